/*
 * Checks the SKU choice and the quantity rules of a team-buy offer. States are built by
 * offerSkuState from small attribute lists and SKU tables, then passed through the functions that
 * step, type or switch, each of which returns a state instead of altering the one it got. The same
 * quantity cases run under the offer and team rules to show where their limits part.
 */
import { describe, expect, it } from 'vitest'
import { buyNum, changeAttr, changeCartNum, hasChoice, offerSkuState, typedCartNum, type OfferSkuState, type QuantityRule } from './offerSku'
import type { OfferSkuTable } from '@/types/activity'
import type { ProductAttr } from '@/types/product'

/**
 * onceNum 5 and num 4 differ on purpose: with ample quota and stock, plus stops at 5 under the
 * offer rule and at 4 under the team rule.
 */
const OFFER = { name: '纯棉四件套', image: 'offer.png', price: '84.64', unitName: '件', onceNum: 5, num: 4 }
const attrs = (...names: string[][]): ProductAttr[] => names.map((values, i) => ({ id: i, productId: 8, attrName: 'a' + i, attrValues: values }))
/**
 * quota decides the default choice, while stock counts only in the team cap, so it has a default
 * value. Image and price carry the id to show which SKU was taken.
 */
const sku = (id: number, quota: number, stock = 9) => ({ id, image: `sku${id}.png`, price: `${id}.00`, quota, quotaShow: quota, stock })

describe('default SKU', () => {
  it.each([
    { name: 'first key with units left is the third', attrs: attrs(['米白', '浅灰'], ['1.5m', '1.8m']), table: { '米白,1.5m': sku(1, 0), '米白,1.8m': sku(2, 0), '浅灰,1.5m': sku(3, 6), '浅灰,1.8m': sku(4, 6) }, key: '浅灰,1.5m', unique: 3, cart: 1 },
    { name: 'whole-number keys are visited first, rising', attrs: attrs(['40', '38', '39']), table: { '40': sku(1, 2), '38': sku(2, 0), '39': sku(3, 1) }, key: '39', unique: 3, cart: 1 },
    { name: 'all sold out, with attributes', attrs: attrs(['奶白', '绿']), table: { 奶白: sku(1, 0), 绿: sku(2, 0) }, key: '', unique: '', cart: 0 },
    { name: 'no SKU, without attributes', attrs: [], table: {}, key: '', unique: '', cart: 1 },
    { name: 'one SKU under the empty key, without attributes', attrs: [], table: { '': sku(7, 3) }, key: '', unique: 7, cart: 1 },
  ])('$name', ({ attrs, table, key, unique, cart }) => {
    const s = offerSkuState('offer', OFFER, attrs, table as OfferSkuTable)
    expect(s.attrValue).toBe(key)
    expect(s.attr.productSelect.unique).toBe(unique)
    expect(s.attr.productSelect.cart_num).toBe(cart)
    expect(s.attr.productSelect.image).toBe(unique === '' ? 'offer.png' : `sku${unique}.png`)
    // The key 浅灰,1.5m must come back as one chosen value per attribute, in attribute order. With
    // no key the values are undefined, so there is nothing to join.
    if (key) expect(s.attr.productAttr.map((a) => a.index).join(',')).toBe(key)
    expect(hasChoice(s)).toBe(unique !== '')
  })
})

/**
 * One attribute with the single SKU x. With quota 0 no default is chosen, so plus leaves the
 * quantity alone. A given cartNum is written to both the page and the window, because the page's
 * figure is read first.
 */
function at(rule: QuantityRule, quota: number, stock: number, cartNum: number | '' = ''): OfferSkuState {
  const s = offerSkuState(rule, OFFER, attrs(['x']), { x: sku(1, quota, stock) })
  return cartNum === '' ? s : { ...s, cartNum, attr: { ...s.attr, productSelect: { ...s.attr.productSelect, cart_num: cartNum } } }
}

describe('quantity', () => {
  it.each([
    // Offer page: the smaller of onceNum and quota; at onceNum a toast.
    { rule: 'offer', quota: 10, stock: 9, from: 5, up: true, to: 5, toast: '该商品每次限购5件' },
    { rule: 'offer', quota: 3, stock: 9, from: 3, up: true, to: 3 },
    { rule: 'offer', quota: 10, stock: 1, from: 2, up: true, to: 3 },
    { rule: 'offer', quota: 0, stock: 9, from: 1, up: true, to: 1 },
    { rule: 'offer', quota: 10, stock: 9, from: 1, up: false, to: 1 },
    // Team page: the least of num, quota and stock; never a toast.
    { rule: 'team', quota: 10, stock: 9, from: 4, up: true, to: 4 },
    { rule: 'team', quota: 10, stock: 2, from: 2, up: true, to: 2 },
    { rule: 'team', quota: 1, stock: 9, from: 1, up: true, to: 1 },
    { rule: 'team', quota: 10, stock: 9, from: 2, up: true, to: 3 },
    { rule: 'team', quota: 10, stock: 9, from: 3, up: false, to: 2 },
  ] as const)('$rule: $from, plus $up (quota $quota, stock $stock) gives $to', ({ rule, quota, stock, from, up, to, ...rest }) => {
    // From 2 with quota 10 and stock 1, the offer rule gives min(3, min(5, 10)) = 3; from 2 with
    // stock 2, the team rule gives min(3, min(4, 10, 2)) = 2.
    const r = changeCartNum(at(rule, quota, stock, from), up)
    expect(buyNum(r.state)).toBe(to)
    expect(r.state.attr.productSelect.cart_num).toBe(to)
    expect(r.toast).toBe('toast' in rest ? rest.toast : undefined)
  })

  it.each([
    { typed: '7', to: 5, toast: true },
    { typed: '3', to: 3, toast: false },
    { typed: 'abc', to: 1, toast: false },
    { typed: '0', to: 1, toast: false },
  ])('typed $typed gives $to', ({ typed, to, toast }) => {
    for (const rule of ['offer', 'team'] as const) {
      const r = typedCartNum(at(rule, 10, 10), typed)
      expect(buyNum(r.state)).toBe(to)
      expect(!!r.toast).toBe(toast)
    }
  })

  it('changes nothing while no SKU matches the choice', () => {
    // An unknown key clears attrValue while the attributes remain, so both buttons return early;
    // toBe demands the very same state object.
    const s = changeAttr(at('offer', 10, 10), 'nope')
    expect(hasChoice(s)).toBe(false)
    expect(changeCartNum(s, true).state).toBe(s)
    expect(changeCartNum(s, false).state).toBe(s)
  })
})
