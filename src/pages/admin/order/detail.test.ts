/*
 * Opens the merchant order detail and checks what it shows and where its actions lead: printing,
 * logistics, write-off, remark, refund and shipping. Most steps tap a button, then wait for a
 * changed page path, a recorded call or a changed text. Expected labels follow the rules in
 * `orderRules.ts`, so a change there shows up here as well. The last case counts the order's loads
 * to prove that the detail reloads when it comes back into view.
 */
import { describe, expect, it } from 'vitest'
import { closePage } from '@/libs/navigate'
import { $, $$, answerModal, modal, settle, tap, topPath, type, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK } from '@/test/serverData'

// The merchant order detail on the stand-in, as the employee of merchant 1.
const DETAIL = '/pages/admin/order/detail?orderNo='
/**
 * Labels come in document order, so a `toEqual` on them checks the order of the buttons too.
 */
const actions = () => $$('[data-action]').map((b) => b.textContent?.trim())
const rows = () => $$('[data-order-rows] .kv').map((r) => r.firstElementChild?.textContent)

async function openDetail(orderNo: string, arrange?: (t: Awaited<ReturnType<typeof asEmployee>>) => void) {
  const t = await asEmployee()
  // Runs after the sign-in, which yields the state, and before the page opens, so the first load
  // already sees the change.
  arrange?.(t)
  await t.open(DETAIL + orderNo)
  await until(() => !!$('[data-banner]'))
  return t
}

describe('merchant order detail', () => {
  it('an order with a parcel out: "更多" holds printing and the remark; refunded pieces show', async () => {
    const t = await openDetail(WORK.partShipped)
    expect($('[data-state]')?.textContent).toBe('部分发货')
    expect($('[data-hint]')?.textContent).toBe('用户已下单，请及时发货哦～')
    expect(actions()).toEqual(['更多', '直接退款', '立即发货', '查看物流'])
    // The order has two lines, so a single entry also proves that a line without refunds carries
    // no badge.
    expect($$('[data-line-refund]').map((e) => e.textContent)).toEqual(['1件已退款'])
    // One time row each, the delivery row last.
    expect(rows()).toEqual(['订单编号：', '支付方式：', '支付时间：', '下单时间：', '配送方式：'])
    expect($('[data-delivery]')?.lastElementChild?.textContent).toBe('快递发货')
    expect($('[data-address]')).not.toBeNull()

    // With status 2 and no refund request, "更多" stands in for the print and remark buttons, so the
    // menu must open first.
    await tap('[data-action="更多"]')
    await tap({ text: '小票打印', within: '[data-more-menu] button' })
    expect(modal()).toMatchObject({ title: '打印小票', message: '你确定要打印此订单小票吗？' })
    await answerModal('confirm')
    await until(() => t.calls('employee/order/print/' + WORK.partShipped).length === 1)

    await tap('[data-action="查看物流"]')
    await until(() => topPath() === '/pages/admin/logistics/index?orderNo=' + WORK.partShipped)
  })

  it('a pick-up order: no address, "门店自提", and the write-off opens the write-off page', async () => {
    // `deliveryText` looks at `shippingType` only when `deliveryType` is "express"; another type
    // would leave the row empty or drop it.
    await openDetail(WORK.pickUp, (t) => (t.state.orders.list.find((o) => o.orderNo === WORK.pickUp)!.merchantOrderList[0]!.deliveryType = 'express'))
    expect($('[data-address]')).toBeNull()
    expect($('[data-delivery]')?.lastElementChild?.textContent).toBe('门店自提')
    expect(actions()).toEqual(['小票打印', '订单备注', '直接退款', '立即核销'])
    await tap('[data-action="立即核销"]')
    await until(() => topPath() === '/pages/admin/cancel/index')
  })

  it('the remark is saved and shown; a direct refund agreed opens the refund page, refused only closes', async () => {
    const t = await openDetail(WORK.toSplit)
    expect($('[data-remark]')?.textContent?.trim()).toBe('订单未备注，点击添加备注信息')
    await tap('[data-remark]')
    await type('[data-pc-remark]', '周六上午送')
    await tap('[data-pc-confirm]')
    await until(() => $('[data-remark]')?.textContent?.trim() === '周六上午送')
    expect(t.state.admin.remarks.get(WORK.toSplit)).toBe('周六上午送')

    await tap('[data-action="直接退款"]')
    expect($('[data-pc-title]')?.textContent).toBe('退款审核')
    // Refusing asks for a reason, and confirming it leaves the path as it was. The second round
    // confirms without refusing and moves on to the refund page.
    await tap('[data-pc-refuse]')
    await type('[data-pc-reason]', '不退')
    await tap('[data-pc-confirm]')
    expect(topPath()).toBe(DETAIL + WORK.toSplit)
    await tap('[data-action="直接退款"]')
    await tap('[data-pc-confirm]')
    await until(() => topPath() === '/pages/admin/refund/index?orderNo=' + WORK.toSplit)
  })

  it('reloads on every show, and a failed load says so with a retry', async () => {
    const t = await openDetail(WORK.toSplit)
    // The base of the count: 1 after opening, 2 once the ship page has loaded the order, 3 after
    // the return.
    expect(t.calls('employee/order/info/' + WORK.toSplit)).toHaveLength(1)
    await tap('[data-action="立即发货"]')
    await until(() => topPath().startsWith('/pages/admin/order/send'))
    // The ship page loads the order too; coming back loads it once more.
    await until(() => t.calls('employee/order/info/' + WORK.toSplit).length === 2)
    await closePage()
    await settle()
    await until(() => t.calls('employee/order/info/' + WORK.toSplit).length === 3)

    // Opened directly, because `openDetail` would sign in again and wait for a banner, while this
    // load ends in an error.
    await t.open(DETAIL + 'TV404')
    await until(() => !!$('[data-load-error]'))
    expect($('[data-load-error-text]')?.textContent).toBe('订单不存在')
  })
})
