/*
 * Runs the cart tab inside a started app and checks both what the page draws and what reaches the
 * server: grouping, quantity changes, choosing, settling, deleting, the discount pop-up and a
 * replaced SKU. Most cases go through openCart, which logs the shopper in and waits for drawn
 * lines; those that change the list's answer beforehand or stay a guest start the app themselves.
 * A line is found by its product's picture, and its data-line-id then aims the tap. Results are
 * read from the page, from the recorded calls and from t.state, so page and server can be
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, startApp, tap, toastText, topPath, until } from '@/test/harness'
import { apiPath } from '@/test/standIn'
import { SHOPPER_UID } from '@/test/serverData'
import type { CartList } from '@/types/cart'

const CART = '/pages/order_addcart/order_addcart'
/**
 * The dot after the id matters: without it product 1 would also match goods-11. The search runs
 * afresh on each call, so callers get the element now on the page. A product with no line gives
 * undefined despite the "!", and the next property access throws.
 */
const lineOf = (productId: number) => $$('[data-cart-line]').find((l) => l.querySelector('img')?.getAttribute('src')?.includes(`goods-${productId}.`))!
const numOf = (productId: number) => lineOf(productId).querySelector('[data-cart-num]')?.textContent

async function openCart() {
  const t = startApp()
  // Logging in has to come before opening the page. A guest gets the empty cart and no cart/list
  // request, so the wait for lines below would never end well.
  await t.logInAs('shopper')
  await t.open(CART)
  await until(() => $$('[data-cart-line]').length > 0)
  return t
}

describe('cart tab', () => {
  it('shows the goods by store, the invalid goods apart and the count', async () => {
    await openCart()
    // The order counts as well: store 2 is drawn before store 1. The ids are strings because they
    // come from data attributes.
    expect($$('[data-cart-group]').map((g) => g.dataset.merId)).toEqual(['2', '1'])
    expect($$('[data-invalid-line]')).toHaveLength(2)
    expect($('[data-cart-count]')?.textContent).toBe('共13件商品')
    expect($('[data-manage]')?.textContent).toBe('管理')
    // The SKU of this line is gone: it offers "重选" and no quantity keys.
    const gone = lineOf(11)
    expect(gone.textContent).toContain('请重新选择商品规格')
    expect(gone.querySelector('[data-num-add]')).toBeNull()
  })

  it('raises a quantity within the stock and greys the plus key at the stock', async () => {
    const t = await openCart()
    // Product 9 already stands at its stock, so its plus key is disabled from the start. Product 8
    // starts at 2 and has room for one more.
    expect(lineOf(9).querySelector<HTMLButtonElement>('[data-num-add]')!.disabled).toBe(true)
    await tap(`[data-line-id="${lineOf(8).dataset.lineId}"] [data-num-add]`)
    await until(() => numOf(8) === '3')
    expect(t.state.cart.lines.find((l) => l.uid === SHOPPER_UID && l.productId === 8)?.cartNum).toBe(3)
  })

  it('four quick taps on "+" add four, sent one after another in order', async () => {
    const t = await openCart()
    const line = () => t.state.cart.lines.find((l) => l.uid === SHOPPER_UID && l.productId === 8)!
    // With cart/num held, the 6 checked below can't come from the server's answers: the page adds
    // the four taps to the starting 2 by itself.
    const release = t.hold('cart/num')
    for (let i = 0; i < 4; i++) await tap(`[data-line-id="${lineOf(8).dataset.lineId}"] [data-num-add]`)
    expect(numOf(8)).toBe('6')
    release()
    await until(() => line().cartNum === 6 && t.calls('cart/num').length === 4)
    // Each request carries the resulting quantity, not a step of one. That is why the order
    // matters: if 5 arrived after 6, the server would end at 5.
    expect(t.calls('cart/num').map((r) => (JSON.parse(r.body!) as { number: number }).number)).toEqual([3, 4, 5, 6])
    // The first cart/list belongs to opening the page, the second follows the changes. The figure
    // is read again after it to show that the reload doesn't bring back an older quantity.
    await until(() => t.calls('cart/list').length >= 2)
    expect(numOf(8)).toBe('6')
  })

  it('odd counts in the cart\'s answer are clamped before anything is sent', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // A fraction, a figure far above the stock and a text. They should come out as 1, the line's
    // stock and 1.
    const odd = new Map<number, unknown>([[8, 1.5], [3, 1e9], [10, 'abc']])
    let stockOf3 = 0
    // This has to be in place before the page opens, since opening sends the list request.
    // Returning undefined leaves other requests to their usual handling.
    t.intercept((req, next) => {
      if (apiPath(req) !== 'cart/list') return undefined
      return Promise.resolve(next(req)).then(async (res) => {
        const body = (await res.json()) as { data: CartList }
        for (const g of body.data.valid) for (const l of g.cartInfoList) if (odd.has(l.productId)) {
          l.cartNum = odd.get(l.productId) as number
          // The stock is taken from the answer itself, so the expected figure follows the test
          // data.
          if (l.productId === 3) stockOf3 = l.stock
        }
        return Response.json(body)
      })
    })
    await t.open(CART)
    await until(() => $$('[data-cart-line]').length > 0)
    expect([numOf(8), numOf(10), numOf(3)]).toEqual(['1', '1', String(stockOf3)])
    await tap(`[data-line-id="${lineOf(8).dataset.lineId}"] [data-num-add]`)
    await until(() => t.calls('cart/num').length === 1)
    // The tap counts from the clamped figure: 1.5 became 1, so 2 is sent and not 2.5.
    expect(t.lastBody('cart/num')).toMatchObject({ number: 2 })
  })

  it('a refused quantity shows the message and the server\'s figure', async () => {
    const t = await openCart()
    t.intercept((req) => (apiPath(req) === 'cart/num' ? answer(null, 500, '商品库存不足') : undefined))
    await tap(`[data-line-id="${lineOf(8).dataset.lineId}"] [data-num-add]`)
    await until(() => toastText() === '商品库存不足')
    // The intercept answers in the server's place, so the stored quantity is still 2. The page
    // must drop the 3 it was asked for and return to that.
    expect(numOf(8)).toBe('2')
  })

  it('settling with nothing chosen says so and sends nothing', async () => {
    const t = await openCart()
    await tap('[data-settle]')
    expect(toastText()).toBe('请选择产品')
    expect(t.calls('order/pre/order')).toHaveLength(0)
  })

  it('"全选" takes only lines that can be bought, across stores, prices them on the server and settles them', async () => {
    const t = await openCart()
    await tap({ text: '全选' })
    // The 9 isn't the number of lines: five are chosen, as the product list below shows.
    await until(() => $('[data-settle]')?.textContent === '去结算 (9)')
    await until(() => t.calls('cart/calculate').length > 0)
    const ids = (t.lastBody('cart/calculate').ids as number[]).slice().sort()
    // The numeric comparison is needed because a plain sort compares as text and would put 10
    // before 2. The ids above can do with the plain sort, as they serve only for the includes
    // lookup.
    const lines = t.state.cart.lines.filter((l) => ids.includes(l.id)).map((l) => l.productId).sort((a, b) => a - b)
    // Not the line without stock (4), the one whose SKU is gone (11) or the off-sale ones (12, 14).
    expect(lines).toEqual([2, 3, 8, 9, 10])
    // A recorded calculate call doesn't mean its answer has been applied. The total leaving ¥0
    // shows that the price has arrived before settling.
    await until(() => $('[data-total]')?.textContent !== '¥0')
    await tap('[data-settle]')
    await until(() => topPath().startsWith('/pages/goods/order_confirm/index?orderNo='))
    const sent = (t.lastBody('order/pre/order').orderDetails as { productId: number }[]).map((l) => l.productId).sort((a, b) => a - b)
    expect(sent).toEqual([2, 3, 8, 9, 10])
  })

  it('in the manage mode a line without stock can be chosen and deleted', async () => {
    const t = await openCart()
    await tap('[data-manage]')
    // Product 4 is the line that "全选" leaves out for lack of stock; the manage mode lets it be
    // chosen all the same.
    await tap(`[data-line-id="${lineOf(4).dataset.lineId}"] [data-line-check]`)
    expect(lineOf(4).querySelector('[data-line-check]')?.getAttribute('data-icon')).toBe('checked')
    await tap('[data-delete]')
    // The server's lines are checked first, then the page. The uid is part of the condition so
    // that another user's line with the same product can't affect the result.
    await until(() => !t.state.cart.lines.some((l) => l.uid === SHOPPER_UID && l.productId === 4))
    await until(() => $$('[data-cart-line]').every((l) => !l.querySelector('img')?.getAttribute('src')?.includes('goods-4.')))
  })

  it('a guest sees the empty cart', async () => {
    const t = startApp()
    await t.open(CART)
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toContain('购物车为空哦~')
    expect($('[data-cart-foot]')).toBeNull()
    expect(t.calls('cart/list')).toHaveLength(0)
  })
})

describe('cart tab pop-up and SKU', () => {
  it('the discount pop-up lists the chosen lines; a tap there clears one and keeps its picture', async () => {
    const t = await openCart()
    await tap({ text: '全选' })
    await until(() => !!$('[data-discount]'))
    // the store's 5.00 and, the shopper being a paid member, 5.20 off the blood-pressure meter
    expect($('[data-discount]')?.textContent).toContain('优惠：¥10.20')
    await tap('[data-discount]')
    await until(() => !!$('[data-discount-popup]'))
    expect($('.cart__pop-title')?.textContent).toBe('优惠明细')
    // Five lines chosen: four pictures and the toggle.
    expect($$('[data-popup-pic]')).toHaveLength(4)
    expect($('.cart__pop-more')?.textContent).toContain('已选5件商品')
    // Choosing all the goods has already caused calculate calls, so the wait compares with the
    // count before the tap instead of looking for a first call.
    const calls = t.calls('cart/calculate').length
    await tap('[data-popup-pic]')
    await until(() => t.calls('cart/calculate').length > calls)
    expect($$('[data-popup-pic]')).toHaveLength(4)
    expect($('[data-popup-pic] .cart__check')?.getAttribute('data-icon')).toBe('empty')
  })

  it('a line whose SKU is gone takes a new one from the SKU window', async () => {
    const t = await openCart()
    await tap({ text: '重选', within: `[data-line-id="${lineOf(11).dataset.lineId}"] button` })
    await until(() => !!$('[data-window-confirm]'))
    await tap('[data-window-confirm]')
    await until(() => toastText() === '修改成功')
    const line = t.state.cart.lines.find((l) => l.uid === SHOPPER_UID && l.productId === 11)!
    // No SKU is picked before confirming, so the window must come with one preselected. The test
    // accepts either of the two and doesn't fix which.
    expect([1101, 1102]).toContain(line.productAttrUnique)
    await until(() => !lineOf(11).textContent?.includes('请重新选择商品规格'))
  })
})
