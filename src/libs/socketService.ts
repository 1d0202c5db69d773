import { reactive } from 'vue'
import { connectSocket, type SocketTask } from '@/platform'
import { authPort } from '@/utils/authPort'
import { onLogout } from '@/store/user'
import { SOCKET_CLOSE_FORBIDDEN, SOCKET_CLOSE_UNPROVEN, type SocketAuthFrame } from '@/types/socket'
import { parseJson } from './json'

// The app's websockets: one connection per owner, each with its own timers. The server only
// pushes; the one frame the app sends is the login proof right after opening, so the token
// never appears in an address.

export type SocketOwner = 'chat' | 'merchantChat' | 'needPool' | 'staffBoard'

/** A frame as the server pushed it: a JSON object; its fields are the owner's to check. */
export type SocketFrameRecord = Record<string, unknown>

export interface SocketHandlers {
  onFrame(frame: SocketFrameRecord): void
  onOpen?(): void
  /** The connection ended (server close, failure or time-out); not called for `close(owner)`. */
  onClose?(ev: { code: number; reason: string }): void
}

export interface SocketOptions {
  /** Every so many ms, a connection that is not open is opened again (0: no check). */
  checkEvery?: number
  /** So many ms after an error, one new attempt (0: none). */
  reconnectDelay?: number
}

/** The check and retry each owner has unless its page asks otherwise. */
export const OWNER_OPTIONS: Record<SocketOwner, Required<SocketOptions>> = {
  chat: { checkEvery: 10_000, reconnectDelay: 0 },
  merchantChat: { checkEvery: 10_000, reconnectDelay: 0 },
  needPool: { checkEvery: 10_000, reconnectDelay: 0 },
  staffBoard: { checkEvery: 0, reconnectDelay: 3000 },
}


/** The hub's own replies, not news for an owner. */
const CONTROL_FRAMES = new Set(['pong', 'ready'])

interface Connection {
  url: string
  handlers: SocketHandlers
  opts: Required<SocketOptions>
  task: SocketTask | null
  /** Bumped on every new attempt: events of an older one are ignored. */
  attempt: number
  check: ReturnType<typeof setInterval> | undefined
  retry: ReturnType<typeof setTimeout> | undefined
}

const connections = new Map<SocketOwner, Connection>()

/** Whether each owner's connection is open now (reactive, for a page's `socketOpen`). */
export const socketOpen = reactive<Record<SocketOwner, boolean>>({ chat: false, merchantChat: false, needPool: false, staffBoard: false })

let logoutWired = false

function connect(owner: SocketOwner, conn: Connection): void {
  const token = authPort().token()
  const attempt = ++conn.attempt
  // The attempt number moved first, so the old connection's close is not taken for news.
  conn.task?.close()
  conn.task = null
  socketOpen[owner] = false
  if (!token) return
  const task = connectSocket(conn.url)
  conn.task = task
  const current = () => connections.get(owner) === conn && conn.attempt === attempt
  task.onOpen(() => {
    if (!current()) return
    const proof: SocketAuthFrame = { type: 'auth', token }
    task.send(JSON.stringify(proof))
    socketOpen[owner] = true
    conn.handlers.onOpen?.()
  })
  task.onMessage((data) => {
    if (!current()) return
    const frame = parseJson<SocketFrameRecord | null>(data, null)
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
    if (typeof frame.type === 'string' && CONTROL_FRAMES.has(frame.type)) return
    conn.handlers.onFrame(frame)
  })
  task.onError(() => {
    if (!current() || !conn.opts.reconnectDelay) return
    // A failed connection is given up at once, reported as ended, and tried again later; what
    // it still says afterwards is not news.
    conn.attempt++
    conn.task = null
    socketOpen[owner] = false
    task.close()
    conn.handlers.onClose?.({ code: ABNORMAL_CLOSE, reason: 'error' })
    scheduleRetry(owner, conn)
  })
  task.onClose((ev) => {
    if (!current()) return
    conn.task = null
    socketOpen[owner] = false
    if (ev.code === SOCKET_CLOSE_UNPROVEN || ev.code === SOCKET_CLOSE_FORBIDDEN) stopTimers(conn)
    // A connection cut without a close frame failed as surely as one that reported an error.
    else if (ev.code === ABNORMAL_CLOSE && conn.opts.reconnectDelay) scheduleRetry(owner, conn)
    conn.handlers.onClose?.(ev)
  })
}

/** The close code of a connection that ended without a close frame. */
const ABNORMAL_CLOSE = 1006

function scheduleRetry(owner: SocketOwner, conn: Connection): void {
  if (conn.retry !== undefined) return
  conn.retry = setTimeout(() => {
    conn.retry = undefined
    if (connections.get(owner) === conn) connect(owner, conn)
  }, conn.opts.reconnectDelay)
}

/** Whether the owner has a connection open, on its way, or waiting for its retry. */
export function socketHeld(owner: SocketOwner): boolean {
  const conn = connections.get(owner)
  return !!conn && (conn.task !== null || conn.retry !== undefined)
}

function stopTimers(conn: Connection): void {
  clearInterval(conn.check)
  clearTimeout(conn.retry)
  conn.check = undefined
  conn.retry = undefined
}

/**
 * Opens the owner's connection to url, replacing one it holds. Without a login nothing is
 * opened. The check and the retry follow OWNER_OPTIONS unless opts say otherwise. Returns a
 * close for this connection only: it does nothing once another one has replaced it.
 */
export function openSocket(owner: SocketOwner, url: string, handlers: SocketHandlers, opts: SocketOptions = {}): () => void {
  closeSocket(owner)
  if (!logoutWired) {
    logoutWired = true
    onLogout(closeAllSockets)
  }
  const conn: Connection = { url, handlers, opts: { ...OWNER_OPTIONS[owner], ...opts }, task: null, attempt: 0, check: undefined, retry: undefined }
  connections.set(owner, conn)
  connect(owner, conn)
  if (conn.opts.checkEvery > 0) {
    conn.check = setInterval(() => {
      if (!socketOpen[owner]) connect(owner, conn)
    }, conn.opts.checkEvery)
  }
  return () => {
    if (connections.get(owner) === conn) closeSocket(owner)
  }
}

/** Ends the owner's connection and its timers; nothing more is heard or retried. */
export function closeSocket(owner: SocketOwner): void {
  const conn = connections.get(owner)
  if (!conn) return
  connections.delete(owner)
  stopTimers(conn)
  conn.task?.close()
  conn.task = null
  socketOpen[owner] = false
}

export function closeAllSockets(): void {
  for (const owner of [...connections.keys()]) closeSocket(owner)
}
