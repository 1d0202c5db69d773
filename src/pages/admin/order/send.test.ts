import { describe, expect, it } from 'vitest'
import { $, $$, settle, tap, topPath, toasts, type, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK } from '@/test/serverData'

// Shipping on the stand-in, as the employee of merchant 1, from the order list.
async function openSend(orderNo: string, arrange?: (t: Awaited<ReturnType<typeof asEmployee>>) => void, companies: 'wait' | 'no wait' = 'wait') {
  const t = await asEmployee()
  // Before any page opens, so that a held answer or an emptied company list is in force for the
  // first request.
  arrange?.(t)
  await t.open('/pages/admin/order/index')
  // Pushed on top of the list, which gives the page something to go back to after a shipment.
  await t.open('/pages/admin/order/send?orderNo=' + orderNo, 'push')
  await until(() => $('[data-send-order-no]')?.textContent === orderNo)
  // The order and the companies come in two answers: a tap before the second is another case.
  if (companies === 'wait') await until(() => $('[data-express]')?.getAttribute('aria-busy') === 'false')
  return t
}
const pieces = () => $('[data-pieces]')?.textContent
/**
 * Filters the state anew on every call, so it can be polled inside `until`.
 */
const parcelsOf = (t: Awaited<ReturnType<typeof asEmployee>>, orderNo: string) => t.state.logistics.parcels.filter((p) => p.orderNo === orderNo)

describe('shipping', () => {
  it('ships a split parcel: the number first, then a ticked line, then back to the list', async () => {
    const t = await openSend(WORK.toSplit)
    const first = t.state.refunds.express[0]!
    await until(() => $$('[data-express] option').length === t.state.refunds.express.length)
    expect(pieces()).toBe('3')

    await tap('[data-split-switch]')
    await tap('[data-send-submit]')
    // An exact match: one tap names one reason. Number and goods are both missing here, and the
    // number is checked first.
    expect(toasts()).toEqual(['请输入快递单号'])
    await type('[data-express-number]', 'SF0001')
    await tap('[data-send-submit]')
    expect(toasts()).toContain('请先选择商品')
    expect(t.calls('employee/order/send')).toHaveLength(0)

    const lineId = Number($('[data-split-line]')!.getAttribute('data-split-line'))
    await tap(`[data-split-line="${lineId}"] [data-split-tick]`)
    // Ticking takes all the pieces left of that line, 2 of the order's 3. One step down makes it
    // 1, and that lowered amount is what the request must carry.
    expect(pieces()).toBe('2')
    await tap(`[data-split-line="${lineId}"] [data-split-minus]`)
    expect(pieces()).toBe('1')
    await tap('[data-send-submit]')
    await until(() => parcelsOf(t, WORK.toSplit).length === 1)
    // The first company goes although the picker was never opened.
    expect(t.lastBody('employee/order/send')).toMatchObject({
      expressRecordType: 1, orderNo: WORK.toSplit, deliveryType: 'express', isSplit: true, expressCode: first.code, expressNumber: 'SF0001',
      detailList: [{ orderDetailId: lineId, num: 1 }],
    })
    expect(toasts()).toContain('操作成功')
    await until(() => topPath() === '/pages/admin/order/index')
  })

  it('ships the rest whole: 3 bought, 1 shipped, 1 refunded sends 1 of that line', async () => {
    const t = await openSend(WORK.partShipped)
    await until(() => $$('[data-express] option').length > 0)
    const second = t.state.refunds.express[1]!
    const select = $('[data-express]') as HTMLSelectElement
    // An option's value is its index in the company list, so "1" picks the second company. Setting
    // it from script fires no event, hence the `change` sent by hand.
    select.value = '1'
    select.dispatchEvent(new Event('change'))
    await type('[data-express-number]', 'YT0002')
    // One piece left of each of the two lines; for the first, 3 − 1 − 1 = 1.
    expect(pieces()).toBe('2')
    await tap('[data-send-submit]')
    // The order already had one parcel out, so this shipment makes the second.
    await until(() => parcelsOf(t, WORK.partShipped).length === 2)
    const body = t.lastBody('employee/order/send') as { detailList: { num: number }[]; isSplit: boolean; expressCode: string }
    expect([body.isSplit, body.expressCode, body.detailList.map((d) => d.num)]).toEqual([false, second.code, [1, 1]])
    // A shipment goes back to the list a moment later: waited for here, not left to the next test.
    await until(() => topPath() === '/pages/admin/order/index')
  })

  it('one piece offers no split; a refused shipment toasts why and stays', async () => {
    const t = await openSend(WORK.oneLine)
    expect($('[data-split-switch]')).toBeNull()
    await type('[data-express-number]', 'SF0003')
    t.state.orders.list.find((o) => o.orderNo === WORK.oneLine)!.refundStatus = 3
    await tap('[data-send-submit]')
    await until(() => toasts().includes('该订单无法发货'))
    // Gives a mistaken return to the list time to happen before the path is checked.
    await settle()
    expect(topPath()).toContain('/pages/admin/order/send')
  })

  it('a tap before the companies are in says so, sends nothing, and ships once they are', async () => {
    let release = () => {}
    // `hold` keeps the companies' answer back until `release` is called. Waiting for the picker
    // here would never end, hence "no wait".
    const t = await openSend(WORK.oneLine, (t) => (release = t.hold('employee/express/list')), 'no wait')
    await type('[data-express-number]', 'SF0005')
    await tap('[data-send-submit]')
    expect(toasts()).toContain('快递公司未加载，请稍后重试')
    expect(t.calls('employee/order/send')).toHaveLength(0)
    release()
    await until(() => $$('[data-express] option').length > 0)
    // The number typed earlier is still in the field, so the second tap ships without any new
    // input.
    await tap('[data-send-submit]')
    await until(() => parcelsOf(t, WORK.oneLine).length === 1)
    expect(t.lastBody('employee/order/send')).toMatchObject({ expressCode: t.state.refunds.express[0]!.code, expressNumber: 'SF0005' })
    await until(() => topPath() === '/pages/admin/order/index')
  })

  it('without any express company it says so and sends nothing', async () => {
    // An empty answer is still an answer: the picker stops being busy, and the message is "暂无快递公司"
    // rather than the one for companies not loaded yet.
    const t = await openSend(WORK.oneLine, (t) => (t.state.refunds.express = []))
    await type('[data-express-number]', 'SF0004')
    await tap('[data-send-submit]')
    expect(toasts()).toContain('暂无快递公司')
    expect(t.calls('employee/order/send')).toHaveLength(0)
  })
})
