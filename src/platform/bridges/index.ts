import type { Bridges } from './types'
import { webBridges } from './web'

export * from './types'

/** The live bridges; a demo setting or a test may replace members. */
export const bridges: Bridges = { ...webBridges }

export function installBridges(parts: Partial<Bridges>): () => void {
  const saved = { ...bridges }
  Object.assign(bridges, parts)
  return () => Object.assign(bridges, saved)
}
