import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { UsersState } from './modules/users/seed'
import { userByToken } from './modules/users/rules'
import { SOCKET_CLOSE_FORBIDDEN, SOCKET_CLOSE_UNPROVEN, type SocketAuthFrame } from '../src/types/socket'

// The two websocket endpoints. A connection names what it listens to by its path suffix
// ("user_3", "merchant_1", "SERVER4", "admin_for_front_user_need_3") and must prove its user
// with the login token in its first frame, {"type":"auth","token":"…"}. Only then does it hear
// frames, and only for a suffix that user may hear.

export type Endpoint = 'front' | 'admin'

/** Who a token belongs to, as far as listening goes. */
export interface SocketUser {
  uid: number
  /** Merchants the user works for (employee or customer service). */
  merchantIds: number[]
}

/** A connection that has not proved its user by then is closed. */
export const PROOF_DEADLINE_MS = 15_000

/** Whether user may hear the frames of suffix on endpoint. */
export function mayHear(user: SocketUser, endpoint: Endpoint, suffix: string): boolean {
  const { uid } = user
  if (endpoint === 'front') {
    if (suffix === `user_${uid}`) return true
    const m = /^merchant_(\d+)$/.exec(suffix)
    return !!m && user.merchantIds.includes(Number(m[1]))
  }
  return suffix === `SERVER${uid}` || suffix === `admin_for_front_user_need_${uid}`
}

/** The hub's view of the logins the users module keeps. */
export function identifyByToken(users: UsersState): (token: string) => SocketUser | undefined {
  return (token) => {
    const user = userByToken(users, token)
    if (!user) return undefined
    const merchantIds = new Set(user.merchantEmployeeList.map((e) => e.merId))
    if (user.merId) merchantIds.add(user.merId)
    return { uid: user.uid, merchantIds: [...merchantIds] }
  }
}

function readProof(text: string): string {
  try {
    const v = JSON.parse(text) as unknown
    const proof = v as Partial<Record<keyof SocketAuthFrame, unknown>> | null
    if (proof && typeof proof === 'object' && proof.type === 'auth' && typeof proof.token === 'string') return proof.token
  } catch {
    /* not a proof */
  }
  return ''
}

export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  /** Proven connections by "endpoint:suffix". */
  readonly clients = new Map<string, Set<WebSocket>>()
  private readonly pending = new Set<WebSocket>()

  constructor(
    private readonly identify: (token: string) => SocketUser | undefined,
    private readonly proofDeadline = PROOF_DEADLINE_MS,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://x')
    const m = /^\/(front|admin)\/ws(?:\/(.*))?$/.exec(url.pathname)
    if (!m) return false
    const endpoint = m[1] as Endpoint
    const suffix = m[2] ?? ''
    this.wss.handleUpgrade(req, socket, head, (ws) => this.welcome(ws, endpoint, suffix))
    return true
  }

  private welcome(ws: WebSocket, endpoint: Endpoint, suffix: string): void {
    const key = `${endpoint}:${suffix}`
    let proven = false
    this.pending.add(ws)
    const deadline = setTimeout(() => ws.close(SOCKET_CLOSE_UNPROVEN, 'no proof'), this.proofDeadline)
    ws.on('message', (data) => {
      const text = data.toString()
      if (!proven) {
        clearTimeout(deadline)
        this.pending.delete(ws)
        const user = this.identify(readProof(text))
        if (!user) return ws.close(SOCKET_CLOSE_UNPROVEN, 'unauthorized')
        if (!mayHear(user, endpoint, suffix)) return ws.close(SOCKET_CLOSE_FORBIDDEN, 'forbidden')
        proven = true
        let set = this.clients.get(key)
        if (!set) this.clients.set(key, (set = new Set()))
        set.add(ws)
        ws.send(JSON.stringify({ type: 'ready' }))
        return
      }
      // Keep-alive checks from the app are answered in kind.
      if (text === 'ping' || text.includes('"ping"')) ws.send(JSON.stringify({ type: 'pong' }))
    })
    ws.on('close', () => {
      clearTimeout(deadline)
      this.pending.delete(ws)
      const set = this.clients.get(key)
      set?.delete(ws)
      if (set?.size === 0) this.clients.delete(key)
    })
  }

  /** Sends a frame to every proven connection on endpoint and suffix; how many got it. */
  push(endpoint: Endpoint, suffix: string, frame: unknown): number {
    const set = this.clients.get(`${endpoint}:${suffix}`)
    if (!set) return 0
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const ws of set) ws.send(text)
    return set.size
  }

  /** Ends the proven connections on endpoint and suffix: a close frame ("going away", as a restart would), or cut without one. */
  drop(endpoint: Endpoint, suffix: string, abrupt: boolean): number {
    const key = `${endpoint}:${suffix}`
    const set = this.clients.get(key)
    if (!set) return 0
    // Out of the set at once: nothing more reaches them while they close.
    this.clients.delete(key)
    for (const ws of set) {
      if (abrupt) ws.terminate()
      else ws.close(1001, 'going away')
    }
    return set.size
  }

  listening(endpoint: Endpoint, suffix: string): number {
    return this.clients.get(`${endpoint}:${suffix}`)?.size ?? 0
  }

  close(): void {
    for (const set of this.clients.values()) for (const ws of set) ws.terminate()
    for (const ws of this.pending) ws.terminate()
    this.wss.close()
  }
}
