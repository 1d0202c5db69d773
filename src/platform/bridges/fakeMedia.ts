import { registerPickedFile } from '../upload'
import { webMedia } from './webMedia'
import { BridgeUnavailable, type AudioPlayer, type MediaBridge, type PickedVideo, type Recorder } from './types'

// Media for tests: the test drives the recorder's events, the player and the keyboard, and
// hands over the video the user "picks".

export interface FakeRecorder extends Recorder {
  started: number
  stopped: number
  /** The phone cannot record: start() rejects. */
  unavailable: boolean
  /** The recorder reports that it started / stopped with a file / failed. */
  emitStart(): void
  emitStop(path?: string): void
  emitError(): void
}

export interface FakePlayer extends AudioPlayer {
  playing: boolean
  /** The sound played to its end. */
  finish(): void
}

export interface FakeMedia {
  bridge: MediaBridge
  recorders: FakeRecorder[]
  players: FakePlayer[]
  keyboard(height: number): void
  /** How many keyboard-height handlers are installed. */
  keyboardListeners(): number
  /** What chooseVideo picks: this video, nothing (null: the user gives up), or, unset, whatever the page's file input is given. */
  nextVideo: Blob | null | undefined
}

export function createFakeMedia(): FakeMedia {
  const recorders: FakeRecorder[] = []
  const players: FakePlayer[] = []
  const keyboardFns = new Set<(h: number) => void>()
  const media: FakeMedia = {
    recorders,
    players,
    keyboard: (h) => keyboardFns.forEach((f) => f(h)),
    keyboardListeners: () => keyboardFns.size,
    nextVideo: undefined,
    bridge: {
      createRecorder() {
        const on = { start: [] as (() => void)[], stop: [] as ((f: { tempFilePath: string }) => void)[], error: [] as ((e: Error) => void)[] }
        const r: FakeRecorder = {
          started: 0,
          stopped: 0,
          unavailable: false,
          start() {
            if (r.unavailable) return Promise.reject(new BridgeUnavailable('录音'))
            r.started++
            return Promise.resolve()
          },
          stop() {
            r.stopped++
          },
          onStart: (f) => void on.start.push(f),
          onStop: (f) => void on.stop.push(f),
          onError: (f) => void on.error.push(f),
          dispose() {
            on.start.length = on.stop.length = on.error.length = 0
          },
          emitStart: () => on.start.forEach((f) => f()),
          emitStop: (path) => {
            const tempFilePath = path ?? registerPickedFile(new File(['voice'], 'voice.webm', { type: 'audio/webm' }))
            on.stop.forEach((f) => f({ tempFilePath }))
          },
          emitError: () => on.error.forEach((f) => f(new Error('recorder error'))),
        }
        recorders.push(r)
        return r
      },
      createAudioPlayer() {
        const ended: (() => void)[] = []
        const stopped: (() => void)[] = []
        const p: FakePlayer = {
          src: '',
          playing: false,
          play: () => void (p.playing = true),
          stop() {
            p.playing = false
            stopped.forEach((f) => f())
          },
          onEnded: (f) => void ended.push(f),
          onStop: (f) => void stopped.push(f),
          destroy() {
            p.playing = false
            ended.length = stopped.length = 0
          },
          finish() {
            p.playing = false
            ended.forEach((f) => f())
          },
        }
        players.push(p)
        return p
      },
      onKeyboardHeight(fn) {
        keyboardFns.add(fn)
        return () => keyboardFns.delete(fn)
      },
      chooseVideo(): Promise<PickedVideo> {
        const blob = media.nextVideo
        if (blob === undefined) return webMedia.chooseVideo()
        if (!blob) return Promise.reject(new Error('cancel'))
        return Promise.resolve({ tempFilePath: registerPickedFile(new File([blob], 'clip.mp4', { type: blob.type })), size: blob.size })
      },
    },
  }
  return media
}
