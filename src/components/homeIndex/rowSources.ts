import {
  getWidgetArticles, getWidgetBargain, getWidgetCombination, getWidgetCoupons, getWidgetGoods, getWidgetIntegral,
  getWidgetOrgans, getWidgetSeckill, getWidgetThali,
} from '@/api/homeWidgets'
import type {
  AnyWidget, BargainConfig, GoodListConfig, GoodsSelection, GroupConfig, HomeArticleConfig, HomeCouponConfig, HomeTabConfig,
  IntegralConfig, OrganListConfig, SeckillConfig, ThaliListConfig,
} from './types'
import { numVal } from './settings'
import { rowsOf } from './useWidgetRows'
import { currentCopySession, freshRowsHeld, keepRowsAnswer, keptRows, KEPT_LISTS } from '@/libs/homeCopy'

// Where each listing widget gets its rows, and how many it shows. When the page configuration
// arrives, the page starts every widget's first page at once (startWidgetRows), long before the
// widgets have mounted one batch after another; a widget then takes its started answer, once,
// instead of asking again.

const started = new Map<string, Promise<unknown>>()
let starting = false
// Set while a first-screen widget's rows are started: its answer is kept for the next visit.
let keeping = false
// The list the answers were started for: the entry starts them, the page then asks with the
// same widgets and must not start them twice.
let startedFor: readonly AnyWidget[] = []
// The start asked for while the fresh rows are held, made when they are let go.
let heldStart: [readonly AnyWidget[], { fromCopy?: boolean }] | null = null
// Whether startedFor came from the copy kept at the last visit, and in which start of the home.
let startedFromCopy = false
let startedIn = 0

/** A call that, while starting, is made and kept; otherwise takes the kept answer once, or asks. */
function shared<P extends object, R>(path: string, ask: (params: P) => Promise<R>): (params: P) => Promise<R> {
  return (params) => {
    const key = path + ' ' + JSON.stringify(params)
    const kept = started.get(key) as Promise<R> | undefined
    if (starting) {
      if (kept) return kept
      const call = ask(params)
      // a started answer nobody takes must not count as an unhandled failure
      call.catch(() => undefined)
      started.set(key, call)
      if (keeping) call.then((a) => keepRowsAnswer(key, a), () => undefined)
      return call
    }
    // drawn from the last visit's copy, then from its fresh answers (the started call left them)
    const copy = keptRows(key)
    if (copy) return Promise.resolve(copy.answer as R)
    started.delete(key)
    return kept ?? ask(params)
  }
}

// (looked up when called: tests replace the api module with only the calls they use)
const goods = shared('goods', (p: Parameters<typeof getWidgetGoods>[0]) => getWidgetGoods(p))
const seckill = shared('seckill', (p: Parameters<typeof getWidgetSeckill>[0]) => getWidgetSeckill(p))
const combination = shared('combination', (p: Parameters<typeof getWidgetCombination>[0]) => getWidgetCombination(p))
const bargain = shared('bargain', (p: Parameters<typeof getWidgetBargain>[0]) => getWidgetBargain(p))
const integral = shared('integral', (p: Parameters<typeof getWidgetIntegral>[0]) => getWidgetIntegral(p))
const coupons = shared('coupons', (p: Parameters<typeof getWidgetCoupons>[0]) => getWidgetCoupons(p))
const articles = shared('articles', (p: Parameters<typeof getWidgetArticles>[0]) => getWidgetArticles(p))
const thali = shared('thali', (p: Parameters<typeof getWidgetThali>[0]) => getWidgetThali(p))
const organs = shared('organs', (p: Parameters<typeof getWidgetOrgans>[0]) => getWidgetOrgans(p))

/** One page of the goods a selection names: the picked ids in order, else its category, else all. */
export function fetchSelectedGoods(sel: GoodsSelection | undefined, page: number, limit: number) {
  const ids = (sel?.productIds ?? []).filter((id) => Number.isInteger(id) && id > 0)
  const cid = Number(sel?.cid) > 0 ? Number(sel?.cid) : undefined
  return goods({ page, limit, ...(ids.length ? { ids: ids.join(',') } : { cid }) }).then(rowsOf)
}

interface RowSource<C, R> {
  /** Rows shown, from the settings. */
  limit(c: C): number
  fetch(c: C, page: number, size: number): Promise<R>
}

const source = <C, R>(rows: number, fetch: (c: C, page: number, size: number) => Promise<R>): RowSource<C, R> => ({
  limit: (c) => numVal((c as { numConfig?: Parameters<typeof numVal>[0] }).numConfig, rows),
  fetch,
})

/** The listing widgets by element name. */
export const ROW_SOURCES = {
  goodList: source(6, (c: GoodListConfig, page, size) => fetchSelectedGoods(c.goodsConfig, page, size)),
  // the first tab's goods; the widget asks for another tab's when it is chosen
  homeTab: source(6, (c: HomeTabConfig, page, size) => fetchSelectedGoods(c.tabItemConfig?.list?.[0], page, size)),
  homeArticle: source(3, (c: HomeArticleConfig, page, size) =>
    articles({ page, limit: size, cid: numVal(c.cidConfig) || undefined }).then(rowsOf),
  ),
  // the whole answer: the widget also reads the session's end from it
  seckill: source(6, (_c: SeckillConfig, page, size) => seckill({ page, limit: size })),
  group: source(4, (_c: GroupConfig, page, size) => combination({ page, limit: size }).then(rowsOf)),
  bargain: source(4, (_c: BargainConfig, page, size) => bargain({ page, limit: size }).then(rowsOf)),
  intergral: source(6, (_c: IntegralConfig, page, size) => integral({ page, limit: size }).then(rowsOf)),
  homeCoupon: source(3, (_c: HomeCouponConfig, page, size) => coupons({ page, limit: size }).then(rowsOf)),
  goodThaliList: source(4, (_c: ThaliListConfig, page, size) => thali({ page, limit: size }).then(rowsOf)),
  organList: source(3, (_c: OrganListConfig, page, size) => organs({ page, limit: size }).then(rowsOf)),
}

/**
 * Starts the first page of every listing widget of a configuration, top first. Answers started
 * for an earlier configuration and never taken are dropped.
 */
export function startWidgetRows(widgets: readonly AnyWidget[], opts: { fromCopy?: boolean } = {}): void {
  const held = freshRowsHeld()
  if (held) {
    // the latest ask wins: the fresh configuration over the copy
    const first = !heldStart
    heldStart = [widgets, opts]
    if (first) {
      void held.then(() => {
        const ask = heldStart
        heldStart = null
        if (ask) startWidgetRows(...ask)
      })
    }
    return
  }
  if (widgets.length && sameWidgets(widgets, startedFor, !!opts.fromCopy)) return
  startedFor = widgets
  startedFromCopy = !!opts.fromCopy
  startedIn = currentCopySession()
  started.clear()
  starting = true
  try {
    let listing = 0
    widgets.forEach((w) => {
      if (!Object.prototype.hasOwnProperty.call(ROW_SOURCES, w.name)) return
      const src = ROW_SOURCES[w.name as keyof typeof ROW_SOURCES] as RowSource<AnyWidget, unknown>
      keeping = listing++ < KEPT_LISTS
      // the page size useWidgetRows asks with
      src.fetch(w, 1, Math.max(1, src.limit(w))).catch(() => undefined)
    })
  } finally {
    starting = false
    keeping = false
  }
}

/**
 * The same widgets: the same objects, or, within one start of the home, a kept copy and a fresh
 * answer alike, whichever came first (the page draws the copy after the fresh answer when that
 * answer beats the page's chunk). From then on the fresh answer's objects are the ones compared.
 */
function sameWidgets(a: readonly AnyWidget[], b: readonly AnyWidget[], aFromCopy: boolean): boolean {
  if (a.length !== b.length) return false
  if (a.every((w, i) => w === b[i])) return true
  if (!(startedFromCopy || aFromCopy) || startedIn !== currentCopySession()) return false
  if (JSON.stringify(a) !== JSON.stringify(b)) return false
  if (!aFromCopy) {
    startedFor = a
    startedFromCopy = false
  }
  return true
}

/** Forgets every started answer (tests: each starts without the last one's). */
export function forgetStartedRows(): void {
  heldStart = null
  started.clear()
  startedFor = []
  startedFromCopy = false
}
