/*
 * Checks the product page footer and the flash-sale clock with tables of cases. A footer case lays
 * a few fields over one shared base input, runs footerState and compares the button texts in
 * order. Separate tests cover the store entry, the cart badge and the action behind a disabled
 * button.
 */
import { describe, expect, it } from 'vitest'
import { footerState, type FooterInput } from './footer'
import { seckillClock } from './seckill'

/**
 * Ordinary goods in stock on a normal page, so a case names just the fields that differ.
 */
const base: FooterInput = { pageKind: 'normal', productType: 0, stock: 5, groupStock: 0, seckillStatus: 1, redeemIntegral: 0, integral: 0, cartCount: 0 }

/**
 * Folds the disabled flag into the text as parentheses, so one list of strings checks order,
 * wording and state together.
 */
function texts(f: Partial<FooterInput>): string[] {
  return footerState({ ...base, ...f }).buttons.map((b) => (b.disabled ? `(${b.text})` : b.text))
}

describe('footer', () => {
  it.each([
    { name: 'ordinary goods', f: {}, buttons: ['加入购物车', '立即购买'] },
    { name: 'ordinary goods sold out', f: { stock: 0 }, buttons: ['(已售罄)'] },
    { name: 'card-key goods', f: { productType: 6 }, buttons: ['立即购买'] },
    { name: 'points within the balance', f: { productType: 15, redeemIntegral: 300, integral: 300 }, buttons: ['立即兑换'] },
    { name: 'points above the balance', f: { productType: 15, redeemIntegral: 301, integral: 300 }, buttons: ['(立即兑换)'] },
    { name: 'seckill before', f: { pageKind: 'seckill', seckillStatus: 2 }, buttons: ['直接购买', '(活动未开始)'] },
    { name: 'seckill running', f: { pageKind: 'seckill', seckillStatus: 1 }, buttons: ['立即购买'] },
    { name: 'seckill after', f: { pageKind: 'seckill', seckillStatus: 0 }, buttons: ['直接购买', '(活动已结束)'] },
    { name: 'seckill sold out', f: { pageKind: 'seckill', seckillStatus: 1, stock: 0 }, buttons: ['(已售罄)'] },
    { name: 'group with group stock', f: { pageKind: 'group', groupStock: 3 }, buttons: ['单独购买', '立即开团'] },
    { name: 'group without group stock', f: { pageKind: 'group', groupStock: 0 }, buttons: ['单独购买', '(已售罄)'] },
    { name: 'group without any stock', f: { pageKind: 'group', stock: 0, groupStock: 0 }, buttons: ['(已售罄)', '单独购买'] },
    { name: 'video', f: { pageKind: 'video', productType: 0 }, buttons: ['立即购买'] },
  ] satisfies { name: string; f: Partial<FooterInput>; buttons: string[] }[])('$name', ({ f, buttons }) => {
    expect(texts(f)).toEqual(buttons)
  })

  it('the store entry and the cart icon by page kind', () => {
    // The badge count is rounded down, 3.9 to 3, and is 0 off the normal page even with 3 in the
    // cart.
    expect(footerState({ ...base, cartCount: 3.9 })).toMatchObject({ store: false, cart: true, cartBadge: 3 })
    expect(footerState({ ...base, pageKind: 'seckill', cartCount: 3 })).toMatchObject({ store: true, cart: false, cartBadge: 0 })
  })

  it('a disabled button does nothing', () => {
    for (const b of footerState({ ...base, productType: 15, redeemIntegral: 9, integral: 1 }).buttons) expect(b.action).toBe('none')
  })
})

describe('flash-sale clock', () => {
  // The start belongs to the sale and the end does not: status is 1 at start and at end - 1, but 0
  // at end. Inputs are milliseconds and the expected time is in seconds, hence the division by
  // 1000.
  const start = Date.UTC(2030, 0, 1, 10)
  const end = start + 3_600_000
  it.each([
    { at: start - 600_000, status: 2, time: start / 1000 },
    { at: start, status: 1, time: end / 1000 },
    { at: end - 1, status: 1, time: end / 1000 },
    { at: end, status: 0, time: 0 },
  ])('at $at', ({ at, status, time }) => {
    expect(seckillClock(at, start, end)).toEqual({ status, time })
  })
})
