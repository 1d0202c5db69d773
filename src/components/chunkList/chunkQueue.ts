import type { InjectionKey } from 'vue'

/** What a chunk box gets from its list. */
export interface ChunkQueue {
  /** Asks for a share of the next frames' rows: `grow(budget)` draws up to that many, answers how many it drew. */
  queue(key: object, grow: (budget: number) => number): void
  unqueue(key: object): void
  /** Height of a chunk not drawn yet: the last one measured, 0 before any. */
  estimate(): number
  measured(height: number): void
  /** Whether the list is still being mounted: chunks there from the start are drawn at once. */
  mounting(): boolean
}

export const CHUNK_QUEUE: InjectionKey<ChunkQueue> = Symbol('chunkQueue')
