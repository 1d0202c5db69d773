// The engines a live stream plays through: hls.js for ".m3u8" where the browser cannot play HLS
// itself, mpegts.js for ".flv", the video element for anything else. Each library loads only when
// a stream of its kind starts.

export type FatalKind = 'network' | 'media'

/** What the live player reports: playing, lost by the network, or unplayable or stalled. */
export type LiveStateCode = 2004 | -2301 | -2302

export interface LiveEngine {
  destroy(): void
}

export type StartEngine = (video: HTMLVideoElement, url: string, onFatal: (kind: FatalKind) => void) => LiveEngine

const pathOf = (url: string) => new URL(url, location.href).pathname.toLowerCase()

/** The element itself: its error tells a network failure from a broken stream. */
export const nativeEngine: StartEngine = (video, url, onFatal) => {
  const onError = () => onFatal(video.error?.code === MediaError.MEDIA_ERR_NETWORK ? 'network' : 'media')
  video.addEventListener('error', onError)
  video.src = url
  return {
    destroy() {
      video.removeEventListener('error', onError)
      video.removeAttribute('src')
      video.load()
    },
  }
}

const PLAYLIST_RETRIES = 3

async function hlsEngine(): Promise<StartEngine> {
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) return nativeEngine
  return (video, url, onFatal) => {
    const hls = new Hls({ lowLatencyMode: false })
    // While the buffer still plays, hls.js keeps retrying a live playlist that is gone; a stream
    // whose playlist fails this many reloads in a row has ended.
    let failedReloads = 0
    hls.on(Hls.Events.LEVEL_LOADED, () => void (failedReloads = 0))
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (data.fatal) return onFatal(data.type === Hls.ErrorTypes.NETWORK_ERROR ? 'network' : 'media')
      if (data.details === Hls.ErrorDetails.LEVEL_LOAD_ERROR && ++failedReloads >= PLAYLIST_RETRIES) onFatal('network')
    })
    hls.loadSource(url)
    hls.attachMedia(video)
    return { destroy: () => hls.destroy() }
  }
}

async function flvEngine(): Promise<StartEngine> {
  const { default: mpegts } = await import('mpegts.js')
  if (!mpegts.getFeatureList().mseLivePlayback) return (_v, _u, onFatal) => (onFatal('media'), { destroy: () => undefined })
  return (video, url, onFatal) => {
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url })
    player.on(mpegts.Events.ERROR, (type: string) => onFatal(type === mpegts.ErrorTypes.NETWORK_ERROR ? 'network' : 'media'))
    player.attachMediaElement(video)
    player.load()
    return {
      destroy() {
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      },
    }
  }
}

/** The engine for a stream address. */
export function loadLiveEngine(url: string, video: HTMLVideoElement): Promise<StartEngine> {
  const path = pathOf(url)
  if (path.endsWith('.m3u8') && !video.canPlayType('application/vnd.apple.mpegurl')) return hlsEngine()
  if (path.endsWith('.flv')) return flvEngine()
  return Promise.resolve(nativeEngine)
}
