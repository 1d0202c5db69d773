import type { PageEntry } from './pageEntry'

// A page's follow-up after an answer: the page change its code asks for once a call it sent has
// answered (a created order opens the cashier). It happens only while that page is still the one
// shown; otherwise a slow answer would undo the user's back, or cover the page they went on to.
//
// Every call is stamped with the page shown when it went out. While an answer is handed on
// (resolved or rejected, and the microtasks that follow it), navigations are asked for on that
// page's behalf; the router drops them once it is no longer on top. A call sent in that time
// belongs to the same page, so a chain of calls keeps its owner. Microtasks all run before the
// next task (a tap, a timer), so nothing the user does next is taken for such a follow-up.

/** Microtasks the handing on lasts: well past the few hops from the HTTP client to a page. */
const HANDING_TICKS = 200

let topOf: () => PageEntry | undefined = () => undefined
let handing: { owner: PageEntry | null } | null = null

/** The router tells which page is shown. */
export function followTopPage(fn: () => PageEntry | undefined): void {
  topOf = fn
}

/** The page a call that goes out now belongs to. */
export function callOwner(): PageEntry | null {
  return handing ? handing.owner : (topOf() ?? null)
}

/** An answer of a call of `owner` is being handed on: what its code asks for now is on its behalf. */
export function answering(owner: PageEntry | null): void {
  const w = { owner }
  handing = w
  let left = HANDING_TICKS
  const tick = () => {
    if (handing !== w) return
    if (--left > 0) queueMicrotask(tick)
    else handing = null
  }
  queueMicrotask(tick)
  // Also ends at the next task at the latest, where timers are run from inside microtasks (a test clock).
  setTimeout(() => handing === w && (handing = null), 0)
}

/** The page a navigation asked for now is a follow-up of, or null when it is not one. */
export function followUpOf(): PageEntry | null {
  return handing?.owner ?? null
}

/** Runs fn with the calls it sends stamped for owner (null: for no page, never dropped). */
export function sendingFor<T>(owner: PageEntry | null, fn: () => T): T {
  const before = handing
  handing = { owner }
  try {
    return fn()
  } finally {
    handing = before
  }
}

// What the user does starts afresh: a tap is never an earlier answer's follow-up.
if (typeof document !== 'undefined') for (const type of ['pointerdown', 'click', 'keydown', 'submit']) document.addEventListener(type, () => endFollowUp(), true)

/** A page change has begun: what runs from here is no longer an earlier answer's follow-up. */
export function endFollowUp(): void {
  handing = null
}

/** Whether a follow-up of `owner` may still change the page. */
export function mayFollowUp(owner: PageEntry | null): boolean {
  return !owner || owner === topOf()
}
