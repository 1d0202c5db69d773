import { BridgeUnavailable, type AudioBridge, type Bridges, type LocationBridge, type Position } from './types'
import { lazyMedia } from './lazyMedia'

/**
 * getLocation over a source of WGS-84 fixes: converted when GCJ-02 is asked for. Without a fix
 * it rejects, so no caller sends a made-up position.
 */
export function locationFrom(fix: () => Promise<Position>): LocationBridge['getLocation'] {
  return async (opts) => {
    const p = await fix()
    // the conversion's tables load with the first position asked for, not with the app
    return opts?.type === 'gcj02' ? (await import('./gcj02')).wgs84ToGcj02(p) : { latitude: p.latitude, longitude: p.longitude }
  }
}

const browserFix = (): Promise<Position> =>
  new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new BridgeUnavailable('定位'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => reject(new BridgeUnavailable('定位')),
      { timeout: 10_000 },
    )
  })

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

/** A picture fetched into a local address the page can draw without asking the server again. */
export async function webDownloadFile(url: string): Promise<string> {
  if (!url) throw new Error('no picture')
  if (url.startsWith('data:') || url.startsWith('blob:')) return url
  const res = await fetch(url)
  if (!res.ok) throw new Error('download ' + res.status)
  return URL.createObjectURL(await res.blob())
}

export const webBridges: Bridges = {
  // WeChat Pay and the Alipay app are out of a web page's reach; the server's web-payment
  // answer and the balance are the web roads.
  pay: {
    available: () => false,
    pay: (p) => Promise.reject(new BridgeUnavailable(p === 'alipay' ? '支付宝支付' : '微信支付')),
  },
  login: {
    available: () => false,
    login: (p) => Promise.reject(new BridgeUnavailable(p === 'apple' ? '苹果登录' : '微信登录')),
  },
  location: {
    getLocation: locationFrom(browserFix),
    openLocation: () => Promise.reject(new BridgeUnavailable('地图')),
    chooseLocation: () => Promise.reject(new BridgeUnavailable('地图选点')),
  },
  share: {
    available: false,
    share: () => Promise.reject(new BridgeUnavailable('分享')),
  },
  clipboard: {
    async setClipboardData(text) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
      const ta = document.createElement('textarea')
      ta.value = text
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      if (!ok) throw new BridgeUnavailable('复制')
    },
  },
  // The camera layer and its code reader load on the first scan.
  scan: {
    scanCode: () => import('./cameraScan').then((m) => m.scanWithCamera()),
  },
  phone: {
    async makePhoneCall(phoneNumber) {
      const clean = phoneNumber.replace(/[^\d+-]/g, '')
      if (!clean) throw new Error('号码无效')
      window.location.href = 'tel:' + clean
    },
  },
  audio: webAudio,
  download: { downloadFile: webDownloadFile },
  media: lazyMedia,
}
