// A page's own audio player, without an element on the page (the container's inner audio):
// the page starts and stops it, and hears its position and its end.

export interface PageAudio {
  readonly src: string
  readonly paused: boolean
  /** The position in seconds. */
  readonly currentTime: number
  play(): void
  pause(): void
  seek(seconds: number): void
  onTimeUpdate(fn: (seconds: number) => void): void
  onEnded(fn: () => void): void
  /** Stops it and lets it go; nothing it does afterwards reaches the page. */
  destroy(): void
}

/** The element behind a player: a real audio element, or a test's stand-in. */
export type AudioElementFactory = () => HTMLMediaElement

let makeElement: AudioElementFactory = () => new Audio()

/** Tests put their own media element behind every new player; undefined restores the real one. */
export function setAudioElementFactory(f?: AudioElementFactory): void {
  makeElement = f ?? (() => new Audio())
}

export function createAudioPlayer(src: string): PageAudio {
  const el = makeElement()
  el.preload = 'metadata'
  el.src = src
  const ac = new AbortController()
  let gone = false
  return {
    src,
    get paused() {
      return el.paused
    },
    get currentTime() {
      return el.currentTime
    },
    play() {
      if (gone) return
      // A refused start (no user gesture yet) leaves it paused; the page's own mark says so.
      void Promise.resolve(el.play()).catch(() => undefined)
    },
    pause() {
      el.pause()
    },
    seek(seconds) {
      el.currentTime = seconds
    },
    onTimeUpdate(fn) {
      el.addEventListener('timeupdate', () => fn(el.currentTime), { signal: ac.signal })
    },
    onEnded(fn) {
      el.addEventListener('ended', () => fn(), { signal: ac.signal })
    },
    destroy() {
      gone = true
      ac.abort()
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
  }
}
