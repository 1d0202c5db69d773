import { ref } from 'vue'
import { $Cache } from './cache'
import { isRecord } from '@/store/kept'
import { onLogout } from '@/store/user'
import type { DiyPageConfig } from '@/types/diyPage'

// The home tab's answers kept from the last visit: its page configuration and the first rows of
// the widgets on its first screen. A returning shopper's home is drawn from them at once, then
// the same calls go out in one pass and what changed is swapped in where it stands. A copy older
// than a day, made for another login, or unreadable is not drawn; a logout removes it.

const KEY = 'homeCopy'
export const HOME_COPY_MAX_AGE_MS = 24 * 60 * 60 * 1000
/** Listing widgets, from the top, whose rows are kept: about what the first screen shows. */
export const KEPT_LISTS = 8
// Writes of the fresh answers are gathered into one.
const SAVE_DELAY_MS = 300

export interface HomeCopy {
  /** When the answers were fetched (epoch ms). */
  at: number
  /** Whose answers: a digest of the login token (never the token itself), "guest" without one. */
  who: string
  /** The configuration's id (0: the platform's home page). */
  id: number
  diy: DiyPageConfig
  /** The first screen's largest picture, fetched by the page's inline script before the app runs. */
  pic?: string
  /** The first page of rows of a first-screen widget, by the call it came from. */
  rows: Record<string, unknown>
}

/** A short digest of the login a copy belongs to. */
export function whoOf(token: string): string {
  if (!token) return 'guest'
  let h = 0x811c9dc5
  for (let i = 0; i < token.length; i++) {
    h ^= token.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return (h >>> 0).toString(16)
}

function isHomeCopy(v: unknown): v is HomeCopy {
  return (
    isRecord(v) && typeof v.at === 'number' && Number.isFinite(v.at) && typeof v.who === 'string' && typeof v.id === 'number' &&
    isRecord(v.diy) && isRecord(v.diy.value) && isRecord(v.rows)
  )
}

/** The copy kept for this login and page, when it may be drawn. */
export function readHomeCopy(token: string, id: number, now = Date.now()): HomeCopy | null {
  const v: unknown = $Cache.get(KEY, null)
  if (!isHomeCopy(v) || v.who !== whoOf(token) || v.id !== id) return null
  const age = now - v.at
  return age >= 0 && age <= HOME_COPY_MAX_AGE_MS ? v : null
}

export function clearHomeCopy(): void {
  releaseFreshRows()
  clearTimeout(saveTimer)
  saveTimer = undefined
  session = null
  $Cache.clear(KEY)
}

/** The next user must not see the last one's home. */
export function wireHomeCopyLogout(): () => void {
  return onLogout(clearHomeCopy)
}

// ---- this start's copy: the one drawn, and the one gathered from the fresh answers ----

interface Session {
  who: string
  id: number
  /** The kept copy the page is drawn from; null when there is none to draw. */
  drawing: HomeCopy | null
  /** The copy for the next visit, gathered from the fresh answers. */
  next: HomeCopy
  handedOut: Set<string>
  /** The fresh rows of the drawn calls: a widget asking again while the page lives takes these. */
  fresh: Map<string, unknown>
  /** A page has taken it (the entry's early start begins it before the page exists). */
  taken: boolean
}

let session: Session | null = null
// Counts the sessions begun: answers started for an earlier page's session are not this one's.
let sessions = 0
let saveTimer: ReturnType<typeof setTimeout> | undefined

/** Counts the fresh row answers that differed from the drawn ones: widgets drawn from the copy ask again. */
export const copyRevision = ref(0)

function saveSoon(): void {
  if (saveTimer !== undefined) return
  saveTimer = setTimeout(() => {
    saveTimer = undefined
    if (session?.next.diy) $Cache.set(KEY, session.next)
  }, SAVE_DELAY_MS)
}

export interface HomeCopyStart {
  /** The kept copy to draw, or null. */
  copy: HomeCopy | null
  /** The page is gone: nothing more is handed out from this copy. */
  end(): void
}

/**
 * Begins this start's copy for a login and page: the kept one, when it may be drawn, and a new
 * one gathered from the fresh answers. The entry's early start and then the page each call it;
 * the page takes the session the entry began, a later page begins a new one.
 */
export function beginHomeCopy(token: string, id: number, opts: { forPage?: boolean; now?: number } = {}): HomeCopyStart {
  const who = whoOf(token)
  const now = opts.now ?? Date.now()
  if (!session || session.taken || session.who !== who || session.id !== id) {
    sessions++
    session = {
      who, id, drawing: readHomeCopy(token, id, now), handedOut: new Set(), fresh: new Map(), taken: false,
      next: { at: now, who, id, diy: undefined as unknown as DiyPageConfig, rows: {} },
    }
    if (session.drawing) holdFreshRows()
  }
  const mine = session
  if (opts.forPage) mine.taken = true
  return {
    copy: mine.drawing,
    end: () => void (mine.drawing = null),
  }
}

// While the home is drawn from a copy, its fresh rows wait for the first widgets to be drawn:
// they only refresh what is on screen, and their calls would hold up the first draw.
export const FRESH_ROWS_HOLD_MAX_MS = 3000
let freshRowsHold: Promise<void> | null = null
let releaseHold: () => void = () => {}

function holdFreshRows(): void {
  releaseFreshRows()
  let release: () => void = () => {}
  const hold = new Promise<void>((resolve) => (release = resolve))
  const timer = setTimeout(() => releaseHold(), FRESH_ROWS_HOLD_MAX_MS)
  releaseHold = () => {
    clearTimeout(timer)
    if (freshRowsHold === hold) freshRowsHold = null
    release()
  }
  freshRowsHold = hold
}

/** While set, the fresh rows of a copy being drawn wait for it. */
export function freshRowsHeld(): Promise<void> | null {
  return freshRowsHold
}

/** The copy's first widgets are drawn: its fresh rows may leave. */
export function releaseFreshRows(): void {
  releaseHold()
}

/** Which session is the current one (a number that changes with each new session). */
export function currentCopySession(): number {
  return sessions
}

/** The configuration's fresh answer, for the next visit. */
export function keepDiyAnswer(id: number, cfg: DiyPageConfig, pic = ''): void {
  if (!session || session.id !== id || !isRecord(cfg) || !isRecord(cfg.value)) return
  session.next.diy = cfg
  session.next.pic = pic
  session.next.at = Date.now()
  saveSoon()
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/** A first-screen widget's fresh rows: kept for the next visit, and swapped in if they changed. */
export function keepRowsAnswer(key: string, answer: unknown): void {
  if (!session) return
  session.next.rows[key] = answer
  saveSoon()
  const { drawing, handedOut } = session
  if (!drawing || !(key in drawing.rows)) return
  // not drawn yet: the widget takes the fresh answer itself
  if (!handedOut.has(key)) return void delete drawing.rows[key]
  const changed = !sameJson(session.fresh.has(key) ? session.fresh.get(key) : drawing.rows[key], answer)
  session.fresh.set(key, answer)
  if (changed) copyRevision.value++
}

/**
 * The rows of a call while the home tab is drawn from its copy: the kept ones at the first ask,
 * then the fresh ones once they are in (a widget asking again after a swap asks no server).
 */
export function keptRows(key: string): { answer: unknown } | null {
  const drawing = session?.drawing
  if (!session || !drawing || !(key in drawing.rows)) return null
  if (session.handedOut.has(key)) return session.fresh.has(key) ? { answer: session.fresh.get(key) } : null
  session.handedOut.add(key)
  return { answer: drawing.rows[key] }
}
