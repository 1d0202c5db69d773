// The parts of the container that touch the outside world. The web build uses the browser;
// unit tests swap in the fake (./fake.ts) so no test needs a real network or storage.

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  platform: string
  /** Operating system and version, e.g. "iOS 16.1", "Android 13". */
  system: string
  pixelRatio: number
}

export interface HttpRequest {
  url: string
  method: string
  header: Record<string, string>
  data?: unknown
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the raw text ('' for an empty body). */
  data: unknown
  header: Record<string, string>
}

export interface StorageArea {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

/** What the container uses of a websocket: the browser's, or the fake's in unit tests. */
export interface WebSocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  addEventListener(type: 'open' | 'message' | 'close' | 'error', fn: (ev: Event) => void): void
}

export interface Backend {
  storage: StorageArea
  systemInfo(): SystemInfo
  fetch(input: string, init: RequestInit): Promise<Response>
  webSocket(url: string): WebSocketLike
  now(): number
}

const PREFIX = 'tv365:'

const localArea: StorageArea = {
  get: (k) => {
    try {
      return localStorage.getItem(PREFIX + k)
    } catch {
      return null
    }
  },
  set: (k, v) => {
    try {
      localStorage.setItem(PREFIX + k, v)
    } catch {
      /* storage full or blocked: the value is simply not kept */
    }
  },
  remove: (k) => {
    try {
      localStorage.removeItem(PREFIX + k)
    } catch {
      /* ignore */
    }
  },
  keys: () => {
    const out: string[] = []
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
    } catch {
      /* ignore */
    }
    return out
  },
}

// Read once and again after a resize: reading the status bar's style property forces a style
// pass, and pages ask while they are being built.
let systemInfo: SystemInfo | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (systemInfo = null))

function browserSystemInfo(): SystemInfo {
  return { ...(systemInfo ??= readSystemInfo()) }
}

function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent.toLowerCase()
  const platform = /iphone|ipad|ipod|mac os/.test(ua) ? 'ios' : /android/.test(ua) ? 'android' : 'web'
  const ios = /(?:iphone|cpu) os (\d+(?:_\d+)*)/.exec(ua)
  const android = /android (\d+(?:\.\d+)*)/.exec(ua)
  const system = ios ? 'iOS ' + ios[1]!.replace(/_/g, '.') : android ? 'Android ' + android[1] : navigator.platform || 'web'
  const statusBar = Number(getComputedStyle(document.documentElement).getPropertyValue('--status-bar-height').replace('px', '')) || 0
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    statusBarHeight: statusBar,
    platform,
    system,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export const backend: Backend = {
  storage: localArea,
  systemInfo: browserSystemInfo,
  fetch: (input, init) => fetch(input, init),
  webSocket: (url) => new WebSocket(url),
  now: () => Date.now(),
}

/** Replace parts of the backend (tests); returns a function that restores the previous ones. */
export function useBackend(parts: Partial<Backend>): () => void {
  const saved = { ...backend }
  Object.assign(backend, parts)
  return () => Object.assign(backend, saved)
}
