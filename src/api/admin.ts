/*
 * Wraps the requests staff make to run a shop: figures, orders, shipping, pick-up codes, refunds
 * and goods. Reads are GETs with filters in the query, and changes are POSTs that mostly answer
 * null, so a caller has to fetch again to see the new state. Identifiers placed in a path go
 * through seg, while those in a query or body are passed on as they are.
 */
import request, { type PagedList } from '@/utils/request'
import type { ExpressCompany } from '@/types/refund'
import type {
  AdminLogistics, AdminOrderInfo, AdminOrderQuery, AdminOrderRow, AdminOrderStatusNum, AdminParcel, EmployeeProductInfo,
  MerchantAddress, MerchantCategory, MerchantHomeData, MerchantOperatingData, MerchantProduct, MerchantProductQuery, OrderRefundRequest,
  OrderSendRequest, ProductBatchAction, ProductTabCount, RefundAuditRequest, RefundDetail, RefundInfo, RefundQuery, RefundStatusNum,
  ReviewFreeEditRequest,
} from '@/types/admin'

// The merchant workbench. No call names the merchant: the server answers for the one that
// merchantActive named last.

const seg = (v: string | number) => encodeURIComponent(String(v))

/**
 * Has to finish before the other calls are made: one sent too early would be answered for the
 * merchant chosen before.
 */
export function merchantActive(merId: number | string) {
  return request.post<null>('employee/merchant/active/' + seg(merId))
}

export function statisticsIndex() {
  return request.get<MerchantHomeData>('employee/statistics/home')
}

export function statisticsOperatingData() {
  return request.get<MerchantOperatingData>('employee/statistics/operating')
}

/** Goods counts by status tab, under the goods list's filters when given. */
export function productTabsHeaders(params: Omit<MerchantProductQuery, 'type' | 'page' | 'limit'> = {}) {
  // The type is left out of the filters because it is the tab itself, and the answer has a count
  // for each tab. Without an argument no filter is sent.
  return request.get<ProductTabCount[]>('employee/product/tabs/headers', params)
}

/**
 * Takes the list's filters without status and paging, so the counts can be asked for under the
 * same search as the rows of employeeOrderList.
 */
export function employeeOrderStatusNum(params: Omit<AdminOrderQuery, 'status' | 'page' | 'limit'> = {}) {
  return request.get<AdminOrderStatusNum>('employee/order/status/num', params)
}

export function employeeOrderList(params: AdminOrderQuery) {
  return request.get<PagedList<AdminOrderRow>>('employee/order/list', params)
}

export function employeeOrderMark(data: { orderNo: string; remark: string }) {
  return request.post<null>('employee/order/mark', data)
}

/** Confirms that the buyer paid an offline order. */
export function employeeOrderOfflinePay(orderNo: string) {
  // The order number is the only input and travels in the path, so the post has no body.
  return request.post<null>('employee/order/offline/pay/' + seg(orderNo))
}

export function employeeOrderInfo(orderNo: string) {
  return request.get<AdminOrderInfo>('employee/order/info/' + seg(orderNo))
}

export function employeeOrderPrint(orderNo: string) {
  return request.post<null>('employee/order/print/' + seg(orderNo))
}

export function expressSearchPage(params: { openStatus: boolean }) {
  // The answer is paged although no page or limit is sent, so how many companies come back is up
  // to the server.
  return request.get<PagedList<ExpressCompany>>('employee/express/list', params)
}

export function employeeOrderSend(data: OrderSendRequest) {
  return request.post<null>('employee/order/send', data)
}

/** The pick-up order waiting under a write-off code; a failure when there is none. */
export function employeeVerifyInfo(code: string) {
  // The code may be typed or scanned text, so it is encoded: '../x' becomes '..%2Fx' and stays a
  // single segment. This only looks the order up; employeeOrderCancel is the call that acts on the
  // code.
  return request.get<AdminOrderInfo>('employee/order/verify/info/' + seg(code))
}

/**
 * Despite the name, this posts to the verify path: it writes off the pick-up order of the code and
 * does not call an order off. Here the code goes in the body.
 */
export function employeeOrderCancel(data: { verifyCode: string }) {
  return request.post<null>('employee/order/verify', data)
}

export function orderInvoiceListInfo(orderNo: string) {
  return request.get<AdminParcel[]>('employee/order/invoice/' + seg(orderNo))
}

/**
 * Takes the id of one parcel, not the order number that orderInvoiceListInfo needs.
 */
export function employeeLogistics(invoiceId: number) {
  return request.get<AdminLogistics>('employee/order/logistics/' + seg(invoiceId))
}

export function employeeAddressList() {
  return request.get<MerchantAddress[]>('employee/merchant/address')
}

export function employeeRefundList(params: RefundQuery) {
  return request.get<PagedList<RefundInfo>>('employee/refund/list', params)
}
/**
 * Leaves out refundStatus, since the counts cover the statuses, and keeps the two filters shared
 * with employeeRefundList.
 */
export function employeeRefundStatusNum(params: Pick<RefundQuery, 'refundOrderNo' | 'dateLimit'> = {}) {
  return request.get<RefundStatusNum>('employee/refund/status/num', params)
}
export function employeeRefundDetail(refundOrderNo: string) {
  return request.get<RefundDetail>('employee/refund/detail/' + seg(refundOrderNo))
}
export function employeeRefundMark(data: { refundOrderNo: string; remark: string }) {
  return request.post<null>('employee/refund/mark', data)
}
/** Audits an application (with a return address when the goods come back by express). */
export function employeeRefundAudit(data: RefundAuditRequest) {
  // The decision is in the body's agree field, so agreeing and refusing use the same call.
  return request.post<null>('employee/refund/audit', data)
}
/** Answers goods sent back: received and refunded, or refused. */
export function employeeRefundReceiving(data: RefundAuditRequest) {
  // Same body as the audit, but for the later step; the path alone tells the server which step is
  // meant.
  return request.post<null>('employee/refund/receiving', data)
}
/**
 * Starts from an order and its lines, with no refund application needed, whereas the calls above
 * work on an existing refundOrderNo.
 */
export function employeeOrderRefund(data: OrderRefundRequest) {
  return request.post<null>('employee/order/refund', data)
}
export function employeeProductList(params: MerchantProductQuery) {
  return request.get<PagedList<MerchantProduct>>('employee/product/list', params)
}
/**
 * One path serves every action, named in the body. The ids are a list even for a single product.
 */
export function employeeProductAction(data: { action: ProductBatchAction; ids: number[] }) {
  return request.post<null>('employee/product/batch', data)
}
export function employeeProductCategory() {
  return request.get<MerchantCategory[]>('employee/product/category')
}
export function employeeProductInfo(id: number | string) {
  return request.get<EmployeeProductInfo>('employee/product/info/' + seg(id))
}
/** Changes SKU prices and stock without sending the product to audit again. */
export function reviewFreeEdit(data: ReviewFreeEditRequest) {
  return request.post<null>('employee/product/price/stock', data)
}
