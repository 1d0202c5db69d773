// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { SocketHub } from './sockets'

let server: Server
let hub: SocketHub
let base = ''

beforeAll(async () => {
  hub = new SocketHub()
  server = createServer((_req, res) => res.end())
  server.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy()
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  hub.close()
  await new Promise((r) => server.close(r))
})

/** Opens a socket; resolves with it once open, or with the failure text. */
function connect(path: string): Promise<WebSocket | string> {
  return new Promise((resolve) => {
    const ws = new WebSocket(base + path)
    ws.once('open', () => resolve(ws))
    ws.once('error', (e) => resolve(e.message))
  })
}

function nextFrame(ws: WebSocket): Promise<string> {
  return new Promise((resolve) => ws.once('message', (d) => resolve(d.toString())))
}

describe('socket endpoints', () => {
  it.each([
    ['/front/ws/user_1', 'front', 'user_1'],
    ['/front/ws/merchant_3?x=1', 'front', 'merchant_3'],
    ['/admin/ws/SERVER4', 'admin', 'SERVER4'],
    ['/admin/ws/admin_for_front_user_need_3', 'admin', 'admin_for_front_user_need_3'],
  ] as const)('accepts %s, answers a keep-alive and takes frames pushed to it', async (path, endpoint, suffix) => {
    const ws = await connect(path)
    if (typeof ws === 'string') throw new Error(ws)
    const pong = nextFrame(ws)
    ws.send('ping')
    expect(JSON.parse(await pong)).toEqual({ type: 'pong' })

    const pushed = nextFrame(ws)
    expect(hub.push(endpoint, suffix, { type: 'order', id: 9 })).toBe(1)
    expect(JSON.parse(await pushed)).toEqual({ type: 'order', id: 9 })
    ws.close()
  })

  it.each(['/front/wsx', '/admin/wsuser_1', '/other/ws/user_1', '/ws/front'])('refuses %s', async (path) => {
    expect(typeof (await connect(path))).toBe('string')
  })
})
