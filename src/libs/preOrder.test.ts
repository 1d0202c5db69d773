/*
 * Checks the pure helpers that choose a pre-order kind, build the request lines and refuse bad
 * quantities, then runs the package pre-order inside the app harness. The harness part follows one
 * path: log in, open the package page, create the pre-order, and look at the page on top
 * afterwards. The lock against double taps lives in the module, not in the app instance, so each
 * call has to finish before a later test can start another on the same road.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { whenIdle } from '@/platform/router'
import { settle, startApp, toastText } from '@/test/harness'
import { bargainItem, buildPreOrderItem, combinationItem, onThaliGetPreOrder, preOrderKind, purchaseRefusal } from './preOrder'

describe('pre-order kind', () => {
  it.each([
    ['normal', 0, 'buyNow'],
    ['normal', 5, 'cloud'],
    ['normal', 6, 'cdkey'],
    ['normal', 10, 'service'],
    ['normal', 15, 'intergal'],
    ['normal', 40, 'virtually'],
    ['normal', 99, 'buyNow'],
    ['video', 6, 'video'],
    ['seckill', 0, 'seckill'],
    ['group', 15, 'group'],
  ] as const)('%s with type %i is %s', (page, code, kind) => {
    // The page kind wins over the type code: video with 6 stays 'video', not 'cdkey'. An unlisted
    // code such as 99 falls back to 'buyNow'.
    expect(preOrderKind(page, code)).toBe(kind)
  })
})

describe('pre-order line', () => {
  it('a normal purchase sends no group activity and team 0', () => {
    expect(buildPreOrderItem({ unique: '205', productId: '12', quantity: 2, groupActivityId: '', groupRecordId: 0 })).toEqual({
      attrValueId: 205,
      productId: 12,
      productNum: 2,
      groupBuyActivityId: null,
      groupBuyRecordId: 0,
    })
  })

  // The activity id becomes a number, but the team id is passed on as given, so '77' stays text.
  it('a group purchase joining a team', () => {
    expect(buildPreOrderItem({ unique: 301, productId: 31, quantity: '1', groupActivityId: '3', groupRecordId: '77' })).toEqual({
      attrValueId: 301,
      productId: 31,
      productNum: 1,
      groupBuyActivityId: 3,
      groupBuyRecordId: '77',
    })
  })
})

describe('promotion lines', () => {
  it('a team start sends no pinkId, a join sends it; a bargain names its owner', () => {
    expect(combinationItem({ unique: '801', productId: '8', quantity: 1, combinationId: '201' })).toEqual({ attrValueId: 801, productId: 8, productNum: 1, combinationId: 201 })
    expect(combinationItem({ unique: 801, productId: 8, quantity: 1, combinationId: 201, pinkId: '5' })).toMatchObject({ pinkId: 5 })
    // A pinkId of 0 means no team, so the key is left out rather than sent as 0.
    expect(combinationItem({ unique: 801, productId: 8, quantity: 1, combinationId: 201, pinkId: 0 })).not.toHaveProperty('pinkId')
    expect(bargainItem({ unique: 13, productId: 13, quantity: 1, bargainId: '300', bargainUserId: '7' })).toEqual({ attrValueId: 13, productId: 13, productNum: 1, bargainId: 300, bargainUserId: 7 })
  })
})

describe('purchase checks', () => {
  it.each([
    { kind: 'group', qty: 3, limit: 2, text: '超出限购数量' },
    { kind: 'group', qty: 2, limit: 2, text: null },
    { kind: 'normal', qty: 3, limit: 2, text: null },
    { kind: 'normal', qty: 0, limit: undefined, text: '单次可购买商品数量范围为 1~99' },
    { kind: 'seckill', qty: Number.NaN, limit: undefined, text: '单次可购买商品数量范围为 1~99' },
  ])('$kind, $qty of limit $limit', ({ kind, qty, limit, text }) => {
    // NaN is refused because the check is !(quantity >= 1); written as quantity < 1 it would let
    // NaN through. The limit counts for 'group' only, so a normal purchase of 3 passes a limit of
    // 2.
    expect(purchaseRefusal(kind, qty, limit)?.text ?? null).toBe(text)
  })
})

/**
 * Waits for the router to go idle before reading the last page of the stack. The "?" is added even
 * when the page has no options.
 */
async function top(): Promise<string> {
  await whenIdle()
  const p = getCurrentPages().at(-1)
  return p ? `${p.route}?${new URLSearchParams(p.options as Record<string, string>).toString()}` : ''
}

describe('package pre-order', () => {
  it('creates one pre-order for a double tap and opens the package checkout with its number', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/thali/index')
    const release = t.hold('thali/pre/order')
    // Not awaited, since the reply is held until release(). The lock is taken before the first
    // await, so the second call already finds it set and returns false without a request.
    const first = onThaliGetPreOrder('buyNow', [{ productId: 1 }])
    expect(await onThaliGetPreOrder('buyNow', [{ productId: 1 }])).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(t.calls('thali/pre/order')).toHaveLength(1)
    expect(t.lastBody('thali/pre/order')).toEqual({ preOrderType: 'buyNow', orderDetails: [{ productId: 1 }] })
    const no = t.state.thali.preOrders.at(-1)!.preOrderNo
    expect(await top()).toBe(`pages/thali/order_confirm/index?orderNo=${no}`)
  })

  it('toasts a refusal and stays', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/thali/index')
    expect(await onThaliGetPreOrder('buyNow', [{ productId: 999 }])).toBe(false)
    await settle()
    expect(toastText()).toBe('套餐不存在')
    // Matched as a prefix because top() appends "?" and any options.
    expect(await top()).toMatch(/^pages\/thali\/index/)
  })
})
