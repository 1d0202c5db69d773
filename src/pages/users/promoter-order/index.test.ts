import { describe, expect, it } from 'vitest'
import { startApp, $$, until, settle } from '@/test/harness'

describe('promotion orders', () => {
  it('a month shows the server\'s count of its orders, not the rows loaded so far', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    const all = t.state.spread.orders.get(2)!
    // Eleven orders in one month: the first page of ten leaves one for the next.
    all.splice(0, all.length, ...Array.from({ length: 11 }, (_, i) => ({ ...all[0]!, orderNo: 'tg' + i, time: '2026-12-0' + ((i % 9) + 1) + ' 10:00:00' })))
    await t.open('/pages/users/promoter-order/index')
    await until(() => $$('.porder__month').length > 0)
    await settle()
    expect($$('.porder__month').map((m) => m.textContent)).toEqual(['2026年12月本月累计推广订单：11单'])
  })
})
