/*
 * Builds the data that the home routes answer from: page configurations keyed by page id,
 * third-level categories, the index configuration, the app version and the bottom navigation.
 * Pages are put together from the widget samples, copied and patched where needed, then numbered
 * so that their order survives in a record. seedHome gathers it all into one state object, while
 * the share configuration and the location switch stay outside it as constants the routes read
 * directly.
 */
import { version } from '../../../package.json'
import type { AnyWidget, DiyPageConfig, IndexConfig } from '../../../src/types/diyPage'
import type { AppVersionInfo, BottomNavConfig, CategoryThird, ShareConfig } from '../../../src/types/home'
import { sampleWidgets } from './elements'

// Page configurations of the home and micro pages, the index configuration and the small
// records the home page asks for at start.

const pic = (name: string) => `/brindleimage/presets/${name}.png`

/** A configuration's `value`, keyed so that the keys sorted as text keep the order given ("01" … "22"). */
function valueOf(elements: AnyWidget[]): Record<string, AnyWidget> {
  // The width comes from the count: the 21 elements of the home page give width 2 and keys '01' to
  // '21', six give '1' to '6'. Without the padding '10' would sort before '2'. Readers must sort
  // the keys, because JavaScript enumerates integer-like keys first, so '10' to '21' would come
  // before '01'.
  const width = String(elements.length).length
  const out: Record<string, AnyWidget> = {}
  elements.forEach((el, i) => (out[String(i + 1).padStart(width, '0')] = el))
  return out
}

function element<N extends keyof typeof sampleWidgets>(name: N, patch: Record<string, unknown> = {}): AnyWidget {
  // The patch works on top-level keys only: a patched titleConfig replaces the whole titleConfig
  // of the sample. A misspelt patch key still compiles, as patch accepts any key, whereas name is
  // checked against the samples.
  return { ...sampleWidgets[name], ...patch } as AnyWidget
}

const headerSearch: AnyWidget = {
  name: 'headerSerch',
  timestamp: 1000,
  bgColor: { color: [{ item: '#e93323' }, { item: '#ff7043' }] },
  bgStyle: { val: 0 },
  lrConfig: { val: 0 },
  logoConfig: { url: pic('logo') },
  searConfig: { tabVal: 1 },
  titleConfig: { val: 3 },
  hotWords: { list: [{ val: '五常大米' }, { val: '血压计' }, { val: '保洁套餐' }] },
  placeWords: { val: '搜索商品名称' },
  contentStyle: { val: 16 },
  borderColor: { color: [{ item: '#FFFFFF' }] },
  textColor: { color: [{ item: '#999999' }] },
  textPosition: { tabVal: 0, list: [{ style: 'left' }, { style: 'center' }] },
} as AnyWidget

/**
 * The home page's order: the search header and the tab bar on top, then every list widget. The
 * combined header pins itself to the top as the search header does, so a page holds only one:
 * it heads the second home layout (page COMB_HOME_PAGE_ID, the home tab opened with "?id=4").
 */
const HOME_ORDER = [
  'swiperBg', 'menus', 'news', 'pictureCube', 'homeCoupon', 'seckill', 'group', 'bargain', 'intergral',
  'titles', 'goodList', 'homeTab', 'video', 'guide', 'serviceUser', 'homeArticle', 'goodThaliList',
  'richTextEditor', 'blankPage',
] as const

/**
 * Defaults come first, so anything in cfg wins: the micro page's '#eef8ff' replaces '#f5f5f5'.
 * title and value have no default, so the type makes the caller supply them.
 */
function page(cfg: Partial<DiyPageConfig> & { title: string; value: Record<string, AnyWidget> }): DiyPageConfig {
  return { isBgColor: 1, colorPicker: '#f5f5f5', isBgPic: 0, bgPic: '', bgTabVal: 0, ...cfg }
}

/**
 * The page info route also uses this page when the requested id comes out as 0.
 */
export const HOME_PAGE_ID = 1
export const MICRO_PAGE_ID = 2
export const HOTSPOT_PAGE_ID = 3
export const SCENE_PAGE_ID = 12
export const COMB_HOME_PAGE_ID = 4

/** The second home layout: the combined header with its own tabs on top, fewer widgets below. */
const COMB_HOME_ORDER = ['menus', 'news', 'seckill', 'titles', 'goodList', 'homeTab', 'richTextEditor'] as const

/**
 * The timestamps stay distinct across all pages: the home page keeps those of the samples, others
 * patch in 2001 and up, 3001 and up, 12001 and up. The second home layout counts from 4000 by
 * position, menus 4000 to richTextEditor 4006, and its homeComb keeps 1001, which the home page
 * does not use. A new page needs a range of its own to keep this. SCENE_PAGE_ID is also the val of
 * a type 0 tab, which ties the micro page to the scene page.
 */
function seedPages(): Record<number, DiyPageConfig> {
  return {
    [HOME_PAGE_ID]: page({
      title: '首页',
      value: valueOf([headerSearch, element('tabNav'), ...HOME_ORDER.map((n) => element(n))]),
    }),
    [MICRO_PAGE_ID]: page({
      title: '健康专区',
      titleColor: '#ffffff',
      titleBgColor: '#1DB0FC',
      colorPicker: '#eef8ff',
      value: valueOf([
        element('tabNav', {
          timestamp: 2001,
          tabConfig: {
            list: [
              { name: '精选', type: 2, val: 0, attributeVal: 0 },
              { name: '健康器械', type: 1, val: 3, attributeVal: 0 },
              { name: '冬季特惠', type: 0, val: SCENE_PAGE_ID, attributeVal: 0 },
              { name: '敬请期待', type: 1, val: 4, attributeVal: 0 },
            ],
          },
        }),
        element('swiperBg', { timestamp: 2002 }),
        element('titles', { timestamp: 2003, titleConfig: { val: '健康好物' }, subtitleConfig: { val: '守护家人健康' } }),
        element('goodList', { timestamp: 2004, goodsConfig: { productIds: [10, 11, 16, 20] } }),
        element('organList', { timestamp: 2005 }),
        element('richTextEditor', { timestamp: 2006 }),
      ]),
    }),
    [HOTSPOT_PAGE_ID]: page({
      title: '活动海报',
      titleColor: '#000000',
      titleBgColor: '#FFFFFF',
      value: valueOf([
        element('homeHotspot', { timestamp: 3001 }),
        element('video', { timestamp: 3002 }),
        {
          name: 'footer',
          timestamp: 3003,
          menuList: {
            list: [
              { name: '首页', link: '/pages/index/index', checkedImg: pic('nav-home-on'), unCheckedImg: pic('nav-home') },
              { name: '领券', link: '/pages/activity/couponList/index', checkedImg: pic('nav-coupon-on'), unCheckedImg: pic('nav-coupon') },
              { name: '我的', link: '/pages/user/index', checkedImg: pic('nav-user-on'), unCheckedImg: pic('nav-user') },
            ],
          },
        } as AnyWidget,
      ]),
    }),
    [COMB_HOME_PAGE_ID]: page({
      title: '首页',
      value: valueOf([
        // its "首页" tab comes back to this layout rather than to the default home
        element('homeComb', { homePage: { val: COMB_HOME_PAGE_ID } }),
        ...COMB_HOME_ORDER.map((n) => element(n, { timestamp: 4000 + COMB_HOME_ORDER.indexOf(n) })),
      ]),
    }),
    [SCENE_PAGE_ID]: page({
      title: '冬季特惠',
      titleColor: '#000000',
      titleBgColor: '#FFE7BA',
      isBgColor: 1,
      colorPicker: '#fff7e6',
      value: valueOf([
        element('swiperBg', { timestamp: 12001 }),
        element('seckill', { timestamp: 12002 }),
        element('goodList', { timestamp: 12003, goodsConfig: { productIds: [1, 5, 12, 13] }, itemStyle: { tabVal: 0 } }),
      ]),
    }),
  }
}

/**
 * The position in a list decides both id and icon, so new names belong at the end; one put in the
 * middle would shift those after it.
 */
const THIRD_NAMES: Record<number, string[]> = {
  1: ['蔬菜', '水果', '肉禽', '海鲜', '蛋奶', '粮油', '干货', '调味', '熟食', '冷饮'],
  2: ['保洁', '维修', '搬家', '洗衣', '养护'],
  3: ['血压计', '血糖仪', '按摩器', '护具', '助行器', '轮椅', '理疗', '制氧机'],
}

function seedCategoryThird(): Record<number, CategoryThird[]> {
  const out: Record<number, CategoryThird[]> = {}
  for (const [cid, names] of Object.entries(THIRD_NAMES)) {
    // Object.entries gives the keys as text, hence Number. For '血糖仪', the second name under 3, the
    // id is 3 * 100 + 1 + 1 = 302 and the icon is cate-3-2. Ids stay distinct up to 100 names per
    // category.
    out[Number(cid)] = names.map((name, i) => ({ id: Number(cid) * 100 + i + 1, name, icon: pic(`cate-${cid}-${i + 1}`) }))
  }
  return out
}

function seedIndexConfig(): IndexConfig {
  // The fourth staff entry has neither icon nor backColor, so a reader has to treat both as
  // optional.
  return {
    logoUrl: pic('logo'),
    yzfUrl: 'https://chat.example.com/tovasel365',
    consumerHotline: '400-800-3650',
    consumerH5Url: 'https://example.com/service',
    consumerType: 'phone',
    productReplyStatisticsObj: {
      scrollSpread: 50,
      productReplyStatisticsList: [
        { serviceUserPhoto: pic('staff-1'), serviceUserName: '王阿姨', icon: pic('badge-gold'), typeName: '金牌保洁', backColor: '#f5a623' },
        { serviceUserPhoto: pic('staff-2'), serviceUserName: '李师傅', icon: pic('badge-star'), typeName: '维修能手', backColor: '#1DB0FC' },
        { serviceUserPhoto: pic('staff-3'), serviceUserName: '张护士', icon: pic('badge-care'), typeName: '护理专家', backColor: '#42CA4D' },
        { serviceUserPhoto: pic('staff-4'), serviceUserName: '赵阿姨', typeName: '育儿嫂' },
        { serviceUserPhoto: pic('staff-5'), serviceUserName: '陈师傅', icon: pic('badge-gold'), typeName: '搬家达人', backColor: '#FF448F' },
      ],
    },
  }
}

/**
 * The version comes from package.json, so it follows the package and is not kept a second time
 * here.
 */
function seedAppVersion(): AppVersionInfo {
  return {
    androidAddress: 'https://example.com/download/tovasel365.apk',
    appVersion: version,
    iosAddress: 'https://apps.example.com/app/tovasel365',
    openUpgrade: 0,
  }
}

export const SHARE_CONFIG: ShareConfig = {
  routineName: 'Tovasel365',
  routineShareDesc: '社区生活好帮手',
  routineShareImage: pic('share'),
}

function seedBottomNavigation(): BottomNavConfig {
  // One base name yields both pictures: 'nav-home' gives nav-home-on.png for checkedImg and
  // nav-home.png for unCheckedImg.
  const item = (name: string, link: string, icon: string) => ({ name, link, checkedImg: pic(icon + '-on'), unCheckedImg: pic(icon) })
  return {
    isCustom: true,
    list: [
      item('首页', '/pages/index/index', 'nav-home'),
      item('分类', '/pages/goods_cate/index', 'nav-cate'),
      item('逛逛', '/pages/discover_index/index', 'nav-discover'),
      item('购物车', '/pages/order_addcart/order_addcart', 'nav-cart'),
      item('我的', '/pages/user/index', 'nav-user'),
    ],
  }
}

/** The location button shows for the text "'1'" (quotes included), as the platform sends it. */
export const LOCATION_SWITCH = "'1'"

export interface HomeState {
  /** Page configurations by page id. */
  pages: Record<number, DiyPageConfig>
  /** Third-level categories by the category id above them. */
  categoryThird: Record<number, CategoryThird[]>
  indexConfig: IndexConfig
  appVersion: AppVersionInfo
  bottomNavigation: BottomNavConfig
}

/**
 * Each call builds new records, but the widgets' inner objects still come from the module-level
 * samples and headerSearch, so two results are not fully independent; treat page contents as
 * read-only.
 */
export function seedHome(): HomeState {
  return {
    pages: seedPages(),
    categoryThird: seedCategoryThird(),
    indexConfig: seedIndexConfig(),
    appVersion: seedAppVersion(),
    bottomNavigation: seedBottomNavigation(),
  }
}
