import { getCurrentScope, onScopeDispose } from 'vue'

export interface LatestTicket {
  /** True while no later call has started and nothing was cancelled since this one. */
  isCurrent(): boolean
}

export interface Latest {
  /** Starts a call; its answer counts only while its ticket is current. */
  next(): LatestTicket
  /** Makes every running call stale (a reset, a page leaving). */
  cancel(): void
}

/** "Only the latest answer counts": each call takes a ticket; older answers are dropped. Ends with its owner. */
export function useLatest(): Latest {
  let serial = 0
  const cancel = (): void => void serial++
  if (getCurrentScope()) onScopeDispose(cancel)
  return {
    next() {
      const mine = ++serial
      return { isCurrent: () => mine === serial }
    },
    cancel,
  }
}
