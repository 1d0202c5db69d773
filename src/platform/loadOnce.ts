/** Loads on call; `started()`: a fetch is on its way or done (not one that failed). */
export type Loader<T> = (() => Promise<T>) & { started(): boolean }

/**
 * A loader of code fetched on first use: every call shares one fetch, and a failed fetch is tried
 * again by the next call. With `onFirstTouch`, the first touch of the page starts it in the
 * background: what a tap opens often needs it next.
 */
export function loadOnce<T>(load: () => Promise<T>, opts: { onFirstTouch?: boolean } = {}): Loader<T> {
  let loading: Promise<T> | null = null
  const get = (): Promise<T> =>
    (loading ??= load().catch((e: unknown) => {
      loading = null
      throw e
    }))
  if (opts.onFirstTouch && typeof window !== 'undefined') {
    window.addEventListener('pointerdown', () => void get().catch(() => undefined), { once: true, capture: true, passive: true })
  }
  return Object.assign(get, { started: () => loading !== null })
}
