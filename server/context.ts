import type { Hono } from 'hono'
import type { Env } from './env'
import type { State } from './state'
import type { Clock } from './clock'

/** The API router every module registers its routes on (mounted under "/api/front"). */
export type Api = Hono<Env>

/** What a module's routes get from the app instance they belong to. */
export interface ServerContext {
  state: State
  clock: Clock
  /** Sends a frame to the sockets on an endpoint and suffix; how many got it (0 in-process). */
  push: (endpoint: 'front' | 'admin', suffix: string, frame: unknown) => number
  /** Closes the proven sockets on an endpoint and suffix, as a restarting server would; how many (0 in-process). */
  drop: (endpoint: 'front' | 'admin', suffix: string) => number
}

export type Register = (api: Api, ctx: ServerContext) => void
