import { backend } from './backend'
import { parseJson } from '@/libs/json'

// Key-value storage of the container: values are kept as JSON so numbers and records come back
// as they went in. A damaged entry reads as absent ('').

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.storage.get(key)
  if (raw === null) return ''
  const parsed = parseJson<{ v: T } | null>(raw, null)
  return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : ''
}

export function setStorageSync(key: string, value: unknown): void {
  backend.storage.set(key, JSON.stringify({ v: value }))
}

export function removeStorageSync(key: string): void {
  backend.storage.remove(key)
}

export function clearStorageSync(): void {
  for (const k of backend.storage.keys()) backend.storage.remove(k)
}

export function getStorageKeys(): string[] {
  return backend.storage.keys()
}
