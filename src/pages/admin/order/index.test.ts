import { describe, expect, it } from 'vitest'
import { $, $$, answerModal, modal, settle, tap, topPath, toasts, type, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK } from '@/test/serverData'

// The merchant order list on the stand-in, as the employee of merchant 1.
const LIST = '/pages/admin/order/index'
/**
 * Gives a selector, not an element, so that callers can append a child selector and confine a tap
 * to one order's row.
 */
const row = (no: string) => `[data-order-row="${no}"]`
const actions = (no: string) => $$(row(no) + ' [data-row-action]').map((b) => b.textContent?.trim())
const shownRows = () => $$('[data-order-row]').map((r) => r.getAttribute('data-order-row'))

describe('merchant order list', () => {
  it('opens on the query’s tab with the orders tab active; rows show their state and actions', async () => {
    const t = await asEmployee()
    await t.open(LIST + '?type=notShipped')
    await until(() => shownRows().length > 0)
    expect($('[data-order-tab="notShipped"]')?.getAttribute('aria-selected')).toBe('true')
    expect($('[data-footer] .on')?.textContent?.trim()).toBe('订单')
    // The query's `type` goes out to the server as `status`.
    expect(t.calls('employee/order/list').at(-1)?.url).toContain('status=notShipped')
    expect(shownRows()).toContain(WORK.toSplit)
    expect(shownRows()).not.toContain(WORK.refunded)
    // Two goods lines: pictures only; one line: its name.
    expect($(row(WORK.toSplit) + ' [data-row-pics]')).not.toBeNull()
    expect($(row(WORK.oneLine) + ' [data-row-name]')).not.toBeNull()
    expect(actions(WORK.partShipped)).toEqual(['订单备注', '立即发货'])
    // The brackets stay empty until a count arrives, so the pattern asks for at least one digit.
    await until(() => /待核销\(\d+\)/.test($('[data-order-tab="awaitVerification"]')?.textContent ?? ''))

    await tap('[data-order-tab="refunded"]')
    await until(() => shownRows().includes(WORK.refunded))
    expect($(row(WORK.refunded) + ' [data-row-state]')?.textContent).toBe('已退款')
    // A full refund overrides the status, which leaves the remark as the one action.
    expect(actions(WORK.refunded)).toEqual(['订单备注'])
    await tap('[data-order-tab="awaitVerification"]')
    // Waits for the new row and for the old one to be gone, so the check below cannot read the
    // previous tab's rows.
    await until(() => shownRows().includes(WORK.pickUp) && !shownRows().includes(WORK.refunded))
    expect(actions(WORK.pickUp)).toEqual(['订单备注', '立即核销'])
    await tap('[data-order-tab="notShipped"]')
    await until(() => shownRows().includes(WORK.toSplit))
    expect(shownRows()).not.toContain(WORK.otherShop)

    await tap({ text: '立即发货', within: row(WORK.toSplit) + ' button' })
    await until(() => topPath() === '/pages/admin/order/send?orderNo=' + WORK.toSplit)
  })

  it('saves a row’s remark and confirms an offline payment', async () => {
    const t = await asEmployee()
    await t.open(LIST)
    await until(() => shownRows().includes(WORK.offlineUnpaid))
    await tap({ text: '订单备注', within: row(WORK.toSplit) + ' button' })
    await type('[data-pc-remark]', '顺丰发')
    await tap('[data-pc-confirm]')
    await until(() => t.state.admin.remarks.get(WORK.toSplit) === '顺丰发')
    expect(t.lastBody('employee/order/mark')).toEqual({ orderNo: WORK.toSplit, remark: '顺丰发' })
    // The dialog counts as closed when it is removed or merely hidden. Where the DOM lacks
    // `checkVisibility`, the optional call gives undefined, which reads as hidden.
    await until(() => $('[data-price-change]') === null || !$('[data-price-change]')!.checkVisibility?.())

    await tap({ text: '确认付款', within: row(WORK.offlineUnpaid) + ' button' })
    expect(modal()).toMatchObject({ title: '确认付款', message: '确认该订单用户已付款' })
    await answerModal('confirm')
    await until(() => t.state.orders.list.find((o) => o.orderNo === WORK.offlineUnpaid)!.paid)
    // "立即发货" needs status 1 or 2, so its appearance shows that the row was refreshed after the
    // payment and not just the stored order.
    await until(() => actions(WORK.offlineUnpaid).includes('立即发货'))
  })

  it('a refused remark toasts why and keeps the dialog open', async () => {
    const t = await asEmployee()
    await t.open(LIST)
    await until(() => shownRows().length > 0)
    await tap({ text: '订单备注', within: row(WORK.toSplit) + ' button' })
    // 201 characters, one over the 200 that the toast names. `maxlength` is taken off before the
    // confirm, so the field's own limit plays no part in the refusal.
    await type('[data-pc-remark]', 'x'.repeat(200) + 'y')
    ;($('[data-pc-remark]') as HTMLTextAreaElement).removeAttribute('maxlength')
    await tap('[data-pc-confirm]')
    await until(() => toasts().some((x) => x.includes('200')))
    expect($('[data-pc-remark]')).not.toBeNull()
    expect(t.state.admin.remarks.has(WORK.toSplit)).toBe(false)
  })

  it('searches and filters: the panel’s choices go out only once applied, and reset clears them', async () => {
    const t = await asEmployee()
    await t.open(LIST)
    await until(() => shownRows().length > 0)
    await tap('[data-filter-open]')
    await tap('[data-date="今天"]')
    await tap('[data-kind="秒杀订单"]')
    // The choices so far live in the panel only; the latest list request knows nothing of them.
    expect(t.calls('employee/order/list').at(-1)?.url).not.toContain('dateLimit=today')
    await tap('[data-filter-reset]')
    expect($('[data-date="全部"]')?.classList.contains('on')).toBe(true)
    await tap('[data-date="最近7天"]')
    await tap('[data-filter-apply]')
    await until(() => (t.calls('employee/order/list').at(-1)?.url ?? '').includes('dateLimit=lately7'))
    // The counts take the same date filter as the rows, or the tab numbers would not fit the list.
    // Nothing is awaited here, so this request must be out by the time the list's is.
    expect(t.calls('employee/order/status/num').at(-1)?.url).toContain('dateLimit=lately7')

    await type('[data-order-search]', WORK.pickUp)
    // `requestSubmit` fires the form's submit event, which a plain `submit()` would skip.
    $('[data-order-search]')!.closest('form')!.requestSubmit()
    await settle()
    // Joined rows equal the bare number only if a single row is left; a second would add a comma.
    await until(() => shownRows().join() === WORK.pickUp)
  })
})
