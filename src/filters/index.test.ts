/*
 * Checks the labels the display filters give, including the empty text for codes they do not know.
 * A table of rows calls the filters by name through the `filters` record, a sweep over codes
 * compares whole tables, and the last test installs the record on an app and reads a label from a
 * rendered component. Labels are written out here again, so a change to a filter's table must be
 * made in both places.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { filters, installFilters } from './index'

type Name = keyof typeof filters
type Row = [filter: Name, value: unknown, label: string]

/**
 * Numeric text is converted before the lookup, so '30.0' finds code 30, while '3abc' and
 * 'constructor' are refused as not decimal. 1.5 is a valid number but no table has it, so it also
 * gives ''.
 */
const ROWS: Row[] = [
  // Each code as a number, its decimal text and a decimal text with a fraction part.
  ['orderTypeFilter', 1, '视频号'],
  ['orderTypeFilter', '2', '秒杀'],
  ['orderTypeFilter', 3, '拼团'],
  ['orderTypeFilter', '20', '拼团'],
  ['orderTypeFilter', '30.0', '砍价'],
  ['orderTypeFilter', 90, '套餐'],
  ['orderTypeFilter', 4, ''],
  ['orderTypeFilter', 0, ''],
  ['paperStateFilter', 0, '考试中'],
  ['paperStateFilter', '0', '考试中'],
  ['paperStateFilter', 3, '!已弃考'],
  ['serviceOrderStatusFilter', 4, '待确认'],
  ['serviceOrderStatusFilter', '9', '已取消'],
  ['serviceOrderStatusFilter', 2, ''],
  ['thaliOrderStatusFilter', 4, '待服务'],
  ['thaliOrderStatusFilter', 2, ''],
  ['thaliOrderRefundStatusFilter', '1', '退款申请中'],
  ['thaliOrderRefundStatusFilter', 9, '已拒绝'],
  ['thaliOrderRefundStatusFilter', 2, ''],
  // Absent, empty and non-code values.
  ['orderTypeFilter', undefined, ''],
  ['orderTypeFilter', null, ''],
  ['paperStateFilter', '', ''],
  ['paperStateFilter', true, ''],
  ['paperStateFilter', '3abc', ''],
  ['orderTypeFilter', 'constructor', ''],
  ['orderTypeFilter', 1.5, ''],
  // The order and coupon views' filters.
  ['orderStatusFilter', 0, '待付款'],
  ['orderStatusFilter', '4', '待收货'],
  ['orderStatusFilter', 9, '已取消'],
  ['orderStatusFilter', 7, ''],
  ['payTypeFilter', 'weixin', '微信支付'],
  ['payTypeFilter', 'yue', '余额支付'],
  ['payTypeFilter', 'alipay', '支付宝支付'],
  ['payTypeFilter', 'offline', '线下支付'],
  ['payTypeFilter', 'toString', ''],
  ['payTypeFilter', '', ''],
  ['orderTypeValFilter', 0, 'normal'],
  ['orderTypeValFilter', '2', 'seckill'],
  ['orderTypeValFilter', 3, 'group'],
  ['orderTypeValFilter', 1, 'video'],
  ['orderTypeValFilter', 15, 'normal'],
  ['orderTypeValFilter', undefined, 'normal'],
  ['couponTypeFilter', 1, '商家券'],
  ['couponTypeFilter', '2', '商品券'],
  ['couponTypeFilter', 3, '全平台通用'],
  ['couponTypeFilter', 4, '品类券'],
  ['couponTypeFilter', '5', '品牌券'],
  ['couponTypeFilter', 6, '跨店券'],
  ['couponTypeFilter', 7, ''],
  ['couponTypeFilter', 0, ''],
  ['timeStatusFilter', 1, '抢购中'],
  ['timeStatusFilter', '2', '即将开始'],
  ['timeStatusFilter', 3, '即将开始'],
  ['timeStatusFilter', 0, '已结束'],
  ['timeStatusFilter', 4, ''],
]

describe('display filters', () => {
  it.each(ROWS)('%s(%j) = %j', (name, value, label) => {
    // The filters take different parameter types, so the cast gives them one signature and lets
    // rows pass values such as `true`.
    expect((filters[name] as (v: unknown) => string)(value)).toBe(label)
  })

  it('knows every code of the record tables', () => {
    const tables: Partial<Record<Name, Record<number, string>>> = {
      orderTypeFilter: { 1: '视频号', 2: '秒杀', 3: '拼团', 5: '云盘', 6: '卡密', 10: '服务', 15: '积分', 20: '拼团', 30: '砍价', 40: '虚拟', 90: '套餐' },
      paperStateFilter: { 0: '考试中', 1: '待阅卷', 2: '已考完', 3: '!已弃考' },
      serviceOrderStatusFilter: { 0: '待付款', 1: '待接单', 4: '待确认', 5: '已确认', 6: '已完成', 9: '已取消' },
      thaliOrderStatusFilter: { 0: '待付款', 1: '待接单', 4: '待服务', 6: '已完成', 9: '已取消' },
      thaliOrderRefundStatusFilter: { 0: '未退款', 1: '退款申请中', 3: '已退款', 9: '已拒绝' },
    }
    for (const [name, table] of Object.entries(tables) as [Name, Record<number, string>][]) {
      const filter = filters[name] as (v: unknown) => string
      // Asks for codes 0 to 99 and keeps those with a label. For `orderTypeFilter` code 4 gives ''
      // and drops out, while 20 stays. An entry missing from the filter fails the comparison, and
      // so does an extra one below 100.
      const shown = Object.fromEntries([...Array(100).keys()].map((code) => [code, filter(code)]).filter(([, label]) => label !== ''))
      expect(shown, name).toEqual(table)
    }
  })

  // The time of day is dropped from the period, and one missing or unreadable end empties the
  // whole text rather than half of it.
  it.each([
    ['2030-01-05 00:00:00', '2030-02-01 23:59:59', '2030.01.05-2030.02.01'],
    ['2030-01-05', '', ''],
    [undefined, '2030-02-01', ''],
    ['not a date', '2030-02-01', ''],
  ])('getCouponTime(%j, %j) = %j', (start, end, text) => {
    expect(filters.getCouponTime(start, end)).toBe(text)
  })

  it('reaches every template as $filters', () => {
    const el = document.createElement('div')
    // `render` is a method rather than an arrow function, because `this` must be the component
    // instance for `$filters` to be found.
    const app = createApp(defineComponent({ render() { return h('p', this.$filters.orderTypeFilter('20')) } }))
    // Installing comes before mounting, since the first render already reads `$filters`.
    installFilters(app)
    app.mount(el)
    expect(el.textContent).toBe('拼团')
    app.unmount()
  })
})
