/*
 * Checks when a tap may go on with the chosen size, and how a re-pick window opens, closes and
 * forgets its product. Each case builds its own window, hands it a product with `take`, then
 * drives it through its events, `step` or `close` and reads the result from `state`. `take` has to
 * come first, because the events change nothing and `step` gives null while there is no product.
 */
import { describe, expect, it } from 'vitest'
import type { ProductInfo, ProductSku } from '@/types/product'
import { choiceGap, useSkuWindow, type SkuWindowProduct } from './useSkuWindow'

const info = { id: 9, name: '老人防滑拖鞋', image: 'p.png', price: '39.00', otPrice: '59.00', vipPrice: '35.00', isPaidMember: false, redeemIntegral: 0, stock: 3 } as ProductInfo
const sku = (key: string, id: number, stock: number): ProductSku => ({ id, sku: key, image: `${key}.png`, price: '39.00', otPrice: '59.00', vipPrice: '35.00', stock, redeemIntegral: 0 })

// Sizes 38 (sold out), 39 (3 left) and 40 (sold out).
const slippers: SkuWindowProduct = {
  productInfo: info,
  productAttr: [{ id: 1, productId: 9, attrName: '鞋码', attrValues: '38,39,40' }],
  productValue: { '38': sku('38', 91, 0), '39': sku('39', 92, 3), '40': sku('40', 93, 0) },
}
/**
 * With `productValue` empty there is no SKU to read stock from, so the stock under test is put on
 * `productInfo`.
 */
const noSizes = (stock: number): SkuWindowProduct => ({ productInfo: { ...info, stock }, productAttr: [], productValue: {} })

describe('a buy or cart tap on the SKU window', () => {
  it.each([
    { name: 'a closed window opens', product: slippers, open: false, pick: null, step: { kind: 'open' } },
    { name: 'the default size in stock goes on', product: slippers, open: true, pick: null, step: { kind: 'go' } },
    { name: 'a sold-out size stops', product: slippers, open: true, pick: '40', step: { kind: 'gap', gap: 'stock' } },
    { name: 'no size chosen stops', product: slippers, open: true, pick: '41', step: { kind: 'gap', gap: 'attr' } },
    // the page's buttons are off then; the window itself does not stop it
    { name: 'a product without sizes goes on', product: noSizes(0), open: true, pick: null, step: { kind: 'go' } },
  ] as const)('$name', ({ product, open, pick, step }) => {
    const w = useSkuWindow()
    w.take(product)
    // Opening comes before the pick: on a closed window `step` would answer `open` whatever size
    // was chosen.
    if (open) w.selecAttr()
    // A null pick leaves the default that `take` chose, which is 39 for the slippers.
    if (pick) w.events.ChangeAttr(pick)
    expect(w.step()).toEqual(step)
    // the first tap shows the window; the next one acts
    expect([w.state.value!.isOpen, w.state.value!.attr.cartAttr]).toEqual([true, true])
  })

  it('does nothing before a product is there', () => {
    expect(useSkuWindow().step()).toBeNull()
  })
})

describe('re-picking the SKU of a cart line', () => {
  it('opens at once on the first size in stock; a sold-out or missing size is refused', () => {
    const w = useSkuWindow()
    w.take(slippers, true)
    const s = w.state.value!
    // Size 38 has stock 0, so the default moves on to 39, whose id 92 comes back as `unique`.
    expect([s.attr.cartAttr, s.attrValue, w.productSelect.value?.unique]).toEqual([true, '39', 92])
    expect(choiceGap(s)).toBeNull()
    w.events.ChangeAttr('40')
    expect(choiceGap(w.state.value!)).toBe('stock')
    // `productValue` has no '41', so `attrValue` ends up empty and `choiceGap` answers `attr`
    // before it looks at the stock.
    w.events.ChangeAttr('41')
    expect(choiceGap(w.state.value!)).toBe('attr')
    // `choiceGap` checks stock even without attributes, while `step` skips it for such a product:
    // stock 0 is a gap here but a `go` there.
    expect(choiceGap(useSkuWindowWith(noSizes(0)))).toBe('stock')
    expect(choiceGap(useSkuWindowWith(noSizes(2)))).toBeNull()
  })

  it('closing keeps or resets the quantity; clearing forgets the product', () => {
    const w = useSkuWindow()
    w.take(slippers, true)
    w.events.ChangeCartNum(true)
    w.close(false)
    expect([w.state.value!.attr.cartAttr, w.state.value!.attr.productSelect.cart_num]).toEqual([false, 2])
    w.selecAttr()
    // Raises the kept quantity again, so that the 1 read after `close(true)` can only come from
    // the reset.
    w.events.ChangeCartNum(true)
    w.close(true)
    expect(w.state.value!.attr.productSelect.cart_num).toBe(1)
    w.clear()
    expect(w.state.value).toBeNull()
  })
})

function useSkuWindowWith(p: SkuWindowProduct) {
  const w = useSkuWindow()
  w.take(p, true)
  return w.state.value!
}
