import type { ComputedRef } from 'vue'
import { bridges, onLoad } from '@/platform'
import { SOCKET_ADMIN_DOMAIN_URL } from '@/config/app'
import { useUserStore } from '@/store/user'
import type { SocketFrameRecord } from '@/libs/socketService'
import { useSocket } from './useSocket'

// The need pool's socket: while the pool page is open, an employee listens on the staff endpoint;
// each need the server announces restarts the pool list and plays its voice prompt. The service
// holds the connection, proves the user in its first frame and reopens it on its 10 s check.

/** What the pool page hands over: how to start its list over, and its picture host. */
export interface NeedSocketHost {
  restart(): void
  urlDomain: string
}

/** 1: a new need; 2: a pushed one. */
export type NeedPrompt = 1 | 2

export interface NeedSocket {
  socketOpen: ComputedRef<boolean>
  surl: string
  init(): void
  isSocketConnct(): void
  closeSocket(): void
  onMessageHandle(frame: SocketFrameRecord): void
  onPlayAudio(prompt: NeedPrompt): void
}

export const NEED_FRAME_PROMPTS: Record<string, NeedPrompt> = { newNeed: 1, pushNeed: 2 }
const PROMPT_FILES: Record<NeedPrompt, string> = { 1: 'newNeed.mp3', 2: 'pushNeed.mp3' }

export function needSocket(host: NeedSocketHost): NeedSocket {
  const user = useUserStore()
  const page = useSocket('needPool')

  function onPlayAudio(prompt: NeedPrompt): void {
    // One background player: a prompt still playing is cut by the new one.
    void bridges.audio.playBackground({ title: '语音播报', singer: 'Tovasel365', src: host.urlDomain + 'brindleimage/presets/helpVoice/' + PROMPT_FILES[prompt] })
  }

  function onMessageHandle(frame: SocketFrameRecord): void {
    const prompt = typeof frame.type === 'string' ? NEED_FRAME_PROMPTS[frame.type] : undefined
    if (!prompt) return
    host.restart()
    onPlayAudio(prompt)
  }

  function init(): void {
    if (!user.isLogin || !user.uid) return
    page.open(`${SOCKET_ADMIN_DOMAIN_URL}/admin_for_front_user_need_${user.uid}`, { onFrame: onMessageHandle })
  }

  onLoad(init)

  return {
    socketOpen: page.isOpen,
    surl: SOCKET_ADMIN_DOMAIN_URL,
    init,
    isSocketConnct: () => {
      if (!page.isOpen.value) init()
    },
    closeSocket: page.close,
    onMessageHandle,
    onPlayAudio,
  }
}
