/*
 * Starts a test server with the demo employee logged in and a merchant made active, then returns
 * it with short calls for listing, reading and shipping orders.
 */
import { testServer } from '../../testClient'
import type { AdminOrderInfo, AdminOrderRow } from '../../../src/types/admin'

// The demo employee on a fresh stand-in, with merchant 1 (or the one given) active.
export const EMPLOYEE = 3

export async function workbench(merId = 1) {
  // Months count from 0 here, so the clock stands at 26 December 2026, 04:00 UTC, which is noon in
  // Beijing.
  const s = testServer({ now: Date.UTC(2026, 11, 26, 4), uid: EMPLOYEE })
  const active = await s.call('employee/merchant/active/' + merId, {})
  const rows = async (status: string, extra = '') =>
    (await s.call<{ list: AdminOrderRow[] }>(`employee/order/list?status=${status}&page=1&limit=50${extra}`)).data.list
  const info = async (orderNo: string) => (await s.call<AdminOrderInfo>('employee/order/info/' + orderNo)).data
  // The extra fields are spread last, so a test can override any default, such as the express
  // code.
  const send = (orderNo: string, detailList: { orderDetailId: number; num: number }[], more: Record<string, unknown> = {}) =>
    s.call('employee/order/send', { expressRecordType: 1, orderNo, deliveryType: 'express', isSplit: false, detailList, expressCode: 'SF', expressNumber: 'SF900', ...more })
  return { ...s, active, rows, info, send }
}
