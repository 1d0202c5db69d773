import type { AudioBridge } from './types'

/**
 * One background player, as a phone has: a new track cuts the one still playing. The browser's
 * media controls show the track's title and artist.
 */
export function createWebAudio(make: () => HTMLAudioElement = () => new Audio()): AudioBridge {
  let audio: HTMLAudioElement | null = null
  let track = 0
  let release = () => {}
  return {
    async playBackground({ title, singer, src }) {
      const el = (audio ??= make())
      release()
      const mine = ++track
      const end = () => {
        el.removeEventListener('ended', end)
        el.removeEventListener('error', end)
        release = () => {}
        el.removeAttribute('src')
        el.load()
      }
      release = () => {
        el.removeEventListener('ended', end)
        el.removeEventListener('error', end)
        el.pause()
      }
      el.addEventListener('ended', end)
      el.addEventListener('error', end)
      el.title = title
      el.src = src
      if ('mediaSession' in navigator && typeof MediaMetadata === 'function') navigator.mediaSession.metadata = new MediaMetadata({ title, artist: singer })
      try {
        await el.play()
      } catch {
        // Refused before any tap, or no sound at all: dropped, not retried. A track cut by the
        // next one leaves the player to it.
        if (mine === track) end()
      }
    },
  }
}

export const webAudio: AudioBridge = createWebAudio()
