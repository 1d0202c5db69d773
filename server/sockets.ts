import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

// The two websocket endpoints. Connections are kept by their path suffix ("user_3",
// "merchant_1", "SERVER4", "admin_for_front_user_need_3") so features can push frames.
export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  readonly clients = new Map<string, Set<WebSocket>>()

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://x')
    const m = /^\/(front|admin)\/ws(?:\/(.*))?$/.exec(url.pathname)
    if (!m) return false
    const key = `${m[1]}:${m[2] ?? ''}`
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      let set = this.clients.get(key)
      if (!set) this.clients.set(key, (set = new Set()))
      set.add(ws)
      ws.on('message', (data) => {
        const text = data.toString()
        // Keep-alive checks from the app are answered in kind.
        if (text === 'ping' || text.includes('"ping"')) ws.send(JSON.stringify({ type: 'pong' }))
      })
      ws.on('close', () => set!.delete(ws))
    })
    return true
  }

  /** Sends a frame to every connection on endpoint ("front" | "admin") and suffix. */
  push(endpoint: 'front' | 'admin', suffix: string, frame: unknown): number {
    const set = this.clients.get(`${endpoint}:${suffix}`)
    if (!set) return 0
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const ws of set) ws.send(text)
    return set.size
  }

  close(): void {
    for (const set of this.clients.values()) for (const ws of set) ws.terminate()
    this.wss.close()
  }
}
