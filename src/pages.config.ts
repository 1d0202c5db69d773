// The app's page configuration and its route table: every page the container can open,
// the window defaults, the tab bar and the lazily loaded page groups. Fixed at build time.

export interface TitleNView { type: 'default' }

/**
 * A page's overrides, each one optional. An absent key means "use the default", so a page that
 * wants a default value back has to leave the key out. `resolvedWindow` does the merging and
 * passes on a subset: `bounce`, for one, is not in its result.
 */
export interface WindowSettings {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  /**
   * Three states matter here: `false` removes the title bar, a record keeps it, and an absent
   * value lets `pkg` fill in a record when its group asks for one.
   */
  titleNView?: false | TitleNView
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  bounce?: 'none'
}

/**
 * An absent flag counts as not set. `pkg` gives each route its own meta object, `{}` when the row
 * has none, so reading `route.meta.isTabBar` needs no null check.
 */
export interface RouteMeta { isQuit?: boolean; isTabBar?: boolean; isNVue?: boolean }

/** One page; `path` has a leading slash, `window` holds only what differs from the defaults. */
export interface Route { path: string; meta: RouteMeta; window: WindowSettings }

/**
 * Unlike `WindowSettings`, no field is optional, so the fallbacks in `resolvedWindow` that read
 * from here end in a real value.
 */
export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  titleNView: false
  rpxCalcMaxDeviceWidth: number
  rpxCalcBaseDeviceWidth: number
  rpxCalcIncludeWidth: number
  scrollIndicator: 'none'
}

/**
 * `pagePath` is typed from the route table, without the leading slash. Renaming or removing a
 * tab's row there turns its entry here into a type error instead of a dead tab.
 */
export interface TabBarItem { pagePath: BareRoutePath; text: string; iconPath: string; selectedIconPath: string }

export interface TabBarConfig {
  custom: false
  color: string
  selectedColor: string
  borderStyle: 'white' | 'black'
  backgroundColor: string
  list: TabBarItem[]
}

/**
 * `root` is kept just as it stands in `ROOTS`, including the trailing slash of 'pages/admin/'.
 */
export interface SubPackage { root: string }

export interface NetworkTimeout { request: number; connectSocket: number; uploadFile: number; downloadFile: number }

/**
 * Paths in here (`pages`, the tab bar's `pagePath`, `entryPagePath`) have no leading slash, while
 * `Route.path` and `HOME_PATH` have one. Comparing the two forms directly does not match; add or
 * strip the slash first.
 */
export interface PageConfig {
  pages: string[]
  window: WindowDefaults
  tabBar: TabBarConfig
  darkmode: false
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  subPackages: SubPackage[]
  entryPagePath: BareRoutePath
  networkTimeout: NetworkTimeout
}

/** [relative path, own title (undefined = sets none), window extras, meta] */
type Row = readonly [rel: string, title?: string, extras?: WindowSettings, meta?: RouteMeta]

/** The path a root and a relative path join to, as a literal type (mirrors joinPath). */
type JoinPath<R extends string, Rel extends string> =
  R extends '' ? `/${Rel}` : R extends `${string}/` ? `/${R}${Rel}` : `/${R}/${Rel}`

/** A route whose path is known to the type checker. */
interface RouteAt<P extends string> extends Route { path: P }

/**
 * The option is set for a whole group. It changes which settings a route records, not whether
 * `resolvedWindow` reports a title bar: an absent `titleNView` and a record both give
 * `hasTitleBar: true`.
 */
interface PkgOptions {
  /** Titled pages with the standard bar carry an explicit `titleNView` record. */
  titleBarRecord?: boolean
}

// Extras shared by many rows; the helper copies them so no two routes share an object.
const CUSTOM: WindowSettings = { navigationStyle: 'custom' }
/**
 * Despite the `titleNView` record these pages resolve to no title bar, since `navigationStyle:
 * 'custom'` alone makes `hasTitleBar` false. The nested record is the reason `pkg` copies one
 * level deeper than `Object.assign` does.
 */
const CUSTOM_BAR: WindowSettings = { navigationStyle: 'custom', titleNView: { type: 'default' } }
const WHITE: WindowSettings = { navigationBarTextStyle: 'white' }
/**
 * Both values equal the present app defaults, so the resolved result is the same with or without
 * them. Written out, they keep these pages as they are if the defaults change.
 */
const PLAIN_BAR: WindowSettings = { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#fff' }
/**
 * `resolvedWindow` already falls back to false for this setting, so the row states the fallback
 * explicitly rather than changing it.
 */
const NO_PULL: WindowSettings = { enablePullDownRefresh: false }
/**
 * Goes on the rows whose pages stand in `TAB_ITEMS`. The flags and that list are set separately,
 * so adding or dropping a tab means changing both.
 */
const TAB: RouteMeta = { isQuit: true, isTabBar: true }

/**
 * The root may be empty or end in a slash, and the result still has exactly one slash at each
 * joint: '' with 'pages/index/index' gives '/pages/index/index', 'pages/users' with 'login/index'
 * gives '/pages/users/login/index', 'pages/admin/' with 'work/index' gives
 * '/pages/admin/work/index'. `JoinPath` must follow the same three cases, because `pkg` casts this
 * result to it and the compiler does not compare them.
 */
function joinPath(root: string, rel: string): string {
  if (!root) return '/' + rel
  return '/' + (root.endsWith('/') ? root : root + '/') + rel
}

/**
 * Turns one group's rows into routes, keeping their order. The `const` type parameters hold the
 * root and the relative paths as literals, which is what lets `RoutePath` list real pages; without
 * them the paths would widen to `string` and a misspelt path would pass the type check. Each
 * returned route is typed with the union of the group's paths, not with its own single path.
 */
function pkg<const R extends string, const Rows extends readonly Row[]>(
  root: R, rows: Rows, opts: PkgOptions = {},
): RouteAt<JoinPath<R, Rows[number][0]>>[] {
  // A row is positional, so one that needs extras or meta but no title has to hold the place with
  // `undefined`, as 'pages/guide/index' does.
  return rows.map(([rel, title, extras, meta]) => {
    const window: WindowSettings = {}
    // The test is for `undefined`, not for emptiness: '' is stored and later shown as an empty
    // title, while a row without a title, such as 'web_page/index', falls back to the app's title.
    if (title !== undefined) window.navigationBarTitleText = title
    // Extras go in after the title, so a title inside them would win. Absent extras are fine, as
    // `Object.assign` skips `undefined`.
    Object.assign(window, extras)
    // `Object.assign` copies only the top level, so every `CUSTOM_BAR` page would otherwise hold
    // the same `titleNView` record. An explicit `false` skips this step and stays `false`.
    if (window.titleNView) window.titleNView = { ...window.titleNView }
    // This has to run after the extras are merged, since it looks at what they set. In a group
    // with the option, 'user_info/index' gets a record; 'home/index' does not (custom style), nor
    // does 'alipay_return/alipay_return' (empty title), and a page's own `titleNView: false` is
    // not overwritten.
    if (opts.titleBarRecord && title && window.navigationStyle !== 'custom' && window.titleNView === undefined) {
      window.titleNView = { type: 'default' }
    }
    // The cast is needed because `joinPath` returns a plain `string`. Spreading an absent meta
    // yields `{}`.
    return { path: joinPath(root, rel) as JoinPath<R, Rows[number][0]>, meta: { ...meta }, window }
  })
}

/** The declared sub-package roots, in order (build/chunks.ts splits the bundle by them). */
export const ROOTS = [
  'pages/users', 'pages/merchant', 'pages/goods', 'pages/address', 'pages/activity', 'pages/discover',
  'pages/admin/', 'pages/ai_chat', 'pages/family', 'pages/vote', 'pages/live', 'pages/lesson', 'pages/exam',
  'pages/talk', 'pages/travel', 'pages/lottery', 'pages/event', 'pages/partner', 'pages/brand',
  'pages/need_index', 'pages/organ', 'pages/health', 'pages/thali', 'pages/message',
] as const

/** Loads with the main package although it is declared as a root. */
export const WORKBENCH_ROOT = 'pages/admin/'

/**
 * The source for `RoutePath`, `pageConfig.pages` and the path lookup, so a new row reaches all
 * three. The order here becomes the order of `pages`. A new group's root also has to be added to
 * `ROOTS`; otherwise `packageRootOf` returns null for its pages and `pageChunkOf` puts them with
 * the tab pages.
 */
export const routes = [
  ...pkg('', [
    ['pages/guide/index', undefined, { ...CUSTOM, titleNView: false, disableScroll: true }, { isQuit: true }],
    ['pages/index/index', '首页', { ...CUSTOM, enablePullDownRefresh: true }, TAB],
    ['pages/goods_cate/index', '商品分类', undefined, TAB],
    ['pages/order_addcart/order_addcart', '购物车', CUSTOM, TAB],
    ['pages/user/index', '个人中心', undefined, TAB],
  ], { titleBarRecord: true }),

  ...pkg('pages/users', [
    ['web_page/index'],
    ['user_info/index', '个人资料'],
    ['user_setting/index', '个人信息'],
    ['user_money/index', '我的账户'],
    ['user_bill/index', '账单明细'],
    ['user_spread_user/index', '我的推广'],
    ['user_spread_user/partner_index', '我的推广'],
    ['user_spread_code/index', '分销海报'],
    ['user_spread_money/index', '佣金记录'],
    ['user_transferOut/index', 'transferOut'],
    ['user_phone/index', '修改手机号', { ...WHITE, navigationBarBackgroundColor: '#e93323' }],
    ['user_payment/index', '余额充值'],
    ['user_spread_brokerage_out/index', '佣金转入'],
    ['user_pwd_edit/index', '修改密码', WHITE],
    ['promoter-list/index', '推广人列表'],
    ['promoter-list/partner_index', '推广人列表'],
    ['promoter-list/brand_recommend_index', '推广人列表'],
    ['promoter-order/index', '推广人订单'],
    ['promoter-order/partner_index', '推广人订单'],
    ['promoter_rank/index', '推广人排行'],
    ['commission_rank/index', '佣金排行'],
    ['login/index', '登录'],
    ['wechat_login/index', '账户登录', CUSTOM_BAR],
    ['app_login/index', '绑定手机号', CUSTOM_BAR],
    ['app_update/app_update', '检查更新'],
    ['settled/index', '商户入驻'],
    ['settled/reg_transit', '商户入驻'],
    ['settled/index2', '商户入驻'],
    ['user_sgin_info/index', '签到说明'],
    ['user_coupon/index', '我的优惠券'],
    ['partner/index', '我的管辖'],
    ['partner/order', '管辖订单'],
  ], { titleBarRecord: true }),

  ...pkg('pages/merchant', [
    ['home/index', '商户首页', CUSTOM],
    ['application_record/index', '申请记录'],
    ['detail/index', '商户详情'],
    ['user_integral/index', '积分详情'],
    ['user_sgin/index', '签到'],
    ['user_sgin_list/index', '签到记录'],
    ['merchant_street/index', '店铺街', NO_PULL],
  ], { titleBarRecord: true }),

  ...pkg('pages/goods', [
    ['goods_details/index', '商品详情', CUSTOM],
    ['goods_list/index', '商品列表', NO_PULL],
    ['coupon_goods_list/index', '商品列表', NO_PULL],
    ['goods_search/index', '搜索商品'],
    ['news_list/index', '资讯', NO_PULL],
    ['news_details/index', '资讯详情'],
    ['browsing_history/index', '浏览记录', { backgroundColor: '#FFFFFF' }],
    ['order_list/index', '我的订单', NO_PULL],
    ['order_logistics/index', '查看物流'],
    ['order_confirm/index', '提交订单', CUSTOM_BAR],
    ['order_payment/index', '支付订单'],
    ['order_payment/pay_two', '支付订单尾款'],
    ['refund_details/index', '售后详情'],
    ['order_pay_status/index', '支付结果'],
    ['order_details/index', '订单详情'],
    ['order_details/shop_order_detail', '套餐商品详情'],
    ['virtual_order_details/index', '订单详情'],
    ['user_return_list/index', '售后列表', NO_PULL],
    ['goods_return/index', '售后退款'],
    ['after_sales_type/index', '售后类型'],
    ['returns_and_refunds/index', '退货退款'],
    ['goods_comment_con/index', '商品评价'],
    ['evaluation_list/index', '评价列表', NO_PULL],
    ['goods_comment_list/index', '商品评分', NO_PULL],
    ['goods_logistics/index', '物流信息'],
    ['send_record/index', '发货记录'],
    ['agreement_rules/index', '隐私协议'],
    ['user_goods_collection/index', '收藏商品'],
    ['user_merchant_collection/index', '收藏店铺'],
    ['alipay_return/alipay_return', ''],
    ['alipay_invoke/index', ''],
    ['agreement_info/index', ''],
    ['user_grade/index', '我的等级', { ...WHITE, navigationBarBackgroundColor: '#181818' }],
    ['exp_record/index', '经验值明细'],
    ['level_rule/index', '等级规则说明', { ...WHITE, navigationBarBackgroundColor: '#282828' }],
    ['entry/index', '活动报名'],
    ['entry/detail', '活动报名'],
    ['entry/join', '填写报名信息'],
    ['entry/chooseUser', '选择报名者'],
    ['entry/allUser', '报名信息'],
    ['service/index', '服务订单'],
    ['service/detail', '订单详情'],
    ['common_cate/index', '分类页'],
    ['service_cate/index', '生活服务'],
    ['social_cate/index', '社交互动'],
  ], { titleBarRecord: true }),

  ...pkg('pages/address', [
    ['user_address_list/index', '地址管理'],
    ['user_address/index', '添加地址'],
    ['register_partner/index', '社区负责人申请'],
    ['register_partner/list', '社区负责人申请记录'],
    ['register_partner/renew', '社区负责人续费'],
    ['register_partner/reg_transit', '社区负责人申请'],
    ['register_partner/index2', '社区负责人申请'],
  ], { titleBarRecord: true }),

  ...pkg('pages/activity', [
    ['goods_seckill/index', '秒杀列表', { ...CUSTOM, ...WHITE }],
    ['goods_combination/index', '拼团列表', { ...WHITE, navigationBarBackgroundColor: '#e93323' }],
    ['goods_combination_details/index', undefined, CUSTOM],
    ['goods_combination_status/index', '拼团'],
    ['goods_group/index', '拼团活动', { ...CUSTOM, ...WHITE }],
    ['liveBroadcast/index', '列表', { navigationBarBackgroundColor: '#F2F2F2' }],
    ['couponList/index', '领券中心', { navigationBarBackgroundColor: '#F2F2F2' }],
    ['small_page/index', ''],
    ['small_page/index2', ''],
    ['vip_paid/index', 'SVIP会员', CUSTOM_BAR],
    ['vip_paid_benefits/index', '会员权益', CUSTOM_BAR],
    ['vip_order_record/index', '会员购买记录'],
    ['points_mall/index', '积分商城'],
    ['goods_bargain/index', '砍价列表'],
    ['goods_bargain_details/index', '砍价详情'],
  ], { titleBarRecord: true }),

  ...pkg('pages/discover', [
    ['discover_search_list/index', '搜索页面'],
    ['discover_recommend/index', '为你推荐', NO_PULL],
    ['discover_release/index', '内容发布'],
    ['discover_video/appVideo/index', '逛逛短视频',
      { ...CUSTOM, titleNView: false, ...WHITE, bounce: 'none' }, { isNVue: true }],
    ['discover_user/index', '个人主页'],
    ['discover_follow/index', '我的关注'],
    ['discover_note_topic/index', '话题'],
    ['discover_details/index', '内容详情'],
    ['discover_index/index', '逛逛', { ...CUSTOM, ...WHITE }],
  ], { titleBarRecord: true }),

  ...pkg(WORKBENCH_ROOT, [
    ['work/index', '工作台', CUSTOM],
    ['skipRefund/index', '售后订单', CUSTOM],
    ['order/index', '订单管理', CUSTOM],
    ['logistics/index', '物流信息'],
    ['logistics/detail', undefined, CUSTOM],
    ['refund/index', '立即退款'],
    ['order/send', '发货'],
    ['order/detail', undefined, CUSTOM],
    ['after_sale/index', '售后订单', CUSTOM],
    ['statistics/index', '销售额统计', CUSTOM_BAR],
    ['cancel/index', '订单核销'],
    ['cancel/list', '核销订单'],
    ['cancel/result', '核销结果'],
    ['refundOrderDetail/index', undefined, CUSTOM],
    ['goods/index', '商品管理', CUSTOM],
    ['goods/specs', '修改价格/库存', { navigationBarBackgroundColor: '#F5F5F5' }],
    ['goods/inventory', '增加库存', { navigationBarBackgroundColor: '#F5F5F5' }],
  ], { titleBarRecord: true }),

  ...pkg('pages/ai_chat', [
    ['index', '数字人'],
  ], { titleBarRecord: true }),

  ...pkg('pages/family', [
    ['family_list/index', '家庭成员'],
    ['family_list/add', '新增成员'],
    ['family_list/basic-info', '基础信息'],
    ['family_list/health-files', '健康档案'],
    ['family_list/weight-index', '体重检测'],
    ['family_list/weight-add', '记录体重'],
    ['family_list/blood-pressure-index', '血压检测'],
    ['family_list/blood-pressure-add', '记录血压'],
    ['family_list/blood-sugar-index', '血糖检测'],
    ['family_list/blood-sugar-add', '记录血糖'],
    ['family_list/heart-rate-index', '心率检测'],
    ['family_list/heart-rate-add', '记录心率'],
    ['family_list/remind-list', '服药提醒'],
    ['family_list/addRemind', '新增提醒'],
    ['family_list/detailRemind', '提醒详情'],
  ], { titleBarRecord: true }),

  ...pkg('pages/vote', [
    ['list', '投票活动'],
    ['detail', '投票详情'],
    ['playerDetail', '选手详情'],
  ], { titleBarRecord: true }),

  ...pkg('pages/live', [
    ['index', '直播'],
    ['showLive', '直播'],
    ['showVideo', '视频'],
    ['showLiveVideo', '视频'],
    ['showLiveChannel', '直播'],
  ], { titleBarRecord: true }),

  ...pkg('pages/lesson', [
    ['index', '学习乐园'],
    ['detail', '学习乐园'],
    ['list', '学习乐园'],
    ['subject_index', '学习乐园'],
    ['subject_detail', '学习乐园'],
    ['subject_study', '学习乐园'],
    ['subject_try', '学习乐园'],
    ['subject_search', '学习乐园'],
    ['subject_cate', '学习乐园'],
  ], { titleBarRecord: true }),

  ...pkg('pages/exam', [
    ['preview', '准备答题'],
    ['record', '我的成绩'],
    ['record_detail', '考试详情'],
    ['record_err', '错题'],
    ['qu_detail', '题目详情'],
  ], { titleBarRecord: true }),

  ...pkg('pages/talk', [
    ['index', '消息中心', PLAIN_BAR],
    ['talk', '对话框', PLAIN_BAR],
    ['merchant_index', '消息中心', PLAIN_BAR],
    ['merchant_talk', '对话框', PLAIN_BAR],
  ]),

  ...pkg('pages/travel', [
    ['list', '行程中心', PLAIN_BAR],
    ['detail', '行程详情', PLAIN_BAR],
    ['join', '行程预约', PLAIN_BAR],
    ['chooseUser', '行程预约', { navigationBarTextStyle: 'black' }],
  ]),

  ...pkg('pages/lottery', [
    ['list', '抽奖活动'],
    ['detail', '抽奖活动'],
  ]),

  ...pkg('pages/event', [
    ['list', '活动报名'],
    ['info', '活动报名'],
    ['signIn', '活动报名'],
  ], { titleBarRecord: true }),

  ...pkg('pages/partner', [
    ['pay_record', '开通记录'],
    ['spread_record', '续缴年费'],
    ['thali_order', '社区管家套餐订单'],
    ['create_thali_order', '立即上门服务'],
    ['sub_order_detail', '服务轨迹'],
    ['user_sub_order_detail', '服务轨迹'],
    ['comment_on', '服务评价'],
    ['comment_list', '服务评价'],
    ['shop_order_list', '套餐商品信息'],
  ]),

  ...pkg('pages/brand', [
    ['list', '申请记录'],
    ['reg', '申请'],
    ['reg_transit', '申请'],
    ['index', '申请'],
    ['promoter', '我的推广'],
  ]),

  ...pkg('pages/need_index', [
    ['index', '需求'],
    ['add', '发布需求'],
    ['detail', '需求详情'],
    ['mine', '我的发布'],
    ['myReceive', '我的接单'],
    ['receiveIndex', '需求池'],
  ]),

  ...pkg('pages/organ', [
    ['index', '机构入驻'],
    ['reg', '机构入驻申请'],
    ['list', '申请记录'],
    ['mapList', '养老地图'],
    ['partner_map', '养老地图'],
  ]),

  ...pkg('pages/health', [
    ['health_record/list', '家庭档案'],
    ['health_record/detail', '家庭档案'],
  ]),

  ...pkg('pages/thali', [
    ['index', '套餐列表'],
    ['detail', '套餐详情'],
    ['order_confirm/index', '提交订单', CUSTOM_BAR],
    ['order_payment/index', '支付订单'],
    ['order_pay_status/index', '支付结果'],
    ['refund_details/index', '售后退款'],
  ]),

  ...pkg('pages/message', [
    ['receive_list', '消息通知', { enablePullDownRefresh: true }],
    ['detail', '消息通知'],
  ]),
]

/** Every page path of the table, with its leading slash. */
export type RoutePath = (typeof routes)[number]['path']

/** A known page with an optional query: what the container's navigation calls accept. */
export type PageUrl = RoutePath | `${RoutePath}?${string}`

/**
 * Distributes over the union, stripping the slash from each path in turn: '/pages/user/index'
 * becomes 'pages/user/index'. A member without a leading slash would become `never` and drop out.
 */
type Bare<P> = P extends `/${infer B}` ? B : never
/** A page path without its leading slash, as the tab bar and the entry page name it. */
export type BareRoutePath = Bare<RoutePath>

/** The first tab page. */
export const HOME_PATH = '/pages/index/index' satisfies RoutePath

/**
 * An exact match, stricter than `findRoute`: a query or a missing leading slash gives false,
 * because the narrowed type promises the path as it stands in the table. `byPath` is a `const` set
 * up further down, so a call made while this module is still loading would throw.
 */
export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path)
}

/**
 * Array order is tab order, and `TAB_PAGES` follows it. `text` is the label on the bar and may
 * differ from the page's own title: '分类' here, '商品分类' on the page.
 */
const TAB_ITEMS: TabBarItem[] = [
  { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabBar/shouwei.png', selectedIconPath: 'static/tabBar/shouxuan.png' },
  { pagePath: 'pages/goods_cate/index', text: '分类', iconPath: 'static/tabBar/fenwei.png', selectedIconPath: 'static/tabBar/fenxuan.png' },
  { pagePath: 'pages/order_addcart/order_addcart', text: '购物车', iconPath: 'static/tabBar/gouwei.png', selectedIconPath: 'static/tabBar/gouxuan.png' },
  { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/tabBar/wowei.png', selectedIconPath: 'static/tabBar/woxuan.png' },
]

/** Time-out of every request, socket connection, upload and download, in ms. */
export const NETWORK_TIMEOUT_MS = 60_000

// Layout unit: 750rpx is the window width, the width used being at most 960 (wider windows use
// a base of 375); lengths of 750rpx and more follow the real width.
export const RPX_MAX_WIDTH = 960
/**
 * By the rule above, a window 1200 wide is over the limit of 960 and is laid out as if 375 wide,
 * so 100rpx comes to 50px instead of 160px.
 */
export const RPX_BASE_WIDTH = 375
/**
 * The exception to the base width: at 1200 wide, a full-width 750rpx still spans 1200px, where the
 * base alone would give 375px.
 */
export const RPX_INCLUDE_WIDTH = 750

/**
 * Built once while the module loads, from `routes`, `TAB_ITEMS` and `ROOTS`, so it must stay below
 * them. `subPackages` lists each root, the workbench's too, even though `subPackageOf` answers
 * null for that one.
 */
export const pageConfig: PageConfig = {
  pages: routes.map((r) => r.path.slice(1)),
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'brindle',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#F8F8F8',
    titleNView: false,
    rpxCalcMaxDeviceWidth: RPX_MAX_WIDTH,
    rpxCalcBaseDeviceWidth: RPX_BASE_WIDTH,
    rpxCalcIncludeWidth: RPX_INCLUDE_WIDTH,
    scrollIndicator: 'none',
  },
  tabBar: {
    custom: false,
    color: '#282828',
    selectedColor: '#fc4141',
    borderStyle: 'white',
    backgroundColor: '#ffffff',
    list: TAB_ITEMS,
  },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Tovasel365',
  subPackages: ROOTS.map((root) => ({ root })),
  entryPagePath: 'pages/guide/index',
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
}

/**
 * The slash is put back so that these compare directly with `Route.path`.
 */
export const TAB_PAGES: RoutePath[] = TAB_ITEMS.map((t) => `/${t.pagePath}` as const)

/** "pages/x/y?id=1", "/pages/x/y" → "pages/x/y" */
function bare(path: string): string {
  // The first '?' ends the path; later ones belong to the query. A path that begins with '?' gives
  // an empty string.
  const q = path.indexOf('?')
  // Removes a whole run of leading slashes, so '//pages/x/y' and 'pages/x/y' come out alike.
  return (q >= 0 ? path.slice(0, q) : path).replace(/^\/+/, '')
}

/**
 * Keys keep the leading slash. If two rows join to the same path, the later one replaces the
 * earlier without an error. The values are the table's own objects, so changing a route found here
 * changes it for every reader.
 */
const byPath = new Map<string, Route>(routes.map((r) => [r.path, r]))

/**
 * Accepts a path with or without its slash and query: 'pages/goods/goods_details/index?id=7' finds
 * '/pages/goods/goods_details/index'. An unknown page gives `undefined`.
 */
export function findRoute(path: string): Route | undefined {
  return byPath.get('/' + bare(path))
}

/** The declared root a path falls under (the workbench root included), or null. */
export function packageRootOf(path: string): string | null {
  const p = bare(path)
  for (const root of ROOTS) {
    // The closing slash keeps the match to whole folder names. Without it the tab page
    // 'pages/goods_cate/index' would fall under 'pages/goods' and move into that group's chunk.
    const prefix = root.endsWith('/') ? root : root + '/'
    // Returns the root as declared, trailing slash included; `subPackageOf` compares it with
    // `WORKBENCH_ROOT` by equality and relies on that.
    if (p.startsWith(prefix)) return root
  }
  return null
}

/** The lazily loaded group a path belongs to; null for pages that load with the main package. */
export function subPackageOf(path: string): string | null {
  // Null therefore covers two cases: a path under no root, and one under the workbench root.
  const root = packageRootOf(path)
  return root === WORKBENCH_ROOT ? null : root
}

// The main package pages a start can land on: the home tab and the opening picture. The other
// main package pages (the other tabs, the workbench) load together on the first tab switch.
const START_PAGES = ['pages/index/', 'pages/guide/']

// Pages opened often by a link of their own (a shared product): a chunk of their own, so such a
// start does not wait for every page of their sub-package and what those import.
export const OWN_CHUNK_PAGES: Record<string, string> = { 'pages/goods/goods_details/': 'page-product' }

/** The lazily loaded chunk a page's file goes in: its own, its sub-package's, the start pages' or the other tab pages'. */
export function pageChunkOf(path: string): string {
  // Checked before the sub-package, since these pages lie inside one:
  // 'pages/goods/goods_details/index' gives 'page-product' and would otherwise give 'pkg-goods'.
  // Matching by folder prefix also takes in other files of that folder.
  const own = Object.keys(OWN_CHUNK_PAGES).find((dir) => bare(path).startsWith(dir))
  if (own) return OWN_CHUNK_PAGES[own]!
  const sub = subPackageOf(path)
  // Drops the 'pages/' prefix, so 'pages/need_index' becomes 'pkg-need_index'. A root has to start
  // with 'pages/' for the name to come out whole.
  if (sub) return 'pkg-' + sub.slice('pages/'.length)
  const p = bare(path)
  // What is left is matched by folder: 'pages/index/index' gives 'pkg-main', 'pages/user/index'
  // and 'pages/admin/work/index' give 'pkg-tabs'. A path that matches nothing also ends up in
  // 'pkg-tabs' rather than failing.
  return START_PAGES.some((s) => p.startsWith(s)) ? 'pkg-main' : 'pkg-tabs'
}

/**
 * Settles each setting from the page first and the app defaults second. The fallbacks use `??`, so
 * a page's own '' or `false` counts as set: 'small_page/index' keeps its empty title instead of
 * showing 'brindle'. Pull-down refresh and scroll locking have no app-wide default and fall back
 * to false.
 */
export function resolvedWindow(route: Route): {
  title: string
  textStyle: 'white' | 'black'
  background: string
  /**
   * The colour of the window, apart from `background`, which is the navigation bar's.
   * 'browsing_history/index' sets only this one: '#FFFFFF' in place of '#F8F8F8', with the bar
   * left at '#fff'.
   */
  windowBackground: string
  hasTitleBar: boolean
  enablePullDownRefresh: boolean
  disableScroll: boolean
} {
  const w = route.window
  const d = pageConfig.window
  return {
    title: w.navigationBarTitleText ?? d.navigationBarTitleText,
    textStyle: w.navigationBarTextStyle ?? d.navigationBarTextStyle,
    background: w.navigationBarBackgroundColor ?? d.navigationBarBackgroundColor,
    windowBackground: w.backgroundColor ?? d.backgroundColor,
    // The default titleNView false does not remove the bar; only a page's own false (or custom) does.
    hasTitleBar: w.navigationStyle !== 'custom' && w.titleNView !== false,
    enablePullDownRefresh: w.enablePullDownRefresh ?? false,
    disableScroll: w.disableScroll ?? false,
  }
}
