import request from '@/utils/request'
import type { CombinationDetail } from '@/types/activity'

// A file of its own: the container starts this call on the first screen, without the rest of
// the activity calls.

function askDetail(id: number | string) {
  return request.get<CombinationDetail>('combination/detail/' + encodeURIComponent(String(id)))
}

// The container starts the call before it builds the page; the page's own call for the same
// offer takes that answer, once.
let started: { id: string; call: ReturnType<typeof askDetail> } | null = null

export function startCombinationDetail(id: number | string): ReturnType<typeof askDetail> {
  const call = askDetail(id)
  started = { id: String(id), call }
  return call
}

/** A team-buy offer with its teams and SKU table; needs a login. */
export function getCombinationDetail(id: number | string) {
  const s = started
  started = null
  return s && s.id === String(id) ? s.call : askDetail(id)
}
