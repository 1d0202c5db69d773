/*
 * Runs the merchant's after-sales pages end to end: the tabbed list, the list of a single order,
 * and the detail. Each case opens a page as an employee, waits until rows or cells are drawn, acts
 * through the buttons and the dialog, and then looks at three places: the request sent, the order
 * stored on the test server, and the redrawn page. Dialog parts carry data-pc names, list parts
 * data-refund names.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, settle, tap, topPath, toasts, type, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK, WORK_REFUND } from '@/test/serverData'
import type { RefundInfo } from '@/types/admin'

// The after-sales lists and the detail on the stand-in, as the employee of merchant 1.
const LIST = '/pages/admin/after_sale/index'
const row = (no: string) => `[data-refund-row="${no}"]`
const shownRows = () => $$('[data-refund-row]').map((r) => r.getAttribute('data-refund-row'))
/**
 * Button captions in display order within one scope, so the same helper serves a list row and the
 * detail's action bar.
 */
const actions = (scope: string) => $$(scope + ' [data-refund-action]').map((b) => b.textContent?.trim())
/**
 * Looks the order up afresh on each call, so a wait built on it sees the status change on the
 * server.
 */
const stored = (t: Awaited<ReturnType<typeof asEmployee>>, no: string) => t.state.refunds.list.find((r) => r.refundOrderNo === no)!
/**
 * Undefined when the cell is absent, but an empty text when it is there without a value; the
 * detail cases rely on that difference.
 */
const cell = (label: string) => $(`[data-cell="${label}"]`)?.textContent?.trim()

describe('after-sales list', () => {
  it('opens on the query’s tab with counts, the after-sales footer tab active, and rows by their kind', async () => {
    const t = await asEmployee()
    await t.open(LIST + '?type=0')
    await until(() => shownRows().length > 0)
    expect($('[data-refund-tab="0"]')?.getAttribute('aria-selected')).toBe('true')
    expect($('[data-footer] .on')?.textContent?.trim()).toBe('售后')
    // The tab's code must reach the server as the status filter, not just highlight the tab.
    expect(t.calls('employee/refund/list').at(-1)?.url).toContain('refundStatus=0')
    await until(() => $('[data-refund-tab="0"]')?.textContent?.trim() === '待审核(4)')
    // Both sides are sorted, so this fixes which orders are listed and not their order.
    expect(shownRows().sort()).toEqual([WORK_REFUND.refundOnly, WORK_REFUND.byExpress, WORK_REFUND.toStore, WORK_REFUND.byExpressToo].sort())
    // Two lines: pictures only.
    expect($(row(WORK_REFUND.byExpress) + ' [data-refund-pics]')).not.toBeNull()
    expect($(row(WORK_REFUND.byExpress) + ' [data-refund-name]')).toBeNull()
    expect($(row(WORK_REFUND.refundOnly) + ' [data-refund-tag]')?.textContent).toBe('仅退款')
    expect($(row(WORK_REFUND.toStore) + ' [data-refund-tag]')?.textContent).toBe('退货退款')

    await tap('[data-refund-tab="5"]')
    await until(() => shownRows().includes(WORK_REFUND.toReceive))
    expect(actions(row(WORK_REFUND.toReceive))).toEqual(['退款单备注', '确认收货'])
    await tap('[data-refund-tab="1"]')
    // Equal only when the refused order is the single row left.
    await until(() => shownRows().join() === WORK_REFUND.refused)
    expect(actions(row(WORK_REFUND.refused))).toEqual(['退款单备注'])
    await tap(row(WORK_REFUND.refused) + ' [data-refund-head]')
    await until(() => topPath() === '/pages/admin/refundOrderDetail/index?refundOrderNo=' + WORK_REFUND.refused)
  })

  it('shows "(0)" for a count the server leaves out, and no tag for an unknown type', async () => {
    const t = await asEmployee()
    // Type 3 is neither 1 nor 2, so it has no tag text; status 0 still brings the audit button.
    const odd: Partial<RefundInfo> = { refundOrderNo: 'RFX', refundStatus: 0, afterSalesType: 3, returnGoodsType: 2, totalNum: 1, refundPrice: '1.00', infoResponseList: [] }
    t.intercept((req) => {
      const p = apiPath(req.url)
      // Only the total is answered, so every other tab has to fall back to zero.
      if (p === 'employee/refund/status/num') return answer({ all: 1 })
      if (p === 'employee/refund/list') return answer({ list: [odd], totalPage: 1, page: 1, limit: 10, total: 1 })
      return undefined
    })
    await t.open(LIST)
    await until(() => shownRows().includes('RFX'))
    await until(() => $('[data-refund-tab="9"]')?.textContent?.trim() === '全部(1)')
    expect($('[data-refund-tab="5"]')?.textContent?.trim()).toBe('商家待收货(0)')
    expect($(row('RFX') + ' [data-refund-tag]')).toBeNull()
    expect(actions(row('RFX'))).toEqual(['退款单备注', '退款审核'])
  })

  it('audits a return by express with the chosen address, then reloads rows and counts', async () => {
    const t = await asEmployee()
    await t.open(LIST + '?type=0')
    await until(() => shownRows().includes(WORK_REFUND.byExpressToo))
    await tap({ text: '退款审核', within: row(WORK_REFUND.byExpressToo) + ' button' })
    expect($('[data-pc-title]')?.textContent).toBe('退款审核')
    // For a return by express, agreeing means the goods come back first, so the caption differs
    // from "同意退款" and an address is asked for.
    expect($('[data-pc-agree]')?.textContent).toBe('同意退货')
    await until(() => $$('[data-pc-address]').length === 2)
    await tap('[data-pc-address="2"] input')
    await tap('[data-pc-confirm]')
    await until(() => stored(t, WORK_REFUND.byExpressToo).refundStatus === 4)
    // Agreeing is the dialog's starting choice, as nothing was tapped for it; the address number
    // is sent as text.
    expect(t.lastBody('employee/refund/audit')).toEqual({ refundOrderNo: WORK_REFUND.byExpressToo, agree: true, reason: '', addressId: '2' })
    // Status 4 no longer fits the tab's filter for 0, so the reloaded list drops the row and the
    // count falls from 4 to 3.
    await until(() => !shownRows().includes(WORK_REFUND.byExpressToo))
    await until(() => $('[data-refund-tab="0"]')?.textContent?.trim() === '待审核(3)')
  })

  // The same dialog serves both actions but posts to different paths: an agreed store return moves
  // to status 4, received goods to status 2.
  it.each([
    { name: 'agrees to a store return as a refund', no: WORK_REFUND.toStore, button: '退款审核', agree: '同意退款', path: 'employee/refund/audit', status: 4 },
    { name: 'confirms goods received', no: WORK_REFUND.toReceiveToo, button: '确认收货', agree: '同意退款', path: 'employee/refund/receiving', status: 2 },
  ])('$name', async ({ no, button, agree, path, status }) => {
    const t = await asEmployee()
    await t.open(LIST)
    await until(() => shownRows().includes(no))
    await tap({ text: button, within: row(no) + ' button' })
    expect($('[data-pc-title]')?.textContent).toBe(button)
    expect($('[data-pc-agree]')?.textContent).toBe(agree)
    // Neither action is an audit of a return by express, so no address block is drawn and
    // addressId is sent empty.
    expect($('[data-pc-addresses]')).toBeNull()
    await tap('[data-pc-confirm]')
    await until(() => stored(t, no).refundStatus === status)
    expect(t.lastBody(path)).toMatchObject({ refundOrderNo: no, agree: true, addressId: '' })
  })

  it('refuses with a reason, and a failed audit keeps the dialog open with the server’s reason', async () => {
    const t = await asEmployee()
    await t.open(LIST)
    await until(() => shownRows().includes(WORK_REFUND.refundOnly))
    let failOnce = true
    // The flag is cleared while the first audit is answered with an error, so the second confirm
    // gets through to the test server.
    t.intercept((req) => (apiPath(req.url) === 'employee/refund/audit' && failOnce ? ((failOnce = false), answer(null, 400, '售后单已变更')) : undefined))
    await tap({ text: '退款审核', within: row(WORK_REFUND.refundOnly) + ' button' })
    await tap('[data-pc-refuse]')
    await type('[data-pc-reason]', '超过售后期')
    await tap('[data-pc-confirm]')
    await until(() => toasts().includes('售后单已变更'))
    // The reason field must survive the failure: the next confirm sends the typed reason without
    // it being entered again.
    expect($('[data-pc-reason]')).not.toBeNull()
    await tap('[data-pc-confirm]')
    await until(() => stored(t, WORK_REFUND.refundOnly).refundStatus === 1)
    expect(t.lastBody('employee/refund/audit')).toMatchObject({ agree: false, reason: '超过售后期' })
  })

  it('writes the after-sales remark starting from the kept one', async () => {
    const t = await asEmployee()
    await t.open(LIST + '?type=1')
    await until(() => shownRows().includes(WORK_REFUND.refused))
    await tap({ text: '退款单备注', within: row(WORK_REFUND.refused) + ' button' })
    // The dialog opens with the remark already stored, and typing then replaces it.
    expect(($('[data-pc-remark]') as HTMLTextAreaElement).value).toBe('已与买家电话沟通')
    await type('[data-pc-remark]', '买家同意撤销')
    await tap('[data-pc-confirm]')
    await until(() => stored(t, WORK_REFUND.refused).work?.merRemark === '买家同意撤销')
  })

  it('searches by number and filters by date, applied only on "确定"', async () => {
    const t = await asEmployee()
    await t.open(LIST)
    await until(() => shownRows().length > 0)
    await tap('[data-filter-open]')
    await tap('[data-date="今天"]')
    // Waits so that a request sent too early would show up; picking a date alone must leave the
    // last list call unfiltered.
    await settle()
    expect(t.calls('employee/refund/list').at(-1)?.url).not.toContain('dateLimit=today')
    await tap('[data-filter-apply]')
    await until(() => (t.calls('employee/refund/list').at(-1)?.url ?? '').includes('dateLimit=today'))
    // The counts take the same date filter as the rows, otherwise the tabs would disagree with the
    // list.
    expect(t.calls('employee/refund/status/num').at(-1)?.url).toContain('dateLimit=today')
    await tap('[data-filter-open]')
    await tap('[data-filter-reset]')
    expect($('[data-date="全部"]')?.classList.contains('on')).toBe(true)
    // Applying the reset first clears the date, so the search that follows is limited by the
    // number alone.
    await tap('[data-filter-apply]')
    await type('[data-refund-search]', WORK_REFUND.byExpress)
    // Submits through the form around the field, which fires its submit event as a search key
    // would.
    $('[data-refund-search]')!.closest('form')!.requestSubmit()
    await until(() => shownRows().join() === WORK_REFUND.byExpress)
  })
})

describe('order’s after-sales list', () => {
  it('lists one order’s after-sales orders, without tabs, search or footer', async () => {
    const t = await asEmployee()
    await t.open('/pages/admin/skipRefund/index?orderNo=' + WORK.afterSaleA)
    await until(() => shownRows().length === 2)
    // The order number is what limits the list here, in place of a status tab.
    expect(t.calls('employee/refund/list').at(-1)?.url).toContain('orderNo=' + WORK.afterSaleA)
    expect($('[data-refund-tab="9"]')).toBeNull()
    expect($('[data-refund-search]')).toBeNull()
    expect($('[data-footer]')).toBeNull()
    await tap({ text: '退款审核', within: row(WORK_REFUND.refundOnly) + ' button' })
    await tap('[data-pc-confirm]')
    // Agreeing to a refund without a return goes straight to status 2, shown as "退款中"; no address
    // step lies between.
    await until(() => stored(t, WORK_REFUND.refundOnly).refundStatus === 2)
    await until(() => $(row(WORK_REFUND.refundOnly) + ' [data-refund-state]')?.textContent === '退款中')
  })
})

describe('after-sales detail', () => {
  const DETAIL = '/pages/admin/refundOrderDetail/index?refundOrderNo='

  it('shows the breakdown, goods, proofs and order, and acts from its bar', async () => {
    const t = await asEmployee()
    await t.open(DETAIL + WORK_REFUND.byExpress)
    // The number cell is filled only once the order has loaded, so the checks below don't read an
    // empty page.
    await until(() => cell('退款编号') === WORK_REFUND.byExpress)
    expect($('[data-state]')?.textContent).toBe('待审核')
    expect($('[data-hint]')?.textContent).toBe('用户提交退款申请，请您及时处理哦～')
    expect([cell('售后类型'), cell('退货方式'), cell('订单编号'), cell('退款方式')]).toEqual(['退货退款', '快递退回', WORK.afterSaleA, '微信支付'])
    expect($$('[data-proof]')).toHaveLength(2)
    expect(actions('[data-action-bar]')).toEqual(['退款单备注', '退款审核'])
    await tap({ text: '退款审核', within: '[data-action-bar] button' })
    await until(() => $$('[data-pc-address]').length === 2)
    // No address is tapped this time, and the audit still goes through to status 4.
    await tap('[data-pc-confirm]')
    await until(() => stored(t, WORK_REFUND.byExpress).refundStatus === 4)
    await until(() => $('[data-state]')?.textContent === '用户退货')
    // After the audit the bar is redrawn for status 4, which leaves only the remark button.
    expect(actions('[data-action-bar]')).toEqual(['退款单备注'])
  })

  // An undefined hint demands that the hint element is absent, since status 1 has no hint text.
  // Empty cell values demand the opposite: the cell is drawn but holds nothing.
  it.each([
    { name: 'a refused order: its name, no hint, the remark', no: WORK_REFUND.refused, state: '商家拒绝', hint: undefined, cells: { 商家备注: '已与买家电话沟通', 平台备注: '', 退款凭证: '' } },
    { name: 'a refund under way: its figures', no: WORK_REFUND.refunding, state: '退款中', hint: '退款金额原支付路径返回中！', cells: { 退回运费: '¥6.00', 退回抵扣积分: '120', 退一级返佣: '1.20', 退款方式: '余额支付' } },
  ])('shows $name', async ({ no, state, hint, cells }) => {
    const t = await asEmployee()
    await t.open(DETAIL + no)
    await until(() => cell('退款编号') === no)
    expect($('[data-state]')?.textContent).toBe(state)
    expect($('[data-hint]')?.textContent).toBe(hint)
    // The label is passed as the message too, so a failure names the cell that differs.
    for (const [label, value] of Object.entries(cells)) expect(cell(label), label).toBe(value)
    void t
  })

  it('opened to look only, has no action bar at all', async () => {
    const t = await asEmployee()
    // An order at status 5 would normally offer "确认收货", so the missing bar comes from the goname
    // value in the query.
    await t.open(DETAIL + WORK_REFUND.toReceive + '&goname=looks')
    await until(() => cell('退款编号') === WORK_REFUND.toReceive)
    expect($('[data-action-bar]')).toBeNull()
    void t
  })

  it('a failed load says why and offers a retry', async () => {
    const t = await asEmployee()
    // The test server knows no such order, and its own message has to reach the error text.
    await t.open(DETAIL + 'RF0')
    await until(() => $('[data-load-error-text]')?.textContent === '售后单不存在')
    void t
  })
})
