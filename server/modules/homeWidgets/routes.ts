import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok, paged, num } from '../respond'
import { table, type State } from '../state'
import {
  seedWidgetGoods,
  seedSeckill,
  seedCombination,
  seedBargain,
  seedIntegral,
  seedWidgetCoupons,
  seedArticles,
  seedThali,
  seedOrgans,
} from '../data/homeWidgets'

// Rows of the home widgets (goods, activities, coupons, articles, packages, organisations).
function seedTables() {
  const goods = seedWidgetGoods()
  return {
    goods,
    seckill: seedSeckill(goods),
    combination: seedCombination(goods),
    bargain: seedBargain(goods),
    integral: seedIntegral(),
    coupons: seedWidgetCoupons(),
    articles: seedArticles(),
    thali: seedThali(),
    organs: seedOrgans(),
  }
}

/** End of the running flash-sale session: the next even hour. */
function sessionEnd(now: number): number {
  const d = new Date(now)
  d.setMinutes(0, 0, 0)
  d.setHours(d.getHours() + (d.getHours() % 2 === 0 ? 2 : 1))
  return d.getTime()
}

export function registerHomeWidgets(api: Hono<Env>, state: State): void {
  const t = () => table(state, 'homeWidgets', seedTables)
  const pageOf = (q: (k: string) => string | undefined) => ({ page: num(q('page'), 1), limit: num(q('limit'), 10) })

  api.get('/homewidget/goods', (c) => {
    const { page, limit } = pageOf((k) => c.req.query(k))
    const ids = (c.req.query('ids') ?? '')
      .split(',')
      .map((s) => Number(s))
      .filter((n) => Number.isInteger(n) && n > 0)
    const cid = num(c.req.query('cid'), 0)
    const all = t().goods
    const rows = ids.length
      ? ids.map((id) => all.find((g) => g.id === id)).filter((g) => !!g)
      : cid > 0
        ? all.filter((g) => g.cid === cid)
        : all
    return ok(c, paged(rows, page, limit))
  })

  api.get('/homewidget/seckill', (c) => {
    const { limit } = pageOf((k) => c.req.query(k))
    const now = Date.now()
    return ok(c, { stopTime: sessionEnd(now), serverTime: now, list: t().seckill.slice(0, Math.max(1, limit)) })
  })

  const list = (path: string, rows: () => unknown[]) =>
    api.get(path, (c) => {
      const { page, limit } = pageOf((k) => c.req.query(k))
      return ok(c, paged(rows(), page, limit))
    })
  list('/homewidget/combination', () => t().combination)
  list('/homewidget/bargain', () => t().bargain)
  list('/homewidget/integral', () => t().integral)
  list('/homewidget/coupons', () => t().coupons)
  list('/homewidget/thali', () => t().thali)
  list('/homewidget/organs', () => t().organs)

  api.get('/homewidget/articles', (c) => {
    const { page, limit } = pageOf((k) => c.req.query(k))
    const cid = num(c.req.query('cid'), 0)
    const rows = cid > 0 ? t().articles.filter((a) => a.cid === cid) : t().articles
    return ok(c, paged(rows, page, limit))
  })
}
