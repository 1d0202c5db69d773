/*
 * Covers the page that edits prices and stock per SKU: naming, trimming while typing, batch
 * editing, checks before saving and load errors. Input fields are found by SKU id and field key,
 * and saved data is read from the last request body. `openSpecs` puts the goods list underneath,
 * which the return after a save relies on.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, apiPath, tap, topPath, toasts, type, until, useFakeClock } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'

// The SKU page on the stand-in, on merchant 1's product with three colours.
const PAGE = '/pages/admin/goods/specs?id=1970'
/**
 * Returns the input element itself, so tests can look at `readOnly` as well as the value. The cast
 * hides a missing field, which would fail on first use.
 */
const field = (sku: number, key: string) => $(`[data-sku="${sku}"] [data-sku-field="${key}"]`) as HTMLInputElement
const ids = () => $$('[data-sku]').map((e) => Number(e.getAttribute('data-sku')))
const skuIds = [197001, 197002, 197003]

/**
 * Opens the list first and pushes the SKU page over it, then waits for all three SKUs, because the
 * fields exist only once the product has loaded.
 */
async function openSpecs() {
  const t = await asEmployee()
  await t.open('/pages/admin/goods/index?type=1')
  await t.open(PAGE, 'push')
  await until(() => ids().length === 3)
  return t
}

describe('SKU page', () => {
  it('names each SKU by its values; a damaged one is named ""', async () => {
    const t = await asEmployee()
    // Answers one path with a made-up product and gives undefined for other requests. The second
    // SKU's `attrValue` is broken JSON on purpose.
    t.intercept((req) =>
      apiPath(req.url) === 'employee/product/info/1970'
        ? answer({ id: 1970, cateId: '12', attrValue: [{ id: 1, attrValue: '{"颜色":"红色","尺码":"L"}', cost: 1, otPrice: 3, price: 2, stock: 5 }, { id: 2, attrValue: '{oops', cost: 1, otPrice: 3, price: 2, stock: 5 }] })
        : undefined,
    )
    await t.open(PAGE)
    await until(() => ids().length === 2)
    expect($$('[data-sku-name]').map((e) => e.textContent)).toEqual(['红色,L', ''])
  })

  it('cuts the sale price to two decimals after a "." only', async () => {
    await openSpecs()
    // The third decimal is cut, not rounded up: 12.345 becomes 12.34.
    await type(`[data-sku="${skuIds[0]}"] [data-sku-field="price"]`, '12.345')
    expect(field(skuIds[0]!, 'price').value).toBe('12.34')
    await type(`[data-sku="${skuIds[0]}"] [data-sku-field="price"]`, '12,5')
    // A comma is no decimal point here, so the text ends before it.
    expect(field(skuIds[0]!, 'price').value).toBe('12')
    // Other fields keep what is typed.
    await type(`[data-sku="${skuIds[0]}"] [data-sku-field="cost"]`, '1.239')
    expect(field(skuIds[0]!, 'cost').value).toBe('1.239')
  })

  it('batch-edits only the ticked SKUs with the given values, keeps the ticks, and saves every SKU', async () => {
    // Set before the page opens, so that the delayed return after saving runs on the fake clock
    // and can be stepped.
    useFakeClock()
    const t = await openSpecs()
    // Kept to prove later that the SKU left unticked still has its old stock.
    const before = skuIds.map((id) => field(id, 'stock').value)
    await tap('[data-specs-batch]')
    // Single fields are locked in batch mode; values then come from the drawer.
    expect(field(skuIds[0]!, 'price').readOnly).toBe(true)
    await tap('[data-specs-edit]')
    expect(toasts()).toContain('请选择商品规格')
    expect($('[data-price-drawer]')).toBeNull()

    await tap(`[data-sku="${skuIds[0]}"] [data-sku-check]`)
    await tap(`[data-sku="${skuIds[2]}"] [data-sku-check]`)
    expect(($('[data-specs-all]') as HTMLInputElement).checked).toBe(false)
    await tap('[data-specs-edit]')
    await until(() => $('[data-price-drawer]') !== null)
    // The drawer starts blank instead of showing a SKU's price. Fields left blank change nothing.
    expect(($('[data-drawer-field="price"]') as HTMLInputElement).value).toBe('')
    await type('[data-drawer-field="price"]', '9.9')
    await type('[data-drawer-field="stock"]', '40')
    await tap('[data-drawer-confirm]')
    // The batch button is back, so confirming the drawer has also left batch mode.
    expect($('[data-specs-batch]')).not.toBeNull()
    expect(skuIds.map((id) => field(id, 'price').value)).toEqual(['9.9', field(skuIds[1]!, 'price').value, '9.9'])
    expect(skuIds.map((id) => field(id, 'stock').value)).toEqual(['40', before[1], '40'])
    await tap('[data-specs-batch]')
    // Entering batch mode again finds the first and third ticks where they were.
    expect($$('[data-sku-check]').map((c) => (c as HTMLInputElement).checked)).toEqual([true, false, true])
    await tap('[data-specs-cancel]')

    await tap('[data-specs-save]')
    await until(() => toasts().includes('操作成功'))
    const sent = t.lastBody('employee/product/price/stock') as { id: number; attrValue: { id: number; price: unknown; stock: unknown }[] }
    expect(sent.id).toBe(1970)
    // Text typed as '9.9' and '40' is sent as the numbers 9.9 and 40. The unticked SKU is in the
    // body too, with its own values.
    expect(sent.attrValue.map((s) => [s.id, s.price, s.stock])).toEqual([[skuIds[0], 9.9, 40], [skuIds[1], Number(field(skuIds[1]!, 'price').value), Number(before[1])], [skuIds[2], 9.9, 40]])
    // The page stays for a moment after the success toast; 300 ms later it goes back to the list.
    expect(topPath()).toBe(PAGE)
    await advance(300)
    expect(topPath()).toBe('/pages/admin/goods/index?type=1')
  })

  it('checks before saving, and a refused save toasts and stays', async () => {
    const t = await openSpecs()
    // Stock must be a whole number, so 2.5 is refused before any request is made.
    await type(`[data-sku="${skuIds[1]}"] [data-sku-field="stock"]`, '2.5')
    await tap('[data-specs-save]')
    expect(toasts()).toContain('请填写正确的库存')
    expect(t.calls('employee/product/price/stock')).toHaveLength(0)
    await type(`[data-sku="${skuIds[1]}"] [data-sku-field="stock"]`, '2')
    // An emptied sale price passes the check and goes out as null, so this save reaches the server
    // and is refused there.
    await type(`[data-sku="${skuIds[1]}"] [data-sku-field="price"]`, '')
    t.intercept((req) => (apiPath(req.url) === 'employee/product/price/stock' ? answer(null, 400, '商品审核中') : undefined))
    await tap('[data-specs-save]')
    await until(() => toasts().includes('商品审核中'))
    expect((t.lastBody('employee/product/price/stock') as { attrValue: { price: unknown }[] }).attrValue[1]!.price).toBeNull()
    expect(topPath()).toBe(PAGE)
  })

  it('a failed load says why', async () => {
    const t = await asEmployee()
    // The server refuses this product, and its message appears both on the page and as a toast.
    await t.open('/pages/admin/goods/specs?id=1001')
    await until(() => $('[data-load-error-text]')?.textContent === '商品不存在')
    expect(toasts()).toContain('商品不存在')
  })
})
