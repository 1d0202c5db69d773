/*
 * Checks what the SKU window shows and which events it raises. Each case mounts it with two
 * attribute rows and one selected SKU, changes a few figures, and then acts on the window.
 * Choices, quantity changes, closing and confirming are all expected as events for the host.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { startApp } from '@/test/harness'
import { settle } from '@/test/dom'
import ProductWindow, { type ProductWindowAttr } from './index.vue'

/**
 * Builds a new object on each call, so no test sees another's changes; `over` replaces single
 * fields of the selected SKU only.
 */
function attr(over: Partial<ProductWindowAttr['productSelect']> = {}): ProductWindowAttr {
  return {
    cartAttr: true,
    productAttr: [
      { id: 1, productId: 8, attrName: '颜色', attrValues: ['米白', '浅灰'], index: '米白' },
      { id: 2, productId: 8, attrName: '尺寸', attrValues: ['1.5m', '1.8m'], index: '1.5m' },
    ],
    productSelect: { image: 'a.png', price: '99.00', stock: 5, cart_num: 1, unique: 801, ...over },
  }
}

async function mountWindow(props: Record<string, unknown>) {
  const t = startApp({ shell: false })
  const w = t.mount(ProductWindow, { props: { attr: attr(), ...props } })
  await settle()
  return w
}

/**
 * Searches the whole body, not the wrapper, so the window is found wherever it is drawn.
 */
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)

describe('SKU window', () => {
  it('a tapped value raises attrVal and then ChangeAttr with the key of every choice', async () => {
    const w = await mountWindow({})
    inBody('[data-value="1.8m"]')!.click()
    await nextTick()
    // Both indexes count from 0: second row, second value. The key that follows joins the
    // untouched choice of the first row, 米白, with the value just tapped.
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 1 }]])
    expect(w.emitted('ChangeAttr')).toEqual([['米白,1.8m']])
  })

  it('plus, minus, a typed quantity and closing are reported; the stepper stops at 1 and the stock', async () => {
    // The quantity equals the stock of 5, so plus must be disabled while minus still works.
    const w = await mountWindow({ attr: attr({ cart_num: 5 }) })
    expect((inBody('[data-plus]') as HTMLButtonElement).disabled).toBe(true)
    inBody('[data-minus]')!.click()
    const input = inBody('[data-cart-num]') as HTMLInputElement
    input.value = '3'
    input.dispatchEvent(new Event('change'))
    inBody('.pw__close')!.click()
    await nextTick()
    // Minus is reported as false, with no new quantity; a typed quantity goes out as the text
    // entered.
    expect(w.emitted('ChangeCartNum')).toEqual([[false]])
    expect(w.emitted('iptCartNum')).toEqual([['3']])
    expect(w.emitted('myevent')).toHaveLength(1)
  })

  it('with limitNum the figures are a team buy\'s quota; with iSbnt it carries its own confirm', async () => {
    // Quota 2 is below stock 9, and the quantity is already 2: plus being disabled shows that the
    // quota sets the limit here, not the stock.
    const w = await mountWindow({ attr: attr({ quota: 2, stock: 9, cart_num: 2 }), limitNum: 1, iSbnt: 1 })
    expect(inBody('[data-window-stock]')!.textContent).toBe('限量: 2')
    expect((inBody('[data-plus]') as HTMLButtonElement).disabled).toBe(true)
    inBody('[data-window-confirm]')!.click()
    await nextTick()
    expect(w.emitted('goCat')).toHaveLength(1)
  })

  it('a points product shows its points price', async () => {
    // The SKU still has its price of 99.00; with product type 15 the 350 points are shown in its
    // place.
    await mountWindow({ attr: attr({ redeemIntegral: 350 }), productType: 15 })
    expect(inBody('[data-window-price]')!.textContent).toBe('350积分')
  })
})
