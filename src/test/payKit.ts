// Test helpers for the pay pages: a logged-in shopper, the demo pay bridge answered by the test.
import { installBridges, type PayProvider } from '@/platform/bridges'
import { demoPayBridge, type DemoPayChoice } from '@/platform/bridges/demoPay'
import { demoSettlePay } from '@/api/order'
import { afterThisTest } from '@/test/cleanup'
import { $$, startApp, until, type TestApp } from '@/test/harness'
import { SEEDED } from '../../server/modules/order/seed'

export { SEEDED }

/** The demo bridge with the tester's choice given by the test; what the sheet was asked for is kept. */
export function demoPay(choice: DemoPayChoice): PayProvider[] {
  const asked: PayProvider[] = []
  const restore = installBridges({
    pay: demoPayBridge(demoSettlePay, async (p) => {
      asked.push(p)
      return choice
    }),
  })
  afterThisTest(restore)
  return asked
}

export async function shopperApp(opts: Parameters<typeof startApp>[0] = {}): Promise<TestApp> {
  const t = startApp(opts)
  await t.logInAs('shopper')
  return t
}

export function order(t: TestApp, orderNo: string) {
  const o = t.state.orders.list.find((x) => x.orderNo === orderNo)
  if (!o) throw new Error('no seeded order ' + orderNo)
  return o
}

export function balanceOf(t: TestApp): string {
  return t.state.users.list.find((u) => u.uid === 1)!.nowMoney
}

/** The pay method rows shown, by value, and the chosen one. */
export function methodRows(): { shown: string[]; chosen: string | undefined } {
  const rows = $$('[data-pay-method]')
  return {
    shown: rows.map((r) => r.dataset.payMethod ?? ''),
    chosen: rows.find((r) => r.getAttribute('aria-checked') === 'true')?.dataset.payMethod,
  }
}

/** Opens a cashier and waits until its method list has been answered. */
export async function openCashier(t: TestApp, url: string): Promise<void> {
  await t.open(url)
  await until(() => t.calls('pay/get/config').length > 0)
  await until(() => $$('[data-pay-method]').length > 0 || $$('[data-no-methods]').length > 0)
}
