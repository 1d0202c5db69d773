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

/** One audio element per track, released when it ends or fails. */
export const webAudio: AudioBridge = {
  async playBackground({ title, singer, src }) {
    const audio = new Audio(src)
    audio.title = title
    const release = () => {
      audio.removeAttribute('src')
      audio.load()
    }
    audio.addEventListener('ended', release, { once: true })
    audio.addEventListener('error', release, { once: true })
    if ('mediaSession' in navigator && typeof MediaMetadata === 'function') navigator.mediaSession.metadata = new MediaMetadata({ title, artist: singer })
    try {
      await audio.play()
    } catch {
      // Refused before any tap, or no sound at all: the prompt is dropped, not retried.
      release()
    }
  },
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
  media: lazyMedia,
}
