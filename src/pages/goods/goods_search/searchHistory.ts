/*
 * Keeps past search words as one list in platform storage, cleaning what it reads and rewriting
 * the whole list on a change.
 */
import { getStorageSync, setStorageSync } from '@/platform'

const KEY = 'goodsSearchHistory'
const MOST = 10

/** The words searched before, newest first. */
export function readSearchHistory(): string[] {
  const v = getStorageSync<unknown>(KEY)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '').slice(0, MOST) : []
}

export function addSearchHistory(word: string): string[] {
  // Searching "b" with a, b stored gives b, a.
  const next = [word, ...readSearchHistory().filter((w) => w !== word)].slice(0, MOST)
  setStorageSync(KEY, next)
  return next
}

export function clearSearchHistory(): void {
  setStorageSync(KEY, [])
}
