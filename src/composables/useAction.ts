import { readonly, ref, type Ref } from 'vue'
import { showLoading, hideLoading, showToast } from '@/platform'
import { errorText } from '@/libs/errors'

export interface ActionOptions<A extends unknown[] = unknown[]> {
  /** Shows the loading indicator with this text while the handler runs (per run when a function; undefined shows none). */
  loading?: string | ((...args: A) => string | undefined)
  /** Replaces the default error toast (the error's own text). */
  onError?: (e: unknown) => void
}

export interface Action<A extends unknown[], R> {
  /** Runs the handler unless it is already running; never rejects (undefined when refused or failed). */
  run(...args: A): Promise<R | undefined>
  busy: Readonly<Ref<boolean>>
}

/**
 * "One submit at a time": a second run while one is busy is refused; the loading indicator, when
 * asked for, is hidden on every road; a failure is toasted with its text.
 */
export function useAction<A extends unknown[], R>(
  handler: (...args: A) => Promise<R>,
  opts: ActionOptions<A> = {},
): Action<A, R> {
  const busy = ref(false)
  const onError = opts.onError ?? ((e: unknown) => showToast({ title: errorText(e), icon: 'none' }))

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const loading = typeof opts.loading === 'function' ? opts.loading(...args) : opts.loading
    if (loading !== undefined) showLoading({ title: loading })
    let failure: { e: unknown } | null = null
    try {
      return await handler(...args)
    } catch (e) {
      failure = { e }
      return undefined
    } finally {
      // The indicator goes first: it shares the toast layer, so hiding it later would hide the error too.
      if (loading !== undefined) hideLoading()
      busy.value = false
      if (failure) onError(failure.e)
    }
  }

  return { run, busy: readonly(busy) }
}
