/**
 * Splits a list into chunks of `size`, reusing the chunk arrays of the last split that did not
 * change, so a page appended at the end leaves the earlier chunks untouched.
 */
export function splitChunks<T>(items: readonly T[], size: number, prev: readonly (readonly T[])[] = []): (readonly T[])[] {
  const out: (readonly T[])[] = []
  for (let start = 0, i = 0; start < items.length; start += size, i++) {
    const end = Math.min(items.length, start + size)
    const old = prev[i]
    const same = !!old && old.length === end - start && old.every((x, k) => x === items[start + k])
    out.push(same ? old : items.slice(start, end))
  }
  return out
}
