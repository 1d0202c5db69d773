import { setAudioElementFactory } from '@/platform/audio'
import { afterThisTest } from './cleanup'

/**
 * A media element that plays only when told: `playTo(s)` moves a playing element to s seconds
 * and fires `timeupdate`, `end()` fires `ended`. Works on a real element of the page (a video
 * player's) or stands alone behind the page's audio players.
 */
export interface FakeMedia {
  el: HTMLMediaElement
  readonly paused: boolean
  readonly currentTime: number
  playTo(seconds: number): void
  end(): void
}

export function fakeMedia(el: HTMLMediaElement): FakeMedia {
  let paused = true
  let time = 0
  Object.defineProperties(el, {
    paused: { configurable: true, get: () => paused },
    currentTime: { configurable: true, get: () => time, set: (v: number) => void (time = Number(v)) },
    duration: { configurable: true, get: () => 600 },
    play: { configurable: true, value: () => ((paused = false), el.dispatchEvent(new Event('play')), Promise.resolve()) },
    pause: { configurable: true, value: () => void ((paused = true), el.dispatchEvent(new Event('pause'))) },
    load: { configurable: true, value: () => undefined },
  })
  return {
    el,
    get paused() {
      return paused
    },
    get currentTime() {
      return time
    },
    playTo(seconds) {
      time = seconds
      el.dispatchEvent(new Event('timeupdate'))
    },
    end() {
      paused = true
      el.dispatchEvent(new Event('ended'))
    },
  }
}

/** Every audio player created from now on plays a fake; the list holds them in order. */
export function fakeAudioPlayers(): FakeMedia[] {
  const made: FakeMedia[] = []
  setAudioElementFactory(() => {
    const m = fakeMedia(document.createElement('audio'))
    made.push(m)
    return m.el
  })
  afterThisTest(() => setAudioElementFactory())
  return made
}
