/*
 * Wraps a websocket from the backend in a small task object and adds a time limit on connecting.
 * Socket events fan out to handler lists in the order of registration; the timer runs until the
 * socket opens or closes. Handlers can be added but not removed, and events that fired before a
 * handler was added are not replayed.
 */
import { NETWORK_TIMEOUT } from './http'
import { backend } from './backend'

const CONNECTING = 0
const OPEN = 1

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (ev: { code: number; reason: string }) => void): void
  onError(fn: (err: Error) => void): void
  readonly readyState: number
}

/** A websocket whose connection attempt fails after the container's 60 s time-out. */
export function connectSocket(url: string, timeout = NETWORK_TIMEOUT): SocketTask {
  const ws = backend.webSocket(url)
  const open: (() => void)[] = []
  const message: ((d: string) => void)[] = []
  const closed: ((e: { code: number; reason: string }) => void)[] = []
  const errors: ((e: Error) => void)[] = []
  let timedOut = false
  const timer = setTimeout(() => {
    if (ws.readyState === CONNECTING) {
      // One error for the time-out; the browser's own error for the abandoned attempt is not news.
      timedOut = true
      errors.forEach((f) => f(new Error('timeout')))
      // Handlers hear the time-out first; the close event this call leads to then reaches the
      // onClose handlers through the listener below.
      ws.close()
    }
  }, timeout)
  ws.addEventListener('open', () => {
    clearTimeout(timer)
    open.forEach((f) => f())
  })
  ws.addEventListener('message', (ev) => {
    const raw: unknown = (ev as MessageEvent).data
    // Anything but text, such as a binary frame, reaches the handlers as an empty string.
    const data = typeof raw === 'string' ? raw : ''
    message.forEach((f) => f(data))
  })
  ws.addEventListener('close', (ev) => {
    // An attempt that fails early never opens, so the timer has to be cleared here too.
    clearTimeout(timer)
    const { code, reason } = ev as CloseEvent
    closed.forEach((f) => f({ code, reason }))
  })
  ws.addEventListener('error', () => {
    if (!timedOut) errors.forEach((f) => f(new Error('socket error')))
  })
  return {
    send: (d) => {
      if (ws.readyState === OPEN) ws.send(d)
    },
    // 1000 is the normal closure code; browsers otherwise accept just 3000 to 4999 from a page and
    // throw on the rest.
    close: (code, reason) => ws.close(code ?? 1000, reason),
    onOpen: (f) => open.push(f),
    onMessage: (f) => message.push(f),
    onClose: (f) => closed.push(f),
    onError: (f) => errors.push(f),
    // A getter, because a plain property would freeze the state at its value on creation.
    get readyState() {
      return ws.readyState
    },
  }
}
