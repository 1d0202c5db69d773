/*
 * Answers the home page widgets with rows taken at request time from the catalogue, the coupons,
 * the packages and the widget state. The plain lists share one helper that pages its rows; goods,
 * seckill and articles have handlers of their own because they read more of the query or answer
 * extra fields.
 */
import type { Api, ServerContext } from '../../context'
import { ok, paged, num } from '../../respond'
import { goodsById, goodsOfCategory, onSale, widgetGoods } from '../catalogue/rules'
import type { StoredGoods } from '../catalogue/seed'
import { openCoupons } from '../coupons/rules'
import { activityRows, sessionEnd } from './rules'
import { packageRow } from '../thali/rules'

// Rows of the home widgets (goods, activities, coupons, articles, packages, organisations).
export function register(api: Api, { state, clock }: ServerContext): void {
  const t = state.homeWidgets
  const pageOf = (q: (k: string) => string | undefined) => ({ page: num(q('page'), 1), limit: num(q('limit'), 10) })

  api.get('/homewidget/goods', (c) => {
    const { page, limit } = pageOf((k) => c.req.query(k))
    const ids = (c.req.query('ids') ?? '')
      .split(',')
      .map((s) => Number(s))
      .filter((n) => Number.isInteger(n) && n > 0)
    // Valid ids win over cid and keep their order and duplicates. With an empty ids text
    // Number('') is 0, the filter drops it and cid decides.
    const rows = ids.length
      ? ids.map((id) => goodsById(state.catalogue, id)).filter((g): g is StoredGoods => !!g && onSale(g))
      : goodsOfCategory(state.catalogue, num(c.req.query('cid'), 0))
    return ok(c, paged(rows.map(widgetGoods), page, limit))
  })

  api.get('/homewidget/seckill', (c) => {
    const { limit } = pageOf((k) => c.req.query(k))
    const now = clock.now()
    // One reading of the clock serves both times, so they belong to the same moment. Math.max
    // keeps a limit of 0 or below from emptying the list or cutting from its end.
    return ok(c, { stopTime: sessionEnd(now), serverTime: now, list: activityRows(state.catalogue, t.seckill).slice(0, Math.max(1, limit)) })
  })

  // rows is a function so that the list is worked out on each request, not once at registration.
  const list = (path: string, rows: () => unknown[]) =>
    api.get(path, (c) => {
      const { page, limit } = pageOf((k) => c.req.query(k))
      return ok(c, paged(rows(), page, limit))
    })
  list('/homewidget/combination', () => activityRows(state.catalogue, t.combination))
  list('/homewidget/bargain', () => activityRows(state.catalogue, t.bargain))
  list('/homewidget/integral', () => t.integral)
  list('/homewidget/coupons', () => openCoupons(state.coupons))
  list('/homewidget/thali', () => t.thali.map((id) => packageRow(state, id)).filter((r) => !!r))
  list('/homewidget/organs', () => t.organs)

  api.get('/homewidget/articles', (c) => {
    const { page, limit } = pageOf((k) => c.req.query(k))
    const cid = num(c.req.query('cid'), 0)
    const rows = cid > 0 ? t.articles.filter((a) => a.cid === cid) : t.articles
    return ok(c, paged(rows, page, limit))
  })
}
