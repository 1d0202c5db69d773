import { randomBytes } from 'node:crypto'
import { seedUsers, type DemoUser } from './data/users'
import { seedSettings, type Settings } from './data/settings'

// In-memory state of the stand-in server, made anew for every server instance so each test
// starts from the seed.
export interface State {
  settings: Settings
  users: DemoUser[]
  /** token -> uid */
  sessions: Map<string, number>
  nextUid: number
  /** Feature modules keep their own tables here, keyed by feature name. */
  tables: Map<string, unknown>
  /** Sends a frame to the sockets on an endpoint and suffix; how many got it (0 in-process). */
  push: (endpoint: 'front' | 'admin', suffix: string, frame: unknown) => number
}

export function createState(): State {
  const users = seedUsers()
  return {
    settings: seedSettings(),
    users,
    sessions: new Map(),
    nextUid: Math.max(...users.map((u) => u.uid)) + 1,
    tables: new Map(),
    push: () => 0,
  }
}

/** A feature's own table, made by its seed function on first use. */
export function table<T>(state: State, name: string, seed: () => T): T {
  if (!state.tables.has(name)) state.tables.set(name, seed())
  return state.tables.get(name) as T
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function startSession(state: State, uid: number): string {
  const token = newToken()
  state.sessions.set(token, uid)
  return token
}

export function userByToken(state: State, token: string | undefined): DemoUser | undefined {
  if (!token) return undefined
  const uid = state.sessions.get(token)
  return uid === undefined ? undefined : state.users.find((u) => u.uid === uid)
}
