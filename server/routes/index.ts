/*
 * Holds the list of feature registrars and runs them all on one API router with one shared state.
 */
import type { Hono } from 'hono'
import type { Env } from '../env'
import type { State } from '../state'
import { registerShell } from './shell'
import { registerHomeWidgets } from './homeWidgets'
import { registerRegion } from './region'
import { registerLogin } from './login'
import { registerHome } from './home'

// Every feature's routes, registered under "/api/front".
const features: ((api: Hono<Env>, state: State) => void)[] = [registerShell, registerHomeWidgets, registerRegion, registerLogin, registerHome]

export function registerFeatures(api: Hono<Env>, state: State): void {
  // Hono tries handlers in the order they were registered, so the list order decides which feature
  // answers first if two paths overlap.
  for (const register of features) register(api, state)
}
