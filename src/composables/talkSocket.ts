import { nextTick, ref, type Ref } from 'vue'
import { onLoad, onUnload, bridges } from '@/platform'
import { SOCKET_DOMAIN_URL } from '@/config/app'
import { sendTalkMessage } from '@/api/talk'
import { userCenterInfo } from '@/api/user'
import { useUserStore } from '@/store/user'
import { Tips } from '@/libs/tips'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import { frameToRow, LAST_MSG_ID, merchantPeer, sentRow, userPeer } from '@/libs/talk'
import type { SocketFrameRecord, SocketOwner } from '@/libs/socketService'
import type { TalkMessage, TalkMessageItem } from '@/types/talk'
import type { UserCenterInfo } from '@/types/user'
import { useSocket } from './useSocket'

// The chat pages' socket side: the connection to the page's own peer address, pushed frames
// turned into rows, and sending over HTTP. The connection, its 10 s check and the login proof
// are the socket service's; the page only says whose address it listens on.

/** What a chat page hands over: its rows, its text input, its own avatar and its panel. */
export interface TalkHost {
  list: Ref<TalkMessageItem[]>
  content: Ref<string>
  avatar: Ref<string>
  otherTypesMessagePanelVisible: Ref<boolean>
}

export interface TalkSocket {
  socketOpen: Readonly<Ref<boolean>>
  surl: string
  /** The id the message list scrolls to ("last-msg-item" for one render, then ""). */
  scrollIntoView: Ref<string>
  keyboardHeight: Ref<number>
  /** The page's own peer id; undefined until it is known. */
  ownPeer: () => string | undefined
  init(): void
  onMessageHandle(frame: SocketFrameRecord): void
  isSocketConnct(): void
  closeSocket(): void
  /** Sends over HTTP and shows the message once the server took it; whether it did. */
  sendSocketMessage(message: TalkMessage): Promise<boolean>
  sendMessageHandle(message: TalkMessage): void
  scrollToBottom(): void
  listenerKeyboardHeight(): void
}

interface CoreOptions {
  owner: SocketOwner
  ownPeer: () => string | undefined
  /** The user side closes the panel of other kinds after a send; the merchant side leaves it. */
  closePanelOnSend: boolean
}

function talkCore(host: TalkHost, o: CoreOptions): TalkSocket {
  const page = useSocket(o.owner)
  const scrollIntoView = ref('')
  const keyboardHeight = ref(0)
  let listener: (() => void) | null = null

  function scrollToBottom(): void {
    void nextTick(() => {
      scrollIntoView.value = LAST_MSG_ID
      // Cleared after the render, so the next request scrolls again.
      void nextTick(() => (scrollIntoView.value = ''))
    })
  }

  function onMessageHandle(frame: SocketFrameRecord): void {
    const row = frameToRow(frame)
    if (!row) return
    host.list.value = [...host.list.value, row]
    scrollToBottom()
  }

  function init(): void {
    const peer = o.ownPeer()
    if (!peer) return
    page.open(`${SOCKET_DOMAIN_URL}/${peer}`, { onFrame: onMessageHandle })
  }

  function sendMessageHandle(message: TalkMessage): void {
    host.list.value = [...host.list.value, sentRow(message, host.avatar.value)]
    scrollToBottom()
    host.content.value = ''
  }

  async function sendSocketMessage(message: TalkMessage): Promise<boolean> {
    try {
      await sendTalkMessage(message)
    } catch (e) {
      if (!isNotLoggedIn(e)) Tips({ title: '发送失败' })
      return false
    }
    if (o.closePanelOnSend) host.otherTypesMessagePanelVisible.value = false
    sendMessageHandle(message)
    return true
  }

  function listenerKeyboardHeight(): void {
    listener?.()
    listener = bridges.media.onKeyboardHeight((h) => {
      keyboardHeight.value = h
      scrollToBottom()
    })
  }

  onUnload(() => {
    listener?.()
    listener = null
  })

  return {
    socketOpen: page.isOpen,
    surl: SOCKET_DOMAIN_URL,
    scrollIntoView,
    keyboardHeight,
    ownPeer: o.ownPeer,
    init,
    onMessageHandle,
    isSocketConnct: () => {
      if (!page.isOpen.value) init()
    },
    closeSocket: page.close,
    sendSocketMessage,
    sendMessageHandle,
    scrollToBottom,
    listenerKeyboardHeight,
  }
}

/** The user side: listens as "user_" + uid from the page's load on, while a login is held. */
export function socket(host: TalkHost): TalkSocket {
  const user = useUserStore()
  const s = talkCore(host, { owner: 'chat', ownPeer: () => (user.isLogin && user.uid ? userPeer(user.uid) : undefined), closePanelOnSend: true })
  onLoad(() => {
    if (!user.isLogin || !user.uid) return
    s.listenerKeyboardHeight()
    s.init()
  })
  return s
}

export interface MerchantTalkSocket extends TalkSocket {
  /** The user-centre answer: `merId` is the merchant served, `merAvatar` its avatar. */
  loginUserInfo: Ref<Partial<UserCenterInfo>>
  getUserCenterInfo(): Promise<void>
}

/** The merchant side: listens as "merchant_" + merId once the user centre has named the merchant. */
export function merchantSocket(host: TalkHost): MerchantTalkSocket {
  const user = useUserStore()
  const loginUserInfo = ref<Partial<UserCenterInfo>>({})
  const s = talkCore(host, {
    owner: 'merchantChat',
    ownPeer: () => (loginUserInfo.value.merId ? merchantPeer(loginUserInfo.value.merId) : undefined),
    closePanelOnSend: false,
  })
  let unloaded = false
  onUnload(() => (unloaded = true))

  async function getUserCenterInfo(): Promise<void> {
    try {
      const res = await userCenterInfo()
      if (unloaded) return
      loginUserInfo.value = res.data ?? {}
    } catch {
      // Without the record there is no own address: history still loads, nothing is pushed.
      return
    }
    s.init()
  }

  onLoad(() => {
    if (!user.isLogin || !user.uid) return
    s.listenerKeyboardHeight()
    void getUserCenterInfo()
  })
  return { ...s, loginUserInfo, getUserCenterInfo }
}
