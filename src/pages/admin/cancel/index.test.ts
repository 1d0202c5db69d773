/*
 * Drives the write-off pages from code entry through confirmation to the result, checking the
 * address, the toasts and the server state. The cases cover a typed code, refusals and the
 * scanner. Each one signs in afresh through `asEmployee`, and `lookUp` is the shared way to submit
 * a typed code.
 */
import { describe, expect, it } from 'vitest'
import { BridgeUnavailable, installBridges, ScanCancelled } from '@/platform'
import { closePage } from '@/libs/navigate'
import { $, settle, tap, topPath, toasts, type, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK, WORK_VERIFY_CODE } from '@/test/serverData'

// Writing a pick-up order off on the stand-in, as the employee of merchant 1 (role "5" included).
const ENTRY = '/pages/admin/cancel/index'
/**
 * The path without its query, since the confirmation page's address also carries the order data.
 */
const path = () => topPath().split('?')[0]

async function lookUp(code: string) {
  await type('[data-verify-code]', code)
  await tap('[data-verify-search]')
  await settle()
}

describe('write-off', () => {
  it('a typed code: confirmation, the order written off, its detail, then back to the workbench', async () => {
    const t = await asEmployee()
    await t.open(ENTRY)
    // Nothing below: the home button shows; the page opens on typing.
    expect($('[data-float-home]')).not.toBeNull()
    expect($('[data-cancel-tab="input"]')?.getAttribute('aria-selected')).toBe('true')
    await lookUp(WORK_VERIFY_CODE)
    await until(() => path() === '/pages/admin/cancel/list')
    // The buyer's address and phone stay out of the address.
    expect(decodeURIComponent(topPath())).not.toContain('13800000005')
    // The confirmation page shows the order that the code belongs to.
    expect($('[data-wl-order-no]')?.textContent).toBe(WORK.pickUp)
    await tap('[data-write-off-submit]')
    await until(() => path() === '/pages/admin/cancel/result')
    // Status 5 is what a completed write-off leaves on the order in the server state.
    expect(t.state.orders.list.find((o) => o.orderNo === WORK.pickUp)!.status).toBe(5)
    expect($('[data-result-text]')?.textContent).toBe('订单已全部核销')
    await tap('[data-result-first]')
    await until(() => topPath() === '/pages/admin/order/detail?orderNo=' + WORK.pickUp)
    // Closing the detail page uncovers the result page again, where the workbench button is.
    await closePage()
    await settle()
    await tap('[data-result-work]')
    await until(() => path() === '/pages/admin/work/index')
  })

  it('a code without an order, an empty code, and a write-off refused meanwhile', async () => {
    const t = await asEmployee()
    await t.open('/pages/admin/work/index')
    // Pushed on top of the workbench, so there is a page to go back to and the home button is
    // absent.
    await t.open(ENTRY, 'push')
    expect($('[data-float-home]')).toBeNull()
    await tap('[data-verify-search]')
    expect(toasts()).toContain('请输入核销码')
    await lookUp('12345')
    await until(() => path() === '/pages/admin/cancel/result')
    expect($('[data-result-text]')?.textContent).toBe('暂无待核销订单')
    // After a failed lookup the first button returns to code entry; after a success the same
    // button opens the order.
    await tap('[data-result-first]')
    await until(() => path() === ENTRY)

    await lookUp(WORK_VERIFY_CODE)
    await until(() => path() === '/pages/admin/cancel/list')
    // Written off behind the page's back while the confirmation is already open, so the submit
    // meets an order that no longer qualifies.
    t.state.orders.list.find((o) => o.orderNo === WORK.pickUp)!.status = 5
    await tap('[data-write-off-submit]')
    await until(() => path() === '/pages/admin/cancel/result')
    expect(toasts()).toContain('暂无待核销订单')
    expect($('[data-result-text]')?.textContent).toBe('暂无待核销订单')
  })

  it('scans: a code read is looked up; a closed scanner does nothing; no camera says so', async () => {
    const t = await asEmployee()
    await t.open(ENTRY)
    await tap('[data-cancel-tab="scan"]')
    // Swapped between taps. The bridge calls `next()` through an arrow, so each tap sees the
    // latest scanner outcome without a second install.
    let next: () => Promise<string> = () => Promise.reject(new ScanCancelled())
    installBridges({ scan: { scanCode: () => next() } })
    await tap('[data-scan-button]')
    expect(path()).toBe(ENTRY)
    // An exact empty list: closing the scanner is the user's choice and must not raise a message.
    expect(toasts()).toEqual([])
    next = () => Promise.reject(new BridgeUnavailable('扫码'))
    await tap('[data-scan-button]')
    expect(toasts()).toContain('当前环境不支持扫码')
    next = () => Promise.resolve(WORK_VERIFY_CODE)
    await tap('[data-scan-button]')
    await until(() => path() === '/pages/admin/cancel/list')
    // The scanned text is used as the code in the request path, and it is asked for exactly once.
    expect(t.calls('employee/order/verify/info/' + WORK_VERIFY_CODE)).toHaveLength(1)
  })
})
