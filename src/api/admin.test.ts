/*
 * Checks what each workbench function puts on the wire: method, path, query and body. Every
 * request gets the same null answer, so the answers play no part, and the table rows differ only
 * in the call made and the request expected. Awaiting the call and then reading the last recorded
 * request ties the two together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { startApp, answer, type TestApp } from '@/test/harness'
import * as admin from './admin'

let fake: TestApp['fake']
// A new harness for each row gives it its own list of requests, and the login comes after it
// because the calls are made as a signed-in user.
beforeEach(() => {
  fake = startApp({ shell: false, fetch: () => answer(null) }).fake
  useUserStore().LOGIN({ token: 'demo-token' })
})

/**
 * The const assertion keeps the literal type 1, which would otherwise widen to number in this
 * object. The same object is both passed and expected, so the row shows that the body goes out
 * unchanged.
 */
const send = {
  expressRecordType: 1 as const, orderNo: 'A1', deliveryType: 'express', isSplit: false,
  detailList: [{ orderDetailId: 9, num: 1 }], expressCode: 'SF', expressNumber: 'SF1',
}

/**
 * Used by two rows, since auditing an application and answering returned goods take the same shape
 * and differ only in path. The addressId is text and has to stay text.
 */
const audit = { refundOrderNo: 'RF1', agree: true, reason: '', addressId: '2' }
const refund = { orderNo: 'A1', type: 1 as const, detailList: [{ orderDetailId: 9, num: 2 }] }
/**
 * The null price has to reach the body as null; JSON would drop the field if it were undefined.
 */
const edit = { id: 7, cateId: '21', attrValue: [{ id: 701, price: null, stock: 3, cost: 1, otPrice: 2 }] }

describe('workbench calls', () => {
  // Rows without a query expect none, and POST rows without a body expect an empty one. Some
  // arguments hold characters that matter in a path: 'A 1/2' must arrive as 'A%201%2F2', and
  // '../x' as '..%2Fx', since a raw '../' would climb out of the info path.
  it.each([
    { call: () => admin.merchantActive(2), method: 'POST', path: 'employee/merchant/active/2' },
    { call: () => admin.statisticsIndex(), method: 'GET', path: 'employee/statistics/home' },
    { call: () => admin.statisticsOperatingData(), method: 'GET', path: 'employee/statistics/operating' },
    { call: () => admin.productTabsHeaders(), method: 'GET', path: 'employee/product/tabs/headers' },
    { call: () => admin.employeeOrderStatusNum({ orderNo: 'A1', type: '', dateLimit: 'today' }), method: 'GET', path: 'employee/order/status/num', query: 'orderNo=A1&type=&dateLimit=today' },
    {
      // Empty filters are expected as 'orderNo=' and not left out, and type 0 is sent like any
      // other value. The query is compared as text, so the order of the keys in the argument
      // counts too.
      call: () => admin.employeeOrderList({ status: 'awaitVerification', orderNo: '', type: 0, dateLimit: '', page: 2, limit: 10 }),
      method: 'GET', path: 'employee/order/list', query: 'status=awaitVerification&orderNo=&type=0&dateLimit=&page=2&limit=10',
    },
    { call: () => admin.employeeOrderMark({ orderNo: 'A1', remark: '加急' }), method: 'POST', path: 'employee/order/mark', body: { orderNo: 'A1', remark: '加急' } },
    { call: () => admin.employeeOrderOfflinePay('A 1/2'), method: 'POST', path: 'employee/order/offline/pay/A%201%2F2' },
    { call: () => admin.employeeOrderInfo('A1'), method: 'GET', path: 'employee/order/info/A1' },
    { call: () => admin.employeeOrderPrint('A1'), method: 'POST', path: 'employee/order/print/A1' },
    { call: () => admin.expressSearchPage({ openStatus: true }), method: 'GET', path: 'employee/express/list', query: 'openStatus=true' },
    { call: () => admin.employeeOrderSend(send), method: 'POST', path: 'employee/order/send', body: send },
    { call: () => admin.employeeVerifyInfo('../x'), method: 'GET', path: 'employee/order/verify/info/..%2Fx' },
    { call: () => admin.employeeOrderCancel({ verifyCode: '123' }), method: 'POST', path: 'employee/order/verify', body: { verifyCode: '123' } },
    { call: () => admin.orderInvoiceListInfo('A1'), method: 'GET', path: 'employee/order/invoice/A1' },
    { call: () => admin.employeeLogistics(7), method: 'GET', path: 'employee/order/logistics/7' },
    { call: () => admin.employeeAddressList(), method: 'GET', path: 'employee/merchant/address' },
    {
      call: () => admin.employeeRefundList({ refundStatus: 9, refundOrderNo: 'RF1', dateLimit: '', page: 1, limit: 10 }),
      method: 'GET', path: 'employee/refund/list', query: 'refundStatus=9&refundOrderNo=RF1&dateLimit=&page=1&limit=10',
    },
    { call: () => admin.employeeRefundStatusNum({ dateLimit: 'today' }), method: 'GET', path: 'employee/refund/status/num', query: 'dateLimit=today' },
    { call: () => admin.employeeRefundDetail('RF 1'), method: 'GET', path: 'employee/refund/detail/RF%201' },
    { call: () => admin.employeeRefundMark({ refundOrderNo: 'RF1', remark: '好' }), method: 'POST', path: 'employee/refund/mark', body: { refundOrderNo: 'RF1', remark: '好' } },
    { call: () => admin.employeeRefundAudit(audit), method: 'POST', path: 'employee/refund/audit', body: audit },
    { call: () => admin.employeeRefundReceiving(audit), method: 'POST', path: 'employee/refund/receiving', body: audit },
    { call: () => admin.employeeOrderRefund(refund), method: 'POST', path: 'employee/order/refund', body: refund },
    { call: () => admin.employeeProductList({ type: 2, keywords: '米', productType: '', cateId: 21, page: 1, limit: 10 }), method: 'GET', path: 'employee/product/list', query: 'type=2&keywords=%E7%B1%B3&productType=&cateId=21&page=1&limit=10' },
    { call: () => admin.productTabsHeaders({ keywords: '', productType: 6, cateId: '' }), method: 'GET', path: 'employee/product/tabs/headers', query: 'keywords=&productType=6&cateId=' },
    { call: () => admin.employeeProductAction({ action: 'recycle', ids: [1, 2] }), method: 'POST', path: 'employee/product/batch', body: { action: 'recycle', ids: [1, 2] } },
    { call: () => admin.employeeProductCategory(), method: 'GET', path: 'employee/product/category' },
    { call: () => admin.employeeProductInfo(7), method: 'GET', path: 'employee/product/info/7' },
    { call: () => admin.reviewFreeEdit(edit), method: 'POST', path: 'employee/product/price/stock', body: edit },
  ])('$method $path', async ({ call, method, path, query, body }) => {
    await call()
    // Takes the last request, so anything the harness or the login might have sent earlier does
    // not matter.
    const r = fake.requests.at(-1)!
    // The base is used only if the recorded address is relative; an absolute one ignores it.
    const url = new URL(r.url, 'http://x')
    expect(r.method).toBe(method)
    // The pathname keeps its percent escapes, so an encoded slash is compared as it was sent.
    // Matching the end leaves the host and anything before the prefix out of the check.
    expect(url.pathname.endsWith('/api/front/' + path)).toBe(true)
    expect(url.search.slice(1)).toBe(query ?? '')
    // A missing body counts as an empty object on both sides, so calls that send nothing and calls
    // that send {} both pass.
    if (method === 'POST') expect(JSON.parse(r.body ?? '{}')).toEqual(body ?? {})
  })
})
