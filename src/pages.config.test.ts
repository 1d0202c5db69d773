/*
 * Pins the page table and the lookups built on it to exact numbers and lists, so that adding,
 * moving or changing a page shows up as a failing test. The first groups read the raw routes and
 * pageConfig; the later ones check resolvedWindow, which merges a page's settings with the
 * defaults, and the functions that find a route or its package from a path. The totals depend on
 * each other: a new page changes the overall count, its package's count and often one of the
 * window counts.
 */
import { describe, expect, it } from 'vitest'
import {
  findRoute, packageRootOf, pageConfig, resolvedWindow, routes, subPackageOf, TAB_PAGES,
  type Route, type WindowSettings,
} from './pages.config'

/**
 * Keeps table order and drops the leading slash, so a toEqual on the result checks the order of
 * the pages as well as which ones match.
 */
const pathsWhere = (pred: (r: Route) => boolean): string[] =>
  routes.filter(pred).map((r) => r.path.slice(1))
const countWhere = (pred: (r: Route) => boolean): number => routes.filter(pred).length
/**
 * Reads the page's own setting, not the resolved one: undefined means the page leaves it to the
 * defaults.
 */
const win = (key: keyof WindowSettings) => (r: Route) => r.window[key]

/**
 * Throws on an unknown path, so a mistyped one fails with its name and not with a read from
 * undefined.
 */
function route(path: string): Route {
  const r = findRoute(path)
  if (!r) throw new Error('no route ' + path)
  return r
}

/**
 * Written without the leading slash, as pathsWhere returns them; TAB_PAGES has the slash, which is
 * why it is added back where the two are compared.
 */
const TABS = ['pages/index/index', 'pages/goods_cate/index', 'pages/order_addcart/order_addcart', 'pages/user/index']

describe('page list', () => {
  it('holds 223 unique paths with a leading slash, in the same order as pages', () => {
    expect(routes).toHaveLength(223)
    // A path listed twice would make the set smaller than 223 although the length above still
    // matched.
    expect(new Set(routes.map((r) => r.path)).size).toBe(223)
    expect(routes.every((r) => /^\/pages\/[^/]/.test(r.path) && !r.path.includes('//'))).toBe(true)
    expect(pageConfig.pages).toEqual(routes.map((r) => r.path.slice(1)))
  })

  it('starts on the entry page', () => {
    expect(pageConfig.entryPagePath).toBe('pages/guide/index')
    expect(pageConfig.pages[0]).toBe('pages/guide/index')
  })

  it('has the 24 sub-package roots in order, the workbench root with its slash', () => {
    expect(pageConfig.subPackages).toHaveLength(24)
    expect(pageConfig.subPackages[0]).toEqual({ root: 'pages/users' })
    // This root alone is checked with a trailing slash; the package lookups below return it in the
    // same form.
    expect(pageConfig.subPackages[6]).toEqual({ root: 'pages/admin/' })
    expect(pageConfig.subPackages[23]).toEqual({ root: 'pages/message' })
  })

  it('counts the pages of each package, each package contiguous', () => {
    // In table order, with null for the pages that belong to no declared sub-package. The counts
    // add up to the 223 routes, so a page added to the table needs its package's number raised
    // here too.
    const expected: [string | null, number][] = [
      [null, 5], ['pages/users', 32], ['pages/merchant', 7], ['pages/goods', 45], ['pages/address', 7],
      ['pages/activity', 15], ['pages/discover', 9], ['pages/admin/', 17], ['pages/ai_chat', 1],
      ['pages/family', 15], ['pages/vote', 3], ['pages/live', 5], ['pages/lesson', 9], ['pages/exam', 5],
      ['pages/talk', 4], ['pages/travel', 4], ['pages/lottery', 2], ['pages/event', 3], ['pages/partner', 9],
      ['pages/brand', 5], ['pages/need_index', 6], ['pages/organ', 5], ['pages/health', 2],
      ['pages/thali', 6], ['pages/message', 2],
    ]
    // Runs of equal roots in table order: each package appears once, in declared order.
    const runs: [string | null, number][] = []
    for (const r of routes) {
      // A route extends the last run while its root stays the same, so the five leading pages end
      // as [null, 5]. A page placed away from its package would open a second run for that root
      // and fail the comparison.
      const root = packageRootOf(r.path)
      const last = runs[runs.length - 1]
      if (last && last[0] === root) last[1]++
      else runs.push([root, 1])
    }
    expect(runs).toEqual(expected)
    // Without the null entry, the expected roots must be the declared sub-packages in the same
    // order, which ties this list to pageConfig.
    expect(expected.slice(1).map(([root]) => ({ root }))).toEqual(pageConfig.subPackages)
  })
})

describe('meta flags', () => {
  it('marks the four tab pages as tab and quit pages, plus the entry page as quit', () => {
    expect(TAB_PAGES).toEqual(TABS.map((p) => '/' + p))
    expect(pathsWhere((r) => r.meta.isTabBar === true)).toEqual(TABS)
    // The entry page is a quit page but no tab page, and it comes first because it is first in the
    // table.
    expect(pathsWhere((r) => r.meta.isQuit === true)).toEqual(['pages/guide/index', ...TABS])
  })

  it('renders only the short-video page natively', () => {
    expect(pathsWhere((r) => r.meta.isNVue === true)).toEqual(['pages/discover/discover_video/appVideo/index'])
  })
})

describe('window exceptions', () => {
  it('has the 25 custom pages, 7 of them with the bar record', () => {
    const custom = pathsWhere((r) => r.window.navigationStyle === 'custom')
    expect(custom).toHaveLength(25)
    expect(custom).toEqual(expect.arrayContaining([
      'pages/guide/index', 'pages/index/index', 'pages/order_addcart/order_addcart',
      'pages/admin/refundOrderDetail/index', 'pages/admin/goods/index', 'pages/thali/order_confirm/index',
    ]))
    // A custom page can still carry a titleNView record. These 7 are part of the 25 above, and the
    // record does not give them a title bar: order_confirm resolves to hasTitleBar false further
    // down.
    expect(pathsWhere((r) => r.window.navigationStyle === 'custom' && typeof r.window.titleNView === 'object'))
      .toEqual([
        'pages/users/wechat_login/index', 'pages/users/app_login/index', 'pages/goods/order_confirm/index',
        'pages/activity/vip_paid/index', 'pages/activity/vip_paid_benefits/index',
        'pages/admin/statistics/index', 'pages/thali/order_confirm/index',
      ])
  })

  // The three groups cover the whole table: 2 + 155 + 66 = 223.
  it('splits titleNView into 2 false, 155 record, 66 unset; both false pages are custom', () => {
    const off = routes.filter((r) => r.window.titleNView === false)
    expect(off.map((r) => r.path.slice(1))).toEqual(['pages/guide/index', 'pages/discover/discover_video/appVideo/index'])
    // The count of pages with a title bar further down relies on this: the false pages are already
    // among the custom ones and must not be subtracted twice.
    expect(off.every((r) => r.window.navigationStyle === 'custom')).toBe(true)
    const records = routes.filter((r) => typeof r.window.titleNView === 'object')
    expect(records).toHaveLength(155)
    // The truthiness test comes before the type is read because typeof null is "object" too, and
    // it narrows the union for TypeScript.
    expect(records.every((r) => r.window.titleNView && r.window.titleNView.type === 'default')).toBe(true)
    expect(countWhere((r) => r.window.titleNView === undefined)).toBe(66)
    // No two routes share a record object, so a runtime tweak cannot leak between pages.
    expect(new Set(records.map((r) => r.window.titleNView)).size).toBe(155)
  })

  it('sets white title text on the 9 named pages and "black" explicitly on 8', () => {
    expect(pathsWhere((r) => r.window.navigationBarTextStyle === 'white')).toEqual([
      'pages/users/user_phone/index', 'pages/users/user_pwd_edit/index', 'pages/goods/user_grade/index',
      'pages/goods/level_rule/index', 'pages/activity/goods_seckill/index', 'pages/activity/goods_combination/index',
      'pages/activity/goods_group/index', 'pages/discover/discover_video/appVideo/index',
      'pages/discover/discover_index/index',
    ])
    // Counts only the pages that spell the value out; pages that leave it unset get black from the
    // window defaults and are not included.
    expect(countWhere((r) => r.window.navigationBarTextStyle === 'black')).toBe(8)
  })

  it('has the 8 bar colours other than #fff and 7 explicit #fff', () => {
    // Pages without a colour of their own are filtered out along with the explicit #fff ones,
    // since undefined also differs from '#fff'.
    const coloured = routes
      .filter((r) => r.window.navigationBarBackgroundColor !== undefined && r.window.navigationBarBackgroundColor !== '#fff')
      .map((r) => [r.path.slice(1), r.window.navigationBarBackgroundColor])
    expect(coloured).toEqual([
      ['pages/users/user_phone/index', '#e93323'],
      ['pages/goods/user_grade/index', '#181818'],
      ['pages/goods/level_rule/index', '#282828'],
      ['pages/activity/goods_combination/index', '#e93323'],
      ['pages/activity/liveBroadcast/index', '#F2F2F2'],
      ['pages/activity/couponList/index', '#F2F2F2'],
      ['pages/admin/goods/specs', '#F5F5F5'],
      ['pages/admin/goods/inventory', '#F5F5F5'],
    ])
    expect(countWhere((r) => r.window.navigationBarBackgroundColor === '#fff')).toBe(7)
  })

  it.each<[string, keyof WindowSettings, unknown, string[]]>([
    ['window background', 'backgroundColor', '#FFFFFF', ['pages/goods/browsing_history/index']],
    ['pull-down refresh', 'enablePullDownRefresh', true, ['pages/index/index', 'pages/message/receive_list']],
    ['no scrolling', 'disableScroll', true, ['pages/guide/index']],
    ['no bounce', 'bounce', 'none', ['pages/discover/discover_video/appVideo/index']],
  ])('%s is set only where named', (_label, key, value, expected) => {
    // Two checks per setting: the first finds pages that set it to anything but false, so a stray
    // other value is caught; the second requires exactly the expected value on the same pages.
    expect(pathsWhere((r) => r.window[key] !== undefined && r.window[key] !== false)).toEqual(expected)
    expect(pathsWhere((r) => r.window[key] === value)).toEqual(expected)
  })

  it('sets pull-down refresh false explicitly on 9 pages, the goods list among them', () => {
    // Compared with === so that unset pages do not count: they resolve to false as well, but only
    // these 9 say so themselves.
    expect(countWhere((r) => win('enablePullDownRefresh')(r) === false)).toBe(9)
    expect(route('pages/goods/goods_list/index').window.enablePullDownRefresh).toBe(false)
  })

  // The two kinds resolve differently. An unset title falls back to the default, so web_page shows
  // "brindle", while an empty one is kept, so agreement_info has the title ''.
  it('leaves 11 pages without a title of their own: 6 unset, 5 empty', () => {
    expect(pathsWhere((r) => r.window.navigationBarTitleText === undefined)).toEqual([
      'pages/guide/index', 'pages/users/web_page/index', 'pages/activity/goods_combination_details/index',
      'pages/admin/logistics/detail', 'pages/admin/order/detail', 'pages/admin/refundOrderDetail/index',
    ])
    expect(pathsWhere((r) => r.window.navigationBarTitleText === '')).toEqual([
      'pages/goods/alipay_return/alipay_return', 'pages/goods/alipay_invoke/index', 'pages/goods/agreement_info/index',
      'pages/activity/small_page/index', 'pages/activity/small_page/index2',
    ])
  })

  it('keeps titles as written', () => {
    // Titles are compared letter by letter, including the slash here and the Latin text of the
    // next one.
    expect(route('pages/admin/goods/specs').window.navigationBarTitleText).toBe('修改价格/库存')
    expect(route('pages/users/user_transferOut/index').window.navigationBarTitleText).toBe('transferOut')
    expect(route('pages/ai_chat/index').window.navigationBarTitleText).toBe('数字人')
  })
})

describe('fixed settings', () => {
  it('has the window defaults, tab bar and time-outs', () => {
    expect(pageConfig.window).toEqual({
      navigationBarTextStyle: 'black', navigationBarTitleText: 'brindle', navigationBarBackgroundColor: '#fff',
      backgroundColor: '#F8F8F8', titleNView: false, rpxCalcMaxDeviceWidth: 960, rpxCalcBaseDeviceWidth: 375,
      rpxCalcIncludeWidth: 750, scrollIndicator: 'none',
    })
    // The list is taken out so that the rest of the bar can be compared whole, where an extra
    // field would fail. The entries are then reduced to four fields each, and other fields on them
    // would go unnoticed.
    const { list, ...bar } = pageConfig.tabBar
    expect(bar).toEqual({ custom: false, color: '#282828', selectedColor: '#fc4141', borderStyle: 'white', backgroundColor: '#ffffff' })
    expect(list.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/index/index', '首页', 'static/tabBar/shouwei.png', 'static/tabBar/shouxuan.png'],
      ['pages/goods_cate/index', '分类', 'static/tabBar/fenwei.png', 'static/tabBar/fenxuan.png'],
      ['pages/order_addcart/order_addcart', '购物车', 'static/tabBar/gouwei.png', 'static/tabBar/gouxuan.png'],
      ['pages/user/index', '我的', 'static/tabBar/wowei.png', 'static/tabBar/woxuan.png'],
    ])
    expect(pageConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(pageConfig.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
    expect(pageConfig.appname).toBe('Tovasel365')
    expect(pageConfig.darkmode).toBe(false)
  })
})

describe('resolvedWindow', () => {
  // Each case names only the fields it is about, as toMatchObject ignores the others. Between them
  // they show a page's own value winning, as with the #e93323 bar, and a default filling a gap, as
  // with the #F8F8F8 window background of the goods list.
  it.each([
    ['pages/users/user_phone/index', { title: '修改手机号', textStyle: 'white', background: '#e93323', hasTitleBar: true }],
    ['pages/goods/order_confirm/index', { title: '提交订单', hasTitleBar: false }],
    ['pages/family/family_list/index', { title: '家庭成员', textStyle: 'black', background: '#fff', hasTitleBar: true }],
    ['pages/guide/index', { title: 'brindle', hasTitleBar: false, disableScroll: true, enablePullDownRefresh: false }],
    ['pages/users/web_page/index', { title: 'brindle', hasTitleBar: true }],
    ['pages/goods/agreement_info/index', { title: '', hasTitleBar: true }],
    ['pages/index/index', { enablePullDownRefresh: true, hasTitleBar: false }],
    ['pages/goods/goods_list/index', { enablePullDownRefresh: false, windowBackground: '#F8F8F8' }],
    ['pages/goods/browsing_history/index', { windowBackground: '#FFFFFF', disableScroll: false }],
  ])('%s', (path, expected) => {
    expect(resolvedWindow(route(path))).toMatchObject(expected)
  })

  // That is 198 pages: 148 of the 155 with a record, the other 7 being custom, and 50 of the 66
  // unset ones. Those 50 have a bar although the window default for titleNView is false, so that
  // default does not hide it.
  it('shows the bar on every page that is neither custom nor titleNView false', () => {
    expect(countWhere((r) => resolvedWindow(r).hasTitleBar)).toBe(223 - 25)
  })
})

describe('lookups', () => {
  // The leading slash is optional and the query is ignored, even when it contains a slash itself,
  // as in spid=x/y.
  it.each([
    'pages/goods/goods_details/index',
    '/pages/goods/goods_details/index',
    '/pages/goods/goods_details/index?id=3',
    'pages/goods/goods_details/index?id=3&spid=x/y',
  ])('findRoute(%s)', (path) => {
    expect(findRoute(path)?.path).toBe('/pages/goods/goods_details/index')
  })

  // Only a whole path matches: neither a package root such as pages/goods nor a page path with
  // something after it finds a route.
  it.each(['/pages/goods/nope', '', '/', 'pages/goods', '/pages/index/index/extra'])('findRoute(%s) is undefined', (path) => {
    expect(findRoute(path)).toBeUndefined()
  })

  // The second value is the package a page is loaded with, the third the root it is declared
  // under. They differ for the workbench, which has the root pages/admin/ but loads with the main
  // package.
  it.each<[string, string | null, string | null]>([
    ['/pages/goods/goods_details/index?id=1', 'pages/goods', 'pages/goods'],
    ['pages/admin/work/index', null, 'pages/admin/'],
    ['/pages/index/index', null, null],
    ['/pages/guide/index', null, null],
    ['/pages/ai_chat/index', 'pages/ai_chat', 'pages/ai_chat'],
    ['/pages/users/user_info/index', 'pages/users', 'pages/users'],
  ])('%s loads with %s (declared root %s)', (path, sub, root) => {
    expect(subPackageOf(path)).toBe(sub)
    expect(packageRootOf(path)).toBe(root)
  })

  it('puts exactly the five main pages and the 17 workbench pages in the main package', () => {
    // 5 main pages plus 17 workbench pages make 22; by declared root only the 5 have none.
    expect(countWhere((r) => subPackageOf(r.path) === null)).toBe(22)
    expect(countWhere((r) => packageRootOf(r.path) === null)).toBe(5)
  })
})
