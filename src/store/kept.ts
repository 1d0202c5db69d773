import { $Cache } from '@/libs/cache'

/** A value kept in the cache, when it still has the shape the store expects; else the fallback. */
export function readKept<T>(key: string, isType: (v: unknown) => v is T, fallback: T): T {
  const v: unknown = $Cache.get(key, null)
  return isType(v) ? v : fallback
}

export const isText = (v: unknown): v is string => typeof v === 'string'

export const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string'

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function isListOf<T>(isItem: (v: unknown) => v is T): (v: unknown) => v is T[] {
  return (v: unknown): v is T[] => Array.isArray(v) && v.every(isItem)
}
