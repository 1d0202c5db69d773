import type { Api, ServerContext } from '../../context'
import { fail, ok, num } from '../../respond'
import { HOME_PAGE_ID, LOCATION_SWITCH, SHARE_CONFIG } from './seed'

// Home and micro pages: page configurations, the index configuration, version, location switch,
// the category grid and the custom bottom navigation.
export function register(api: Api, { state }: ServerContext): void {
  const t = state.home

  api.get('/pagediy/info/:id', (c) => {
    const id = num(c.req.param('id'), 0) || HOME_PAGE_ID
    const cfg = t.pages[id]
    return cfg ? ok(c, cfg) : fail(c, 500, '页面不存在')
  })

  api.get('/index/info', (c) => ok(c, t.indexConfig))
  api.get('/index/app/version', (c) => ok(c, t.appVersion))
  api.get('/index/location/config', (c) => ok(c, { locationSwitch: LOCATION_SWITCH }))
  api.get('/index/share/config', (c) => ok(c, SHARE_CONFIG))
  api.get('/index/bottom/navigation', (c) => ok(c, t.bottomNavigation))

  api.get('/category/third/:id', (c) => ok(c, t.categoryThird[num(c.req.param('id'), 0)] ?? []))
}
