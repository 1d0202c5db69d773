/*
 * Holds ready-made widget configurations as plain data, which the page seeds look up by name, copy
 * and patch. Every sample takes its spacing and background from one helper and then adds the
 * settings of its own kind, so a key written after the spread replaces the default. The copies
 * made for the pages are shallow: nested objects stay shared with the samples here, so code that
 * changed one in place would change it for every page using that sample. Links and product ids
 * inside refer to records defined elsewhere and must be kept in step with them.
 */
import type { DataConfig } from '../../../src/types/diyPage'

// One sample element per widget kind; the page configurations are assembled from these.

const pic = (name: string) => `/brindleimage/presets/${name}.png`

/**
 * Each call returns new objects, so two samples never share their margins or background. bgColor
 * is a list of two entries, and a widget that sets its own bgColor after the spread replaces the
 * whole list, not one colour in it: homeComb ends up with two colours of its own, guide with the
 * single entry 'transparent'. The spread has to stay above such keys, or white would win. box()
 * gives 10, 10 and 8; box(10, 0, 0) keeps the 10 in lrConfig and sets mbConfig and bgStyle to 0.
 */
const box = (lr = 10, mb = 10, radius = 8) => ({
  lrConfig: { val: lr },
  mbConfig: { val: mb },
  bgStyle: { val: radius },
  bgColor: { color: [{ item: '#FFFFFF' }, { item: '#FFFFFF' }] },
})

/**
 * What val refers to depends on type. For type 0 it is a page id: the 2 of '健康专区' is MICRO_PAGE_ID
 * in seed.ts, written here as a plain number, so the two must change together. Importing the
 * constant would make a cycle, as seed.ts imports this module. The samples use slice(1), which
 * leaves out the first entry and gives the remaining three tabs. slice makes a new array but not
 * new entries, so homeComb and tabNav point at the same three tab objects.
 */
const homeTabs = [
  { name: '首页', type: 2, val: 0, attributeVal: 0 },
  { name: '生鲜', type: 1, val: 1, attributeVal: 0 },
  { name: '居家服务', type: 1, val: 2, attributeVal: 3 },
  { name: '健康专区', type: 0, val: 2, attributeVal: 0 },
]

/**
 * Each key repeats the name inside its entry, and pages ask for a sample by key, so the two have
 * to stay equal. satisfies checks the entries against DataConfig while keeping the exact keys; a
 * Record<string, DataConfig> annotation would widen them to string, and a misspelt name in a page
 * would then compile. The timestamps 1001 to 1023 all differ, so a sample placed on a second page
 * gets a new one by patch. In homeTab a tab names its goods by productIds or by cid: '热销' picks 5,
 * 6, 7, 8, the others give a category.
 */
export const sampleWidgets = {
  homeComb: {
    name: 'homeComb',
    timestamp: 1001,
    ...box(0, 0, 0),
    bgColor: { color: [{ item: '#e93323' }, { item: '#FF7A45' }] },
    logoConfig: { url: pic('logo') },
    placeWords: { val: '搜索商品名称' },
    tabConfig: { list: homeTabs.slice(1) },
    swiperConfig: {
      list: [
        { pic: pic('comb-banner-1'), name: '年货节', url: '/pages/goods/goods_list/index?cid=1&title=年货节' },
        { pic: pic('comb-banner-2'), name: '健康月', url: '/pages/goods/goods_details/index?id=10' },
      ],
    },
    textColor: { color: [{ item: '#FFFFFF' }] },
  },
  tabNav: {
    name: 'tabNav',
    timestamp: 1002,
    ...box(0, 0, 0),
    tabConfig: { list: homeTabs.slice(1) },
    textColor: { color: [{ item: '#333333' }] },
  },
  news: {
    name: 'news',
    timestamp: 1003,
    ...box(),
    logoConfig: { url: pic('news-logo') },
    intervalConfig: { val: 3 },
    listConfig: {
      list: [
        { name: '社区团购每周三准时开团', url: '/pages/goods/news_details/index?id=2' },
        { name: '新用户注册即送10元优惠券', url: '/pages/activity/couponList/index' },
        { name: '家政服务预约上线啦', url: '/pages/thali/detail?id=1' },
      ],
    },
    textColor: { color: [{ item: '#333333' }] },
  },
  menus: {
    name: 'menus',
    timestamp: 1004,
    ...box(),
    rowsNum: { val: 5 },
    menuConfig: {
      list: [
        { pic: pic('menu-seckill'), name: '限时秒杀', url: '/pages/activity/goods_seckill/index' },
        { pic: pic('menu-group'), name: '拼团', url: '/pages/activity/goods_combination/index' },
        { pic: pic('menu-bargain'), name: '砍价', url: '/pages/activity/goods_bargain/index' },
        { pic: pic('menu-points'), name: '积分商城', url: '/pages/activity/points_mall/index' },
        { pic: pic('menu-coupon'), name: '领券中心', url: '/pages/activity/couponList/index' },
        { pic: pic('menu-cate'), name: '全部分类', url: '/pages/goods_cate/index' },
        { pic: pic('menu-news'), name: '资讯', url: '/pages/goods/news_list/index' },
        { pic: pic('menu-thali'), name: '服务套餐', url: '/pages/thali/index' },
        { pic: pic('menu-store'), name: '商家街', url: '/pages/merchant/merchant_street/index' },
        { pic: pic('menu-help'), name: '帮助中心', url: 'https://example.com/help' },
      ],
    },
    textColor: { color: [{ item: '#333333' }] },
  },
  homeArticle: {
    name: 'homeArticle',
    timestamp: 1005,
    ...box(),
    titleConfig: { val: '社区资讯' },
    linkConfig: { val: '/pages/goods/news_list/index' },
    numConfig: { val: 3 },
    cidConfig: { val: 0 },
  },
  seckill: {
    name: 'seckill',
    timestamp: 1006,
    ...box(),
    titleConfig: { val: '限时秒杀' },
    linkConfig: { val: '/pages/activity/goods_seckill/index' },
    numConfig: { val: 6 },
  },
  group: {
    name: 'group',
    timestamp: 1007,
    ...box(),
    titleConfig: { val: '拼团专区' },
    linkConfig: { val: '/pages/activity/goods_combination/index' },
    numConfig: { val: 4 },
  },
  intergral: {
    name: 'intergral',
    timestamp: 1008,
    ...box(),
    titleConfig: { val: '积分商城' },
    linkConfig: { val: '/pages/activity/points_mall/index' },
    numConfig: { val: 6 },
  },
  homeCoupon: {
    name: 'homeCoupon',
    timestamp: 1009,
    ...box(),
    titleConfig: { val: '优惠券' },
    linkConfig: { val: '/pages/activity/couponList/index' },
    numConfig: { val: 3 },
  },
  pictureCube: {
    name: 'pictureCube',
    timestamp: 1010,
    ...box(),
    picStyle: { tabVal: 2 },
    gapConfig: { val: 4 },
    picList: {
      list: [
        { pic: pic('cube-1'), url: '/pages/goods/goods_details/index?id=1' },
        { pic: pic('cube-2'), url: '/pages/goods/goods_details/index?id=2' },
        { pic: pic('cube-3'), url: '/pages/goods/goods_list/index?cid=2&title=居家' },
      ],
    },
  },
  swiperBg: {
    name: 'swiperBg',
    timestamp: 1011,
    ...box(),
    heightConfig: { val: 150 },
    intervalConfig: { val: 3 },
    swiperConfig: {
      list: [
        { pic: pic('banner-1'), name: '生鲜到家', url: '/pages/goods/goods_list/index?cid=1&title=生鲜' },
        { pic: pic('banner-2'), name: '上门服务', url: '/pages/thali/index' },
        { pic: pic('banner-3'), name: '活动说明', url: 'https://example.com/activity' },
      ],
    },
  },
  video: {
    name: 'video',
    timestamp: 1012,
    ...box(),
    upConfig: { val: 5 },
    downConfig: { val: 5 },
    cover: { url: pic('video-cover') },
    tabConfig: { tabVal: 0 },
    uploadVideo: { url: '/brindleimage/presets/demo-video.mp4' },
    link: { val: '' },
  },
  guide: {
    name: 'guide',
    timestamp: 1013,
    ...box(10, 0, 0),
    bgColor: { color: [{ item: 'transparent' }] },
    lineColor: { color: [{ item: '#DDDDDD' }] },
    lineStyle: { tabVal: 1, list: [{ style: 'solid' }, { style: 'dashed' }, { style: 'dotted' }] },
    heightConfig: { val: 1 },
  },
  serviceUser: {
    name: 'serviceUser',
    timestamp: 1014,
    ...box(),
  },
  richTextEditor: {
    name: 'richTextEditor',
    timestamp: 1015,
    ...box(),
    richText: {
      val: '<p><strong>服务承诺</strong>：正品保障，售后无忧。</p><p>详情请看<a href="/pages/goods/news_details/index?id=1">服务说明</a>。</p>',
    },
  },
  blankPage: {
    name: 'blankPage',
    timestamp: 1016,
    ...box(0, 0, 0),
    heightConfig: { val: 10 },
    bgColor: { color: [{ item: '#F5F5F5' }] },
  },
  titles: {
    name: 'titles',
    timestamp: 1017,
    ...box(),
    titleConfig: { val: '为你推荐' },
    subtitleConfig: { val: '精选好物，每日更新' },
    linkConfig: { val: '/pages/goods/goods_list/index?title=全部商品' },
    textPosition: { tabVal: 0, list: [{ style: 'left' }, { style: 'center' }] },
    titleColor: { color: [{ item: '#282828' }] },
    fontSize: { val: 16 },
  },
  goodList: {
    name: 'goodList',
    timestamp: 1018,
    ...box(),
    numConfig: { val: 4 },
    goodsConfig: { productIds: [1, 2, 3, 4] },
    itemStyle: { tabVal: 1 },
  },
  homeTab: {
    name: 'homeTab',
    timestamp: 1019,
    ...box(),
    numConfig: { val: 4 },
    itemStyle: { tabVal: 1 },
    tabItemConfig: {
      list: [
        { name: '热销', productIds: [5, 6, 7, 8] },
        { name: '生鲜', cid: 1 },
        { name: '居家', cid: 2 },
      ],
    },
  },
  bargain: {
    name: 'bargain',
    timestamp: 1020,
    ...box(),
    titleConfig: { val: '砍价活动' },
    linkConfig: { val: '/pages/activity/goods_bargain/index' },
    numConfig: { val: 4 },
  },
  goodThaliList: {
    name: 'goodThaliList',
    timestamp: 1021,
    ...box(),
    titleConfig: { val: '服务套餐' },
    linkConfig: { val: '/pages/thali/index' },
    numConfig: { val: 4 },
  },
  homeHotspot: {
    name: 'homeHotspot',
    timestamp: 1022,
    ...box(0, 0, 0),
    picConfig: { url: pic('hotspot') },
    hotspots: {
      list: [
        { left: 0, top: 0, width: 50, height: 100, url: '/pages/goods/goods_details/index?id=1' },
        { left: 50, top: 0, width: 50, height: 100, url: '/pages/activity/couponList/index' },
      ],
    },
  },
  organList: {
    name: 'organList',
    timestamp: 1023,
    ...box(),
    titleConfig: { val: '服务机构' },
    linkConfig: { val: '/pages/organ/index' },
    numConfig: { val: 3 },
  },
} satisfies Record<string, DataConfig>
