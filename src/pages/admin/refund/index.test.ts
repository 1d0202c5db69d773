/*
 * Drives the refund page through its DOM and checks three things: what the page shows, what it
 * posts, and what the simulated server's order then holds. The helpers read the estimate and
 * button text afresh on every call, so they can be polled while the page updates. The tests cover
 * a split refund, a whole one and a refusal.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, tap, toasts, topPath, until, useFakeClock } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK } from '@/test/serverData'

// The refund page on the stand-in, on an order of merchant 1 with lines of 3 and 1 pieces.
const PAGE = '/pages/admin/refund/index?orderNo=' + WORK.toRefundToo
const money = () => ($('[data-refund-money]') as HTMLInputElement | null)?.value
const submit = () => $('[data-refund-submit]')?.textContent?.trim()
/**
 * Looks the order up in the server state on every call, so a call after the submit sees the new
 * refundNum values.
 */
const lines = (t: Awaited<ReturnType<typeof asEmployee>>) => t.state.orders.list.find((o) => o.orderNo === WORK.toRefundToo)!.merchantOrderList[0]!.orderInfoList

/**
 * The detail page is opened first and the refund page pushed on top, which gives the later step
 * back somewhere to land. The wait ends once the order has produced a non-zero estimate.
 */
async function openRefund() {
  const t = await asEmployee()
  await t.open('/pages/admin/order/detail?orderNo=' + WORK.toRefundToo)
  await t.open(PAGE, 'push')
  await until(() => money() !== undefined && money() !== '0.00')
  return t
}

describe('refund page', () => {
  it('refunds two of three pieces of one line, then goes back', async () => {
    useFakeClock()
    const t = await openRefund()
    const [a, b] = lines(t)
    expect(money()).toBe((Number(a!.price) * 3 + Number(b!.price)).toFixed(2))
    expect($('[data-split-order]')).toBeNull()
    expect(submit()).toBe('确认')

    await tap('[data-refund-type="1"]')
    expect(submit()).toBe('确认(0)')
    expect($('[data-refund-all]')).not.toBeNull()
    await tap('[data-refund-submit]')
    expect(toasts()).toContain('请选择退款商品')
    expect(t.calls('employee/order/refund')).toHaveLength(0)

    const first = `[data-split-line="${a!.id}"]`
    await tap(first + ' [data-split-tick]')
    // Ticking takes the line whole, 3 pieces, so one minus leaves 2.
    await tap(first + ' [data-split-minus]')
    expect(submit()).toBe('确认(2)')
    expect(money()).toBe((Number(a!.price) * 2).toFixed(2))
    expect($$('.split__left')[0]?.textContent).toBe('可退 3 件')

    await tap('[data-refund-submit]')
    await until(() => toasts().includes('操作成功'))
    expect(t.lastBody('employee/order/refund')).toEqual({ orderNo: WORK.toRefundToo, type: 1, detailList: [{ orderDetailId: a!.id, num: 2 }] })
    expect(lines(t).map((l) => l.refundNum)).toEqual([2, 0])
    expect(topPath()).toBe(PAGE)
    // The success toast shows while the refund page is still on top; the fake clock must advance
    // before it goes back.
    await advance(500)
    expect(topPath()).toBe('/pages/admin/order/detail?orderNo=' + WORK.toRefundToo)
  })

  it('"全选" takes every line whole; back to a whole refund drops the picker and the count', async () => {
    const t = await openRefund()
    await tap('[data-refund-type="1"]')
    await tap('[data-refund-all]')
    expect(submit()).toBe('确认(4)')
    expect($('[data-refund-all]')?.getAttribute('aria-checked')).toBe('true')
    await tap('[data-refund-all]')
    expect(submit()).toBe('确认(0)')
    await tap('[data-refund-type="0"]')
    expect($('[data-split-order]')).toBeNull()
    expect($('[data-refund-all]')).toBeNull()
    expect(submit()).toBe('确认')
    await tap('[data-refund-submit]')
    await until(() => lines(t).every((l) => l.refundNum === l.payNum))
    expect(t.lastBody('employee/order/refund')).toMatchObject({ type: 0 })
  })

  it('a refused refund toasts the reason and stays', async () => {
    const t = await openRefund()
    // Changed after the page has loaded, so the refusal comes in answer to the submit.
    t.state.orders.list.find((o) => o.orderNo === WORK.toRefundToo)!.refundStatus = 3
    await tap('[data-refund-submit]')
    await until(() => toasts().includes('该订单无法退款'))
    expect(topPath()).toBe(PAGE)
  })
})
