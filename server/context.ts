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
  /** Ends the proven sockets on an endpoint and suffix, with a close or by cutting them; how many. */
  drop: (endpoint: 'front' | 'admin', suffix: string, abrupt: boolean) => number
  /** How many proven sockets listen on an endpoint and suffix. */
  listening: (endpoint: 'front' | 'admin', suffix: string) => number
}

export type Register = (api: Api, ctx: ServerContext) => void
