/*
 * Runs one chat page for either side of a conversation. Loading takes the peer from the page
 * query, fetches the first history page and schedules the media set-up. Each kind of message is
 * turned into a string first and then passes through one send step, which addresses it from this
 * page's own peer id to `sendUid` and hands it to the socket. The list, the input text, the avatar
 * and the panel flag are refs shared with the socket composable. Player and recorder stay null
 * until they are set up, and the playback and recording handlers do nothing while they are.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { BridgeUnavailable, bridges, onLoad, onReachBottom, onUnload, setNavigationBarTitle, showModal, showToast, type AudioPlayer, type Query, type RecordedFile, type Recorder } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config/app'
import { getChatOrderList, getMerchantTalkMessageList, getTalkMessageList, readTalkMessage } from '@/api/talk'
import { useUserStore } from '@/store/user'
import { useListPage } from '@/composables/useListPage'
import { merchantSocket, socket, type MerchantTalkSocket, type TalkSocket } from '@/composables/talkSocket'
import { toLogin } from '@/libs/login'
import { Tips } from '@/libs/tips'
import { pageUrl } from '@/libs/pageUrl'
import { pictureHost } from '@/libs/presets'
import { uploadFile, uploadImageOne, uploadVideo } from '@/libs/util'
import { decodeName, MIN_RECORD_MS, peerFromQuery, TALK_TEXT_MAX, userPeer, VOICE_UPLOAD_PATH } from '@/libs/talk'
import type { ChatOrderCard, SentMessageType, TalkMessage, TalkMessageItem } from '@/types/talk'

export type ChatSide = 'user' | 'merchant'

/** Players and the recorder are set up this long after load. */
export const MEDIA_READY_MS = 5000
/** The merchant page's one read receipt, and its own avatar, come this long after load. */
export const MERCHANT_RECEIPT_MS = 10_000
const HISTORY_LIMIT = 20
/**
 * Spread into a fresh object for each upload call, so the shared constant itself is never handed
 * out.
 */
const UPLOAD = { name: 'multipart', model: 'talk', pid: 131 } as const

// A chat page, user or merchant side: history, the kinds of message and how each is made, the
// recorder and the player. The two sides differ only where the table below says.
export function useChatPage(side: ChatSide) {
  const user = useUserStore()
  const { isLogin, uid, userInfo } = storeToRefs(user)
  const merchant = side === 'merchant'

  const content = ref('')
  const avatar = ref('')
  const otherTypesMessagePanelVisible = ref(false)
  const sendUid = ref('')
  const sendUName = ref('')
  const toType = ref('user')
  const urlDomain = pictureHost()

  const history = useListPage<TalkMessageItem>(
    async (page, limit) => {
      // `sendUid` is read at call time, so it must be set before the first load; a reply without a
      // list or page count is taken as no rows and zero pages.
      const params = { page, limit, receiveId: sendUid.value }
      const res = await (merchant ? getMerchantTalkMessageList(params) : getTalkMessageList(params))
      return { rows: res.data?.list ?? [], totalPage: res.data?.totalPage ?? 0 }
    },
    // The page's own reach-bottom below runs the whole history step (scroll, receipt).
    { limit: HISTORY_LIMIT, end: 'totalPage', pullDown: false, active: () => false },
  )
  const list = history.list
  const goodScroll = history.finished
  const loading = history.loading

  // The socket side is set up first: its load step runs before the page's own.
  const host = { list, content, avatar, otherTypesMessagePanelVisible }
  const sock: TalkSocket | MerchantTalkSocket = merchant ? merchantSocket(host) : socket(host)
  const merId = computed(() => (merchant ? (sock as MerchantTalkSocket).loginUserInfo.value.merId : undefined))

  /** The page's own peer id; undefined on the merchant side until the user centre names the merchant. */
  const ownPeer = (): string | undefined => (merchant ? (merId.value ? `merchant_${merId.value}` : undefined) : uid.value ? userPeer(uid.value) : undefined)

  const audio = ref({ startTime: 0, recording: false, visible: false })
  // A shallow ref keeps the row object as given instead of wrapping it in a reactive proxy, so the
  // identity test in `playAudio` compares against the very row that was passed in.
  const playingMessage = shallowRef<TalkMessageItem | null>(null)
  const orderList = ref<{ orders: ChatOrderCard[]; visible: boolean }>({ orders: [], visible: false })
  let audioPlayer: AudioPlayer | null = null
  let recorder: Recorder | null = null
  const timers: ReturnType<typeof setTimeout>[] = []
  // Set once at unload and checked by work that may finish later, so that late callbacks neither
  // create media objects nor touch the page.
  let unloaded = false

  // The direction is the reverse of `send`: the receipt concerns messages from the peer to this
  // page, so the peer is `fromId` and the own id is `receiveId`. Without an own id nothing is
  // sent.
  function messageToRead(ownId: string | undefined): void {
    if (!ownId) return
    // A receipt that fails is not the user's business.
    readTalkMessage({ fromId: sendUid.value, receiveId: ownId }).catch(() => {})
  }

  async function getMessageList(): Promise<void> {
    if (goodScroll.value) return
    // The page number is compared before and after the load to learn whether it moved on. If it
    // did not, there is nothing new to scroll to or acknowledge. On the merchant side the receipt
    // is left to `merchantMark`.
    const before = history.page.value
    await history.loadMore()
    if (history.page.value === before) return
    sock.scrollToBottom()
    if (!merchant) messageToRead(ownPeer())
  }
  const loadMoreMessage = getMessageList
  onReachBottom(() => {
    if (sendUid.value) void getMessageList()
  })

  // The order matters: login and query are checked first, then the peer is set, and only then does
  // history load, since the fetch reads `sendUid`. A missing id or name leaves the page before any
  // timer is started.
  onLoad((q: Query) => {
    if (!isLogin.value) return toLogin()
    const query = q as Record<string, string | undefined>
    if (!query.sendUid || !query.sendUName) {
      return Tips({ title: '参数异常' }, { tab: 5, url: pageUrl('/pages/talk/index') })
    }
    toType.value = query.toType || 'user'
    // `peerFromQuery` gets the raw `toType`, which may be undefined, not the 'user' default stored
    // just above.
    sendUid.value = peerFromQuery(query.sendUid, query.toType)
    sendUName.value = decodeName(query.sendUName)
    setNavigationBarTitle({ title: sendUName.value })
    if (!merchant) ownAvatar()
    void getMessageList()
    timers.push(
      setTimeout(() => {
        initialAudioPlayer()
        initRecorderListeners()
      }, MEDIA_READY_MS),
    )
    if (merchant) timers.push(setTimeout(merchantMark, MERCHANT_RECEIPT_MS))
  })

  // The user's avatar from the kept record, or from the user centre when none is kept.
  function ownAvatar(): void {
    avatar.value = userInfo.value.avatar || user.userCenter.avatar || ''
    if (avatar.value) return
    // The request runs beside the rest of loading. `||=` fills the avatar only if it is still
    // empty when the answer comes, and a failed request leaves it empty.
    user.USERINFO().then(
      (info) => void (avatar.value ||= info.avatar ?? ''),
      () => {},
    )
  }

  // The merchant's own avatar and its one receipt wait for the 10 s mark and for the merchant.
  function merchantMark(): void {
    const done = () => {
      avatar.value = (sock as MerchantTalkSocket).loginUserInfo.value.merAvatar ?? ''
      messageToRead(ownPeer())
    }
    if (merId.value) return done()
    // The merchant id may still be missing at the mark, so the receipt waits for it and the
    // watcher stops after its first real value. A watcher made in a timer callback is not tied to
    // the component, so the `unloaded` check is what keeps a late id from sending a receipt for a
    // closed page.
    const stop = watch(merId, (id) => {
      if (!id || unloaded) return
      stop()
      done()
    })
  }

  onUnload(() => {
    // Raised before the clean-up, so anything that resolves from here on sees the page as gone.
    // Dropping both references also turns the playback and recording handlers into no-ops.
    unloaded = true
    timers.forEach(clearTimeout)
    audioPlayer?.destroy()
    audioPlayer = null
    recorder?.dispose()
    recorder = null
  })

  /** Builds the message from this page's peer; false when the page cannot speak yet. */
  function send(messageType: SentMessageType, text: string, duration?: number): Promise<boolean> {
    const fromId = ownPeer()
    if (!fromId) {
      Tips({ title: '发送失败' })
      return Promise.resolve(false)
    }
    // The `duration` key is left out entirely unless a value was given; the test is against
    // undefined, so a duration of 0 would still be sent.
    const message: TalkMessage = { fromId, receiveId: sendUid.value, messageType, content: text, ...(duration !== undefined ? { duration } : {}) }
    return sock.sendSocketMessage(message)
  }

  let sending = false
  async function toSendMessage(): Promise<void> {
    // Trimming serves only the blank check: "  hi " goes out with its spaces, cut to
    // `TALK_TEXT_MAX` characters.
    if (!content.value.trim()) return Tips({ title: '不可发送空白消息' })
    // A second tap while the first message is still on its way is dropped, not queued. The
    // `finally` below reopens sending even when `send` rejects; without it one failure would block
    // text for as long as the page lives.
    if (sending) return
    sending = true
    try {
      await send('text', content.value.slice(0, TALK_TEXT_MAX))
    } finally {
      sending = false
    }
  }

  /** The user side explains first why it asks for the album; the merchant side goes straight on. */
  async function explained(title: string, text: string): Promise<boolean> {
    if (merchant) return true
    return (await showModal({ title, content: text })).confirm
  }

  async function sendImageMessage(): Promise<void> {
    if (!(await explained('存储空间/照片申请说明', '便于您使用该功能上传您需要咨询的照片信息'))) return
    let address: string
    try {
      address = (await uploadImageOne({ ...UPLOAD })) as string
    } catch {
      return
    }
    // A cancelled or failed upload has already returned above, and an empty address sends nothing
    // either.
    if (address) await send('image', address)
  }

  async function sendVideoMessage(): Promise<void> {
    if (!(await explained('存储空间/视频申请说明', '便于您使用该功能上传您需要咨询的视频信息'))) return
    let fils: string
    try {
      fils = (await uploadVideo({ ...UPLOAD })).fils
    } catch {
      return
    }
    if (fils) await send('video', fils)
  }

  function switchAudioKeyboard(): void {
    audio.value.visible = !audio.value.visible
  }

  function showOtherTypesMessagePanel(): void {
    otherTypesMessagePanelVisible.value = !otherTypesMessagePanelVisible.value
  }

  function onRecordStart(): void {
    if (!recorder) return
    recorder.start().catch((e: unknown) => {
      // Only a missing bridge is explained here; any other rejection from `start` is swallowed.
      if (e instanceof BridgeUnavailable) void showModal({ title: '录音错误', content: '录音功能仅在App中可用，网页版暂不支持录音', showCancel: false })
    })
  }

  function onRecordEnd(): void {
    // Stopping only signals the recorder; the length check, upload and sending happen in its
    // `onStop` handler.
    recorder?.stop()
  }

  function initialAudioPlayer(): void {
    // Calling this twice keeps the first player, so its end and stop handlers are registered once.
    if (unloaded || audioPlayer) return
    const p = bridges.media.createAudioPlayer()
    const clear = () => (playingMessage.value = null)
    p.onEnded(clear)
    p.onStop(clear)
    audioPlayer = p
  }

  function initRecorderListeners(): void {
    if (unloaded || recorder) return
    const r = bridges.media.createRecorder()
    r.onStart(() => {
      audio.value.recording = true
      audio.value.startTime = Date.now()
    })
    r.onStop((file: RecordedFile) => {
      audio.value.recording = false
      // The length is wall-clock time since `onStart`: started at 1000 and stopped at 6000 gives
      // 5000 ms, which is sent as the message's `duration`. Anything under `MIN_RECORD_MS` is
      // dropped before the upload.
      const length = Date.now() - audio.value.startTime
      if (length < MIN_RECORD_MS) return showToast({ title: '录音时间太短', icon: 'error', duration: 500 })
      void sendAudioMessage(file.tempFilePath, length)
    })
    r.onError(() => {
      audio.value.recording = false
      r.stop()
      showToast({ title: '录音失败,请检查麦克风权限', icon: 'none', duration: 1000 })
    })
    recorder = r
  }

  async function sendAudioMessage(filePath: string, duration: number): Promise<void> {
    let address: string
    try {
      address = await uploadFile(HTTP_REQUEST_URL + VOICE_UPLOAD_PATH, filePath, { name: 'multipart' })
    } catch {
      return
    }
    await send('audio', address, duration)
  }

  function playAudio(row: TalkMessageItem): void {
    const p = audioPlayer
    if (!p) return
    // Read before `stop`, because the player's stop handler clears `playingMessage`. Read
    // afterwards, a second tap on the playing row could look like a fresh one and start it again
    // instead of just stopping it.
    const wasPlaying = playingMessage.value
    if (wasPlaying) p.stop()
    if (wasPlaying === row) return
    playingMessage.value = row
    p.src = row.messageContent
    p.play()
  }

  async function showOrderMessageList(): Promise<void> {
    const query = merchant ? { status: -1, page: 1, limit: 10 } : { status: -1, page: 1, limit: 10, statusType: -1 }
    try {
      const res = await getChatOrderList(query)
      if (unloaded) return
      // An answer that is not an array opens an empty sheet; a longer one is cut to ten cards.
      orderList.value = { orders: (Array.isArray(res.data) ? res.data : []).slice(0, 10), visible: true }
    } catch {
      // The sheet simply does not open.
    }
  }

  function hideOrderMessageList(): void {
    orderList.value.visible = false
  }

  function sendOrderMessage(card: ChatOrderCard): void {
    // The user's sheet closes at once, without waiting for the send; the merchant's stays as it
    // is. The card travels as a JSON string in the message content.
    if (!merchant) hideOrderMessageList()
    void send('order', JSON.stringify(card))
  }

  return {
    side,
    sendUid,
    sendUName,
    toType,
    list,
    history,
    goodScroll,
    loading,
    content,
    avatar,
    otherTypesMessagePanelVisible,
    audio,
    playingMessage,
    orderList,
    urlDomain,
    scrollIntoView: sock.scrollIntoView,
    keyboardHeight: sock.keyboardHeight,
    socket: sock,
    getMessageList,
    loadMoreMessage,
    messageToRead,
    toSendMessage,
    sendImageMessage,
    sendVideoMessage,
    switchAudioKeyboard,
    onRecordStart,
    onRecordEnd,
    initialAudioPlayer,
    initRecorderListeners,
    sendAudioMessage,
    playAudio,
    showOtherTypesMessagePanel,
    showOrderMessageList,
    hideOrderMessageList,
    sendOrderMessage,
  }
}

/**
 * Derived from the return value above, so adding or removing a key there changes this type for its
 * users.
 */
export type ChatPage = ReturnType<typeof useChatPage>
