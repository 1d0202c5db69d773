import type { Hono } from 'hono'
import type { Env } from '../env'
import { fail, ok, paged, num } from '../respond'
import { table, type State } from '../state'
import {
  HOME_PAGE_ID,
  LOCATION_SWITCH,
  SHARE_CONFIG,
  seedAppVersion,
  seedBottomNavigation,
  seedCategoryThird,
  seedIndexConfig,
  seedPages,
} from '../data/home'
import { seedWidgetGoods } from '../data/homeWidgets'

// Home and micro pages: page configurations, the index configuration, version, location switch,
// the category grid, recommended goods and the custom bottom navigation.
function seedTables() {
  return {
    pages: seedPages(),
    categoryThird: seedCategoryThird(),
    indexConfig: seedIndexConfig(),
    appVersion: seedAppVersion(),
    bottomNavigation: seedBottomNavigation(),
    goods: seedWidgetGoods(),
  }
}

export function registerHome(api: Hono<Env>, state: State): void {
  const t = () => table(state, 'home', seedTables)

  api.get('/pagediy/info/:id', (c) => {
    const id = num(c.req.param('id'), 0) || HOME_PAGE_ID
    const cfg = t().pages[id]
    return cfg ? ok(c, cfg) : fail(c, 500, '页面不存在')
  })

  api.get('/index/info', (c) => ok(c, t().indexConfig))
  api.get('/index/app/version', (c) => ok(c, t().appVersion))
  api.get('/index/location/config', (c) => ok(c, { locationSwitch: LOCATION_SWITCH }))
  api.get('/index/share/config', (c) => ok(c, SHARE_CONFIG))
  api.get('/index/bottom/navigation', (c) => ok(c, t().bottomNavigation))

  api.get('/category/third/:id', (c) => ok(c, t().categoryThird[num(c.req.param('id'), 0)] ?? []))

  api.get('/product/recommend', (c) => {
    const cid = num(c.req.query('cid'), 0)
    const rows = t()
      .goods.filter((g) => !cid || g.cid === cid)
      .map(({ id, name, image, price, otPrice, sales }) => ({ id, name, image, price, otPrice, sales: sales ?? 0 }))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })
}
