// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket from 'ws'
import { identifyByToken, SocketHub, type SocketUser } from './sockets'
import { SOCKET_CLOSE_FORBIDDEN as CLOSE_FORBIDDEN, SOCKET_CLOSE_UNPROVEN as CLOSE_UNPROVEN } from '../src/types/socket'
import { seedUsers } from './modules/users/seed'
import { startSession } from './modules/users/rules'

/**
 * Stands in for the login lookup: user 1 works for no merchant and user 3 for merchants 1 and 2.
 * The allowed and forbidden cases below depend on these lists.
 */
const USERS: Record<string, SocketUser> = {
  'tok-1': { uid: 1, merchantIds: [] },
  'tok-3': { uid: 3, merchantIds: [1, 2] },
}

let server: Server
let hub: SocketHub
let base = ''

beforeAll(async () => {
  // The deadline is 300 ms instead of the default 15 seconds, so the case that never sends a proof
  // ends quickly.
  hub = new SocketHub((token) => USERS[token], 300)
  server = createServer((_req, res) => res.end())
  server.on('upgrade', (req, socket, head) => {
    // The hub returns false for a path it does not serve and leaves the socket alone, so the
    // server has to end it or the client would wait.
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy()
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens, so base
  // is built afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // The hub ends its sockets first, because server.close calls back only after the open
  // connections are gone.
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

async function opened(path: string): Promise<WebSocket> {
  const ws = await connect(path)
  if (typeof ws === 'string') throw new Error(ws)
  return ws
}

/**
 * Call this before the action that causes the frame: the listener hears only what arrives after it
 * is attached, and takes a single message.
 */
function nextFrame(ws: WebSocket): Promise<string> {
  return new Promise((resolve) => ws.once('message', (d) => resolve(d.toString())))
}

function closeCode(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => ws.once('close', (code) => resolve(code)))
}

/** Opens path and proves the token; resolves once the hub took the proof. */
async function proven(path: string, token: string): Promise<WebSocket> {
  const ws = await opened(path)
  // Listening starts before the token is sent, so the ready frame cannot slip past.
  const ready = nextFrame(ws)
  ws.send(JSON.stringify({ type: 'auth', token }))
  expect(JSON.parse(await ready)).toEqual({ type: 'ready' })
  return ws
}

describe('socket hub', () => {
  it.each([
    ['/front/ws/user_1', 'tok-1', 'front', 'user_1'],
    ['/front/ws/merchant_2?x=1', 'tok-3', 'front', 'merchant_2'],
    ['/admin/ws/SERVER3', 'tok-3', 'admin', 'SERVER3'],
    ['/admin/ws/admin_for_front_user_need_1', 'tok-1', 'admin', 'admin_for_front_user_need_1'],
  ] as const)('%s proved by %s answers a keep-alive and takes frames pushed to it', async (path, token, endpoint, suffix) => {
    const ws = await proven(path, token)
    const pong = nextFrame(ws)
    ws.send('ping')
    expect(JSON.parse(await pong)).toEqual({ type: 'pong' })

    const pushed = nextFrame(ws)
    // The count is 1 because this is the one proven connection under its endpoint and suffix.
    expect(hub.push(endpoint, suffix, { type: 'order', id: 9 })).toBe(1)
    expect(JSON.parse(await pushed)).toEqual({ type: 'order', id: 9 })
    ws.close()
  })

  it('delivers nothing to a connection before its proof, and closes it when the proof does not come', async () => {
    const ws = await opened('/front/ws/user_1')
    const heard: string[] = []
    ws.on('message', (d) => heard.push(d.toString()))
    const closed = closeCode(ws)
    // Until its proof the connection is only in the hub's pending set, so push finds no client
    // under this key.
    expect(hub.push('front', 'user_1', { type: 'text' })).toBe(0)
    // The client sends nothing, so it is the deadline timer that closes the connection.
    expect(await closed).toBe(CLOSE_UNPROVEN)
    expect(heard).toEqual([])
  })

  // The first two cases fail to name a user and close as unproven. The other three carry a known
  // token, but mayHear turns the suffix down. SERVER1 would suit user 1 on the admin endpoint,
  // while front accepts only user and merchant suffixes.
  it.each([
    ['a token nobody holds', '/front/ws/user_1', JSON.stringify({ type: 'auth', token: 'forged' }), CLOSE_UNPROVEN],
    ['a first frame that is no proof', '/front/ws/user_1', 'ping', CLOSE_UNPROVEN],
    ['another user\u2019s address', '/front/ws/user_3', JSON.stringify({ type: 'auth', token: 'tok-1' }), CLOSE_FORBIDDEN],
    ['a merchant the user does not work for', '/front/ws/merchant_1', JSON.stringify({ type: 'auth', token: 'tok-1' }), CLOSE_FORBIDDEN],
    ['a staff address on the user endpoint', '/front/ws/SERVER1', JSON.stringify({ type: 'auth', token: 'tok-1' }), CLOSE_FORBIDDEN],
  ])('closes on %s and delivers it nothing', async (_name, path, first, code) => {
    const ws = await opened(path)
    const closed = closeCode(ws)
    ws.send(first)
    expect(await closed).toBe(code)
    // The last path segment is the suffix, and a refused connection never joined the clients under
    // it.
    expect(hub.push('front', path.split('/').pop()!, { type: 'text' })).toBe(0)
  })

  it('drops the proven connections of a suffix only, as a restart would', async () => {
    const shopper = await proven('/front/ws/user_1', 'tok-1')
    const staff = await proven('/front/ws/merchant_1', 'tok-3')
    const closed = closeCode(shopper)
    expect(hub.drop('front', 'user_1', false)).toBe(1)
    // 1001 is the standard "going away" code; with abrupt set to true there would be no close
    // frame to carry it.
    expect(await closed).toBe(1001)
    expect(hub.push('front', 'user_1', { type: 'text' })).toBe(0)
    // The merchant connection is kept under its own key, so dropping user_1 leaves it listening.
    expect(hub.push('front', 'merchant_1', { type: 'text' })).toBe(1)
    staff.close()
  })

  // The path must be front or admin, then "ws", then a slash or the end. "/front/wsx" fails on the
  // extra letter and "/ws/front" on the order.
  it.each(['/front/wsx', '/admin/wsuser_1', '/other/ws/user_1', '/ws/front'])('refuses %s', async (path) => {
    expect(typeof (await connect(path))).toBe('string')
  })

  it('knows the stand-in users by their login: the employee hears both its merchants', () => {
    const users = seedUsers()
    const identify = identifyByToken(users)
    // The ids come from the user's employee list plus the user's own merId, joined in a Set so
    // that a merchant named in both appears once.
    expect(identify(startSession(users, 3))).toEqual({ uid: 3, merchantIds: [1, 2] })
    expect(identify(startSession(users, 1))).toEqual({ uid: 1, merchantIds: [] })
    expect(identify('no-such-token')).toBeUndefined()
    expect(identify('')).toBeUndefined()
  })
})
