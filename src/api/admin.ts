import request, { type PagedList } from '@/utils/request'
import type { ExpressCompany } from '@/types/refund'
import type {
  AdminLogistics, AdminOrderInfo, AdminOrderQuery, AdminOrderRow, AdminOrderStatusNum, AdminParcel,
  MerchantAddress, MerchantHomeData, MerchantOperatingData, OrderSendRequest, ProductTabCount,
} from '@/types/admin'

// The merchant workbench. No call names the merchant: the server answers for the one that
// merchantActive named last.

const seg = (v: string | number) => encodeURIComponent(String(v))

export function merchantActive(merId: number | string) {
  return request.post<null>('employee/merchant/active/' + seg(merId))
}

export function statisticsIndex() {
  return request.get<MerchantHomeData>('employee/statistics/home')
}

export function statisticsOperatingData() {
  return request.get<MerchantOperatingData>('employee/statistics/operating')
}

export function productTabsHeaders() {
  return request.get<ProductTabCount[]>('employee/product/tabs/headers')
}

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
  return request.post<null>('employee/order/offline/pay/' + seg(orderNo))
}

export function employeeOrderInfo(orderNo: string) {
  return request.get<AdminOrderInfo>('employee/order/info/' + seg(orderNo))
}

export function employeeOrderPrint(orderNo: string) {
  return request.post<null>('employee/order/print/' + seg(orderNo))
}

export function expressSearchPage(params: { openStatus: boolean }) {
  return request.get<PagedList<ExpressCompany>>('employee/express/list', params)
}

export function employeeOrderSend(data: OrderSendRequest) {
  return request.post<null>('employee/order/send', data)
}

/** The pick-up order waiting under a write-off code; a failure when there is none. */
export function employeeVerifyInfo(code: string) {
  return request.get<AdminOrderInfo>('employee/order/verify/info/' + seg(code))
}

export function employeeOrderCancel(data: { verifyCode: string }) {
  return request.post<null>('employee/order/verify', data)
}

export function orderInvoiceListInfo(orderNo: string) {
  return request.get<AdminParcel[]>('employee/order/invoice/' + seg(orderNo))
}

export function employeeLogistics(invoiceId: number) {
  return request.get<AdminLogistics>('employee/order/logistics/' + seg(invoiceId))
}

export function employeeAddressList() {
  return request.get<MerchantAddress[]>('employee/merchant/address')
}
