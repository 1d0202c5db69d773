import { setActivePinia, createPinia } from 'pinia'
import { useBackend, type StorageArea, type SystemInfo, type WebSocketLike } from './backend'
import { resetContainer } from './router'
import { resetFooter } from './footer'
import { resetApp } from '@/App'
import { wireAuth } from '@/install'
import { bridges, installBridges, type BackgroundTrack, type Position } from './bridges'
import { locationFrom } from './bridges/web'
import { createFakeMedia, type FakeMedia } from './bridges/fakeMedia'

// The container for unit and component tests: storage in memory, a fixed phone, and HTTP
// answered in-process by a fetch function (usually the stand-in server's app.fetch).
export interface RecordedRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | undefined
}

/**
 * A websocket that does nothing by itself: the test opens it, hands it frames, fails it or
 * closes it as the server would, and reads what the app sent.
 */
export class FakeSocket extends EventTarget implements WebSocketLike {
  readyState = 0
  readonly sent: string[] = []
  constructor(readonly url: string) {
    super()
  }
  send(data: string): void {
    if (this.readyState !== 1) throw new Error('send on a socket that is not open')
    this.sent.push(data)
  }
  /** The app closes it; like a browser, an attempt given up gives an error first. */
  close(code = 1000, reason = ''): void {
    if (this.readyState === 3) return
    if (this.readyState === 0) {
      this.dispatchEvent(new Event('error'))
      code = 1006
    }
    this.end(code, reason)
  }
  open(): void {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  receive(frame: unknown): void {
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
    this.dispatchEvent(Object.assign(new Event('message'), { data }))
  }
  /** The network fails: an error, then an abnormal close. */
  fail(): void {
    this.dispatchEvent(new Event('error'))
    this.end(1006, '')
  }
  /** The server closes the connection. */
  serverClose(code = 1000, reason = ''): void {
    this.end(code, reason)
  }
  private end(code: number, reason: string): void {
    this.readyState = 3
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }))
  }
}

export interface FakeContainer {
  storage: Map<string, string>
  requests: RecordedRequest[]
  /** Every websocket the app opened, oldest first. */
  sockets: FakeSocket[]
  /** Every track the app asked the background audio player to play. */
  audioPlays: BackgroundTrack[]
  /** Every picture the app downloaded; a download resolves with the address itself. */
  downloads: string[]
  /** The recorder, player, keyboard and video picker the app sees. */
  media: FakeMedia
  setSystemInfo(info: Partial<SystemInfo>): void
  restore(): void
}

export const FAKE_PHONE: SystemInfo = {
  windowWidth: 375,
  windowHeight: 667,
  screenWidth: 375,
  screenHeight: 667,
  statusBarHeight: 20,
  platform: 'android',
  system: 'Android 13',
  pixelRatio: 2,
}

/** Where the fake phone is: a WGS-84 fix in Hangzhou, as a browser would give it. */
export const FAKE_FIX: Position = { latitude: 30.2741, longitude: 120.1551 }

export function installFakeContainer(opts: {
  fetch?: (req: Request) => Response | Promise<Response>
  systemInfo?: Partial<SystemInfo>
} = {}): FakeContainer {
  const storage = new Map<string, string>()
  const requests: RecordedRequest[] = []
  const sockets: FakeSocket[] = []
  const audioPlays: BackgroundTrack[] = []
  const downloads: string[] = []
  let info: SystemInfo = { ...FAKE_PHONE, ...opts.systemInfo }
  const area: StorageArea = {
    get: (k) => storage.get(k) ?? null,
    set: (k, v) => void storage.set(k, v),
    remove: (k) => void storage.delete(k),
    keys: () => [...storage.keys()],
  }
  const handler = opts.fetch ?? (() => new Response(JSON.stringify({ code: 200, message: 'ok', data: null })))
  const restoreBackend = useBackend({
    storage: area,
    systemInfo: () => info,
    webSocket: (url) => {
      const ws = new FakeSocket(url)
      sockets.push(ws)
      return ws
    },
    fetch: async (input, init) => {
      const headers: Record<string, string> = {}
      // Header names as a real fetch sends them: lower case (happy-dom keeps the caller's case).
      new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
      requests.push({ method: String(init.method ?? 'GET'), url: input, headers, body: typeof init.body === 'string' ? init.body : undefined })
      const req = new Request(input, init)
      if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
      return await new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        Promise.resolve(handler(req)).then(resolve, reject)
      })
    },
  })
  const media = createFakeMedia()
  const restoreBridges = installBridges({
    location: { ...bridges.location, getLocation: locationFrom(() => Promise.resolve({ ...FAKE_FIX })) },
    audio: {
      playBackground: (t) => {
        audioPlays.push({ ...t })
        return Promise.resolve()
      },
    },
    download: {
      downloadFile: (url) => {
        downloads.push(url)
        return url ? Promise.resolve(url) : Promise.reject(new Error('no picture'))
      },
    },
    media: media.bridge,
  })
  resetContainer()
  resetFooter()
  setActivePinia(createPinia())
  wireAuth()
  resetApp()
  return {
    storage,
    requests,
    sockets,
    audioPlays,
    downloads,
    media,
    setSystemInfo: (p) => (info = { ...info, ...p }),
    restore: () => {
      restoreBridges()
      restoreBackend()
      resetContainer()
    },
  }
}
