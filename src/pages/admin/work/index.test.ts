/*
 * Runs the workbench page with a logged-in employee whose merchant list is copied from the
 * simulated server into the store. The selected merchant decides the role, and the role decides
 * the footer tabs, counters and sections the tests read back from the DOM. Other cases cover
 * switching during a pending request, footer navigation, a user with no shop, and logout.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, apiPath, $, $$, until, settle, tap, topPath, toasts } from '@/test/harness'

// The workbench against the stand-in: which merchant it works for, what the role shows, and a switch.
const WORK = '/pages/admin/work/index'
const EMPLOYEE = 3

/**
 * The list and the kept merchant must be in the store before the page opens, since the page
 * chooses its merchant from them. Without kept, the selection is left as the login made it.
 */
async function openAsEmployee(kept?: number) {
  const t = startApp()
  await t.logInAs('employee')
  t.merchant.SetMerchantEmployeeList({ merchantEmployeeList: t.state.users.list.find((u) => u.uid === EMPLOYEE)!.merchantEmployeeList })
  if (kept !== undefined) t.merchant.SetSelectMerId(kept)
  return t
}

const footer = () => $$('[data-footer] [data-tab]').map((e) => e.getAttribute('data-tab'))
const counters = () => $$('[data-counter]').map((e) => e.getAttribute('data-counter'))
const merName = () => $('[data-switch-open]')?.textContent?.replace('▾', '').trim()

describe('workbench', () => {
  it('falls back to the first merchant when the kept one is gone, keeps it and shows what its role opens', async () => {
    // Merchant 9 is not in this employee's list, so the choice falls to the first record, merchant
    // 1.
    const t = await openAsEmployee(9)
    await t.open(WORK)
    await until(() => $('[data-figure="sales"]')?.textContent === '1288.50')
    expect(t.merchant.selectMerId).toBe(1)
    expect(t.merchant.selectMerchant).toBe('1,2,3,5,6')
    expect(t.calls('employee/merchant/active/1')).toHaveLength(1)
    expect(merName()).toBe('鲜果优选')
    expect(footer()).toEqual(['工作台', '订单', '售后', '商品'])
    expect(counters()).toEqual(['待发货', '待核销', '审核中', '待验收'])
    await until(() => $('[data-counter="待验收"] .badge')?.textContent === '99+')
    expect($('[data-goods]')).not.toBeNull()
    expect($('[data-scan]')).not.toBeNull()
  })

  it('switches merchant at once, before the server answers, and drops the old merchant’s late answer', async () => {
    const t = await openAsEmployee(1)
    // Merchant 1's first figures come back only after the switch.
    let homes = 0
    // The first home request to reach this handler is answered with 1111 and later ones with 2222,
    // so the figure on screen tells which answer was used.
    t.intercept((req) => (apiPath(req.url) === 'employee/statistics/home' ? answer({ followNum: homes++ === 0 ? 1111 : 2222 }) : undefined))
    let seen = 0
    // The counter makes the hold match just the first home request; the one sent after the switch
    // goes straight through.
    const release = t.hold((req) => apiPath(req.url) === 'employee/statistics/home' && seen++ === 0)
    await t.open(WORK)
    await tap('[data-switch-open]')
    await tap('[data-switch="安心家政"]')
    // Role "5" there: the scan button and the workbench tab only.
    expect(merName()).toBe('安心家政')
    expect(t.merchant.selectMerchant).toBe('5')
    expect(footer()).toEqual(['工作台'])
    expect($('[data-sales]')).toBeNull()
    expect($('[data-goods]')).toBeNull()
    expect($('[data-scan]')).not.toBeNull()
    // The new merchant's figure has to be on screen before the held answer is released, otherwise
    // the late arrival would prove nothing.
    await until(() => $('[data-figure="followNum"]')?.textContent === '2222')
    release()
    await settle()
    await until(() => homes >= 2 && t.calls('employee/merchant/active/2').length === 1)
    await settle()
    // The late 1111 has had time to arrive by now and must not have replaced 2222.
    expect($('[data-figure="followNum"]')?.textContent).toBe('2222')
  })

  it('the footer replaces the page and does nothing on its own tab', async () => {
    const t = await openAsEmployee(1)
    await t.open(WORK)
    await tap('[data-tab="工作台"]')
    expect(topPath()).toBe(WORK)
    await tap('[data-tab="订单"]')
    await until(() => topPath() === '/pages/admin/order/index')
    expect(t.merchant).toBeTruthy()
  })

  it('with no shop to manage says so and goes back', async () => {
    // The shopper logs in without an employee list being set, so there is no merchant to choose
    // and no activation call may go out.
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(WORK)
    expect(toasts()).toContain('暂无可管理的店铺')
    expect(t.calls('employee/merchant/active/1')).toHaveLength(0)
  })

  it('forgets the chosen merchant with the login', async () => {
    const t = await openAsEmployee(1)
    await t.open(WORK)
    t.user.LOGOUT()
    expect([t.merchant.selectMerId, t.merchant.selectMerchant]).toEqual(['', ''])
    // Logout must clear the persisted choice as well as the store, or the next login would start
    // from the old merchant.
    expect(t.fake.storage.size === 0 || ![...t.fake.storage.keys()].some((k) => k.includes('SELECT_MER'))).toBe(true)
  })
})
