// Every JSON text from the server or the cache goes through here: damaged text gives the
// fallback (the empty value of its kind), never an exception.
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback
  try {
    const v = JSON.parse(text) as unknown
    if (v === null || v === undefined) return fallback
    if (Array.isArray(fallback) && !Array.isArray(v)) return fallback
    if (fallback !== null && typeof fallback === 'object' && !Array.isArray(fallback) && (typeof v !== 'object' || Array.isArray(v))) return fallback
    return v as T
  } catch {
    return fallback
  }
}

/** A list kept as JSON text (cache hand-offs like "newGift"). */
export function parseJsonList<T>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  return parseJson<T[]>(text, [])
}
