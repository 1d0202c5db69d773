/*
 * Checks the pure functions behind the "我的" tab without starting the app. Menu cases go through
 * visibleMenu with a set of flags and a number of employees, and compare which addresses remain
 * and in what order. The order centre and the renewal prompt are checked on plain input, including
 * absent counts.
 */
import { describe, expect, it } from 'vitest'
import type { CenterMenuItem } from '@/types/user'
import { orderMenuWith, renewalTip, visibleMenu } from './centerMenu'

/**
 * The name defaults to the address, which is enough where only the address decides.
 */
const entry = (url: string, name = url): CenterMenuItem => ({ name, pic: '', url })
const MENU = [
  '/pages/address/user_address_list/index',
  '/pages/users/user_spread_user/index',
  '/pages/admin/work/index',
  '/pages/goods/service/index',
  '/pages/member/getMeal',
  '/pages/address/register_partner/index',
  '/pages/users/partner/index',
  '/pages/users/user_spread_user/partner_index',
  '/pages/brand/reg',
  '/pages/users/promoter-list/brand_recommend_index',
  '/pages/brand/promoter',
].map((u) => entry(u))

/**
 * Shortens the addresses to their last two segments, so "/pages/users/user_spread_user/index"
 * reads "user_spread_user/index".
 */
const shown = (flags: Parameters<typeof visibleMenu>[1], employees = 0) => visibleMenu(MENU, flags, employees).map((m) => m.url.split('/').slice(-2).join('/'))

describe('service menu by the user\'s flags', () => {
  // The address list has no rule and so stays in each row. Partner registration and "brand/reg"
  // have inverted rules: they show until the user has the flag, then give way to the entries that
  // need it.
  it.each([
    ['guest or plain shopper', {}, 0, ['user_address_list/index', 'register_partner/index', 'brand/reg']],
    ['promoter', { isPromoter: true }, 0, ['user_address_list/index', 'user_spread_user/index', 'register_partner/index', 'brand/reg']],
    ['employee', {}, 2, ['user_address_list/index', 'work/index', 'register_partner/index', 'brand/reg']],
    ['home-service staff', { isServiceUser: true }, 0, ['user_address_list/index', 'service/index', 'register_partner/index', 'brand/reg']],
    ['meal user', { isMealUser: true }, 0, ['user_address_list/index', 'member/getMeal', 'register_partner/index', 'brand/reg']],
    ['partner', { isPartner: true }, 0, ['user_address_list/index', 'partner/index', 'user_spread_user/partner_index', 'brand/reg']],
    ['brand recommender', { isBrandRecommendUser: true }, 0, ['user_address_list/index', 'register_partner/index', 'promoter-list/brand_recommend_index', 'brand/promoter']],
  ])('%s', (_who, flags, employees, urls) => {
    expect(shown(flags, employees)).toEqual(urls)
  })

  it.each([
    'pages/brand/promoter',
    '/pages/brand/promoter?from=menu',
    '//pages/brand/promoter/',
    ' /pages/users/partner/index#x',
    'pages/admin/work/index',
  ])('a differently spelt restricted address %j is still ruled out', (url) => {
    // An address without a matching rule is shown, so an empty result proves the spelling was
    // reduced to a rule key: "//pages/brand/promoter/" becomes "/pages/brand/promoter".
    expect(visibleMenu([entry(url)], {}, 0)).toEqual([])
  })

  it('drops "积分兑换" and survives a missing menu', () => {
    // The first entry has no rule for its address; its name alone removes it.
    expect(visibleMenu([entry('/pages/points_mall/index', '积分兑换'), entry('/pages/x', 'x')], {}, 0).map((m) => m.name)).toEqual(['x'])
    expect(visibleMenu(undefined, {}, 0)).toEqual([])
  })
})

it('order centre counts by title, refunds in the last entry', () => {
  // Six different numbers make a swapped pair visible. The refund title has no entry in COUNT_OF
  // and falls back to refundCount, here 6.
  const counts = orderMenuWith({ awaitPayCount: 1, awaitShippedCount: 2, verificationCount: 3, receiptCount: 4, awaitReplyCount: 5, refundCount: 6 })
  expect(counts.map((e) => [e.title, e.num])).toEqual([['待付款', 1], ['待发货', 2], ['待核销', 3], ['待收货', 4], ['待评价', 5], ['售后/退款', 6]])
  expect(orderMenuWith(null).every((e) => e.num === 0)).toBe(true)
})

// The second row sets both fields, and the 5 days win over the expired text. Zero days without the
// expired flag gives no prompt.
it.each([
  [{ isPartnerOver: true }, '您好，你的合约已到期了，逾期未续费，您的佣金将会冻结，请尽快处理！'],
  [{ isPartnerOver: true, overTipDays: 5 }, '您好，你的合约还有5天就到期了，逾期未续费，您的佣金将会冻结，请尽快处理！'],
  [{ overTipDays: 0 }, ''],
])('renewal prompt %j', (info, text) => {
  expect(renewalTip(info)).toBe(text)
})
