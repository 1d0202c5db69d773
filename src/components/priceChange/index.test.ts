/*
 * Drives the merchant order dialog through its modes, chosen by `status` and `isRefund`: price
 * change, remark, refund decision and after-sales remark. Each case mounts it with a logged-in
 * employee, works the fields as a user would, and reads what comes out as events. `savePrice`
 * carries a price or a remark, `statusChange` a refund decision, and `closechange` a cancel. Input
 * that is not accepted must show a toast and raise no event.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { startApp, $, $$, settle, tap, toasts, until } from '@/test/harness'
import PriceChange from './index.vue'
import type { PriceChangeRecord } from './types'

// The dialog on the stand-in, as the employee of merchant 1 (its return addresses).
async function mountDialog(props: { status: number | string; isRefund?: number | boolean; change?: unknown; orderInfo?: PriceChangeRecord }) {
  // The login and the active merchant come before the mount, so the dialog finds both from its
  // first render. The case's props are spread last and replace the defaults whole: an orderInfo of
  // { refundStatus: 1 } keeps no prices or remark from the default record.
  const t = startApp()
  await t.logInAs('employee')
  t.state.admin.active.set(3, 1)
  const w = t.mount(PriceChange, { props: { change: true, orderInfo: { refundStatus: 0, totalPrice: '12.00', totalPostage: '3.00', merchantRemark: '老顾客' }, ...props } })
  await settle()
  return { t, w }
}

const title = () => $('[data-pc-title]')?.textContent

describe('PriceChange', () => {
  // Each row gives the props, the expected title and whether the price lines show. Status 0 shows
  // them with refundStatus 0 but not with 1, under the same title. Status 2 takes its title from
  // isRefund: 1 is a refund review, 8 a receipt of goods.
  it.each([
    [{ status: 0 }, '一键改价', true],
    [{ status: 0, orderInfo: { refundStatus: 1 } }, '一键改价', false],
    [{ status: 1 }, '订单备注', false],
    [{ status: 2, isRefund: 1 }, '退款审核', false],
    [{ status: 2, isRefund: 8 }, '确认收货', false],
    [{ status: 7 }, '退款单备注', false],
    [{ status: 8 }, '退款原因', false],
  ])('%o is titled %s (price lines: %s)', async (props, text, priceLines) => {
    await mountDialog(props)
    expect(title()).toBe(text)
    expect(!!$('[data-pc-price]')).toBe(priceLines)
  })

  it('opens only while change is exactly true', async () => {
    // The number 1 is truthy but not true, so the dialog must stay closed.
    const { w } = await mountDialog({ status: 1, change: 1 })
    expect($('[data-price-change]')).toBeNull()
    await w.setProps({ change: true })
    await settle()
    expect($('[data-price-change]')).not.toBeNull()
  })

  it('agreement to a return by express asks for an address; refusal asks for a reason', async () => {
    const { w } = await mountDialog({ status: 2, isRefund: 0 })
    expect($('[data-pc-agree]')?.textContent).toBe('同意退货')
    // The addresses come from a request, so the test waits until both are drawn before it looks at
    // the default.
    await until(() => $$('[data-pc-address]').length === 2)
    // The default address is chosen.
    expect(($('[data-pc-address="1"] input') as HTMLInputElement).checked).toBe(true)
    await tap('[data-pc-address="2"] input')
    await tap('[data-pc-confirm]')
    // The id goes out as text, '2' and not 2, as StatusChangePayload declares.
    expect(w.emitted('statusChange')?.at(-1)).toEqual([{ agree: true, reason: '', addressId: '2' }])

    await tap('[data-pc-refuse]')
    expect($('[data-pc-addresses]')).toBeNull()
    await tap('[data-pc-confirm]')
    expect(toasts()).toContain('请输入拒绝原因')
    // Still the one event from the agreement: a refusal without a reason is stopped before
    // anything is emitted.
    expect(w.emitted('statusChange')).toHaveLength(1)
    const reason = $('[data-pc-reason]') as HTMLTextAreaElement
    // The blanks around the reason are there to be trimmed; the event below carries the text
    // without them.
    reason.value = ' 已超过售后期 '
    reason.dispatchEvent(new Event('input'))
    await tap('[data-pc-confirm]')
    expect(w.emitted('statusChange')?.at(-1)).toEqual([{ agree: false, reason: '已超过售后期', addressId: '' }])

    // Reopening starts again at agreement with the default address, no reason.
    await w.setProps({ change: false })
    await w.setProps({ change: true })
    await settle()
    expect($('[data-pc-reason]')).toBeNull()
    await tap('[data-pc-confirm]')
    expect(w.emitted('statusChange')?.at(-1)).toEqual([{ agree: true, reason: '', addressId: '1' }])
  })

  it('a refund agreement needs no address; refund types 4 and 5 cannot be refused', async () => {
    // With isRefund 1 only money goes back, so addressId stays '' and the address list is not even
    // requested.
    const { t, w } = await mountDialog({ status: 2, isRefund: 1, orderInfo: { refund_type: 4 } })
    expect($('[data-pc-agree]')?.textContent).toBe('同意退款')
    expect($('[data-pc-refuse]')).toBeNull()
    await tap('[data-pc-confirm]')
    expect(w.emitted('statusChange')?.at(-1)).toEqual([{ agree: true, reason: '', addressId: '' }])
    expect(t.calls('employee/merchant/address')).toHaveLength(0)
  })

  it('a remark edits a copy: cancelled, the record keeps its remark; saved, the page gets the text', async () => {
    // Held in a variable so that the test can look at the very object it passed in, after the edit
    // is cancelled.
    const orderInfo = { merchantRemark: '老顾客' }
    const { w } = await mountDialog({ status: 1, orderInfo })
    const area = $('[data-pc-remark]') as HTMLTextAreaElement
    expect(area.value).toBe('老顾客')
    area.value = '改过'
    area.dispatchEvent(new Event('input'))
    await tap('[data-pc-cancel]')
    expect(w.emitted('closechange')).toHaveLength(1)
    expect(orderInfo.merchantRemark).toBe('老顾客')
    // Cancelling only raises closechange; `change` is still true here, so the dialog stays open
    // with the typed text and a confirm can save it.
    await tap('[data-pc-confirm]')
    expect(w.emitted('savePrice')?.at(-1)).toEqual([{ mode: 1, remark: '改过' }])
  })

  it('an after-sales remark starts from merRemark', async () => {
    // The record has no merchantRemark, so the text shown can only come from merRemark. The
    // event's mode repeats the status, 7.
    const { w } = await mountDialog({ status: 7, orderInfo: { merRemark: '待寄回' } })
    expect(($('[data-pc-remark]') as HTMLTextAreaElement).value).toBe('待寄回')
    await tap('[data-pc-confirm]')
    expect(w.emitted('savePrice')?.at(-1)).toEqual([{ mode: 7, remark: '待寄回' }])
  })

  // Accepted prices leave with two decimals: '12.5' becomes '12.50', and '0' is a valid price.
  // Three decimals, a negative number and an empty field are refused.
  it.each([
    ['0', [{ mode: 0, price: '0.00' }]],
    ['12.5', [{ mode: 0, price: '12.50' }]],
    ['12.345', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('a price of %j', async (typed, emitted) => {
    const { w } = await mountDialog({ status: 0 })
    const input = $('[data-pc-price-input]') as HTMLInputElement
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await nextTick()
    await tap('[data-pc-confirm]')
    // If savePrice was never raised, the optional chain gives undefined, which is what the refused
    // rows expect.
    expect(w.emitted('savePrice')?.at(-1)).toEqual(emitted)
    if (!emitted) expect(toasts()).toContain('请输入正确的价格')
  })
})
