import { setActivePinia, createPinia } from 'pinia'
import { useBackend, type StorageArea, type SystemInfo } from './backend'
import { resetContainer } from './router'
import { resetFooter } from './footer'
import { resetApp } from '@/App'
import { wireAuth } from '@/install'

// The container for unit and component tests: storage in memory, a fixed phone, and HTTP
// answered in-process by a fetch function (usually the stand-in server's app.fetch).
export interface RecordedRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | undefined
}

export interface FakeContainer {
  storage: Map<string, string>
  requests: RecordedRequest[]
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

export function installFakeContainer(opts: {
  fetch?: (req: Request) => Response | Promise<Response>
  systemInfo?: Partial<SystemInfo>
} = {}): FakeContainer {
  const storage = new Map<string, string>()
  const requests: RecordedRequest[] = []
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
  resetContainer()
  resetFooter()
  setActivePinia(createPinia())
  wireAuth()
  resetApp()
  return {
    storage,
    requests,
    setSystemInfo: (p) => (info = { ...info, ...p }),
    restore: () => {
      restoreBackend()
      resetContainer()
    },
  }
}
