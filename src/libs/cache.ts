import { backend } from '@/platform'
import { parseJson } from './json'

// The template cache: JSON values with an optional expiry, kept apart from plain storage by a
// key prefix. A damaged or expired entry reads as absent.
const PREFIX = '$cache:'

interface Entry {
  v: unknown
  /** Expiry as epoch ms; 0 = never. */
  e: number
}

function read(key: string): Entry | null {
  const raw = backend.storage.get(PREFIX + key)
  if (raw === null) return null
  const entry = parseJson<Entry | null>(raw, null)
  if (!entry || typeof entry !== 'object' || !('v' in entry)) return null
  if (typeof entry.e === 'number' && entry.e > 0 && entry.e <= backend.now()) {
    backend.storage.remove(PREFIX + key)
    return null
  }
  return entry
}

function write(key: string, value: unknown, expiresAt: number): void {
  backend.storage.set(PREFIX + key, JSON.stringify({ v: value, e: expiresAt } satisfies Entry))
}

export const $Cache = {
  /** The value kept under key, or the fallback ('' when none given). */
  get<T = unknown>(key: string, fallback: T | '' = ''): T | '' {
    const entry = read(key)
    return entry ? (entry.v as T) : fallback
  },
  /** Keeps value; expire in seconds (0 or absent = no expiry). */
  set(key: string, value: unknown, expire = 0): void {
    write(key, value, expire > 0 ? backend.now() + expire * 1000 : 0)
  },
  has(key: string): boolean {
    return read(key) !== null
  },
  /** Removes one entry. */
  clear(key: string): void {
    backend.storage.remove(PREFIX + key)
  },
  /** Keeps value with an expiry in ms. */
  setItem(opts: { name: string; value: unknown; expires?: number }): void {
    write(opts.name, opts.value, opts.expires && opts.expires > 0 ? backend.now() + opts.expires : 0)
  },
  getItem<T = unknown>(name: string): T | null {
    const entry = read(name)
    return entry ? (entry.v as T) : null
  },
}

export type Cache = typeof $Cache
