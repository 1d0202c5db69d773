/*
 * Maps the steps of a package purchase to server routes, one request per function. Buying runs in
 * a fixed order: create the pre-order, load it by its number, have it priced, create the order,
 * pay, and for WeChat ask for the result. No state is kept here, so the caller carries the
 * pre-order and order numbers from one step to the next. Calls given `open` work for a visitor;
 * the others are rejected without a login before a request leaves.
 */
import request, { type PagedList } from '@/utils/request'
import type {
  CreateOrderDataInfo, PageQuery, PartnerThaliOrder, PartnerThaliOrderInfo, PartnerThaliOrderQuery, SubOrderCommentRequest,
  SubOrderCreateRequest, SubOrderMessageInfo, SubOrderMessagePage, SubOrderPushRequest, ThaliConfig, ThaliDetail, ThaliInfo,
  ThaliListQuery, ThaliOrder, ThaliOrderDetail, ThaliOrderQuery, ThaliPreOrderCreated, ThaliPreOrderRequest, ThaliReply,
  ThaliReplyConfig, ThaliReplyQuery, ThaliSubOrder, WechatPayQuery,
} from '@/types/thali'
import type { OrderComputedPrice, OrderComputeRequest, OrderCreated, OrderCreateRequest, OrderInfoVo } from '@/types/checkout'
import type { OrderPayRequest, OrderPayResponse } from '@/types/pay'
import type { RefundApply } from '@/types/refund'

// Service packages: browsing, buying, the orders and their work orders. Ids in a path are
// encoded so an odd id cannot reach another route.

const enc = (id: string | number) => encodeURIComponent(String(id))
/**
 * One object shared by the public calls: a field added here would reach them all.
 */
const open = { noAuth: true }

// ---- Packages and their reviews ----

export function thaliListApi(query: ThaliListQuery) {
  return request.get<PagedList<ThaliInfo>>('thali/list', query, open)
}

/**
 * Unlike the list, the detail needs a login. The id is sent as a parameter, not as part of the
 * path, so it does not pass through `enc`.
 */
export function getThaliInfoDetailApi(query: { id: string | number }) {
  return request.get<ThaliDetail>('thali/info/detail', query)
}

/**
 * `productReply` is null when there is no review to show, so check it before use.
 */
export function getThaliReplyProductApi(id: string | number) {
  return request.get<{ productReply: ThaliReply | null }>('thali/sub/order/reply/detail/' + enc(id), {}, open)
}

/**
 * `{}` stands in the parameter place; without it `open` would be taken for the parameters and the
 * call would need a login.
 */
export function getThaliReplyConfigApi(id: string | number) {
  return request.get<ThaliReplyConfig>('thali/sub/order/reply/config/' + enc(id), {}, open)
}

export function getThaliReplyListApi(id: string | number, query: ThaliReplyQuery) {
  return request.get<PagedList<ThaliReply>>('thali/sub/order/reply/list/' + enc(id), query, open)
}

export function getIndexThaliInfoApi() {
  return request.get<ThaliInfo[]>('thali/index/info', {}, open)
}

export function getThaliConfigApi() {
  return request.get<ThaliConfig>('thali/config/get')
}

// ---- Buying a package ----

export function preThaliOrderApi(data: ThaliPreOrderRequest) {
  return request.post<ThaliPreOrderCreated>('thali/pre/order', data)
}

/**
 * Takes the pre-order's number, which is not the order number that the payment and order calls
 * use.
 */
export function loadThaliPreOrderApi(preOrderNo: string) {
  return request.get<OrderInfoVo>('thali/load/pre/' + enc(preOrderNo))
}

/**
 * Shares the pre-order number, address, points switch and coupon with `thaliOrderCreate`; send the
 * same choices to both if the price shown is to match the order.
 */
export function postThaliOrderComputed(data: OrderComputeRequest) {
  return request.post<OrderComputedPrice>('thali/computed/price', data)
}

export function thaliOrderCreate(data: OrderCreateRequest) {
  return request.post<OrderCreated>('thali/order/create', data)
}

export function thaliOrderPayApi(data: OrderPayRequest) {
  return request.post<OrderPayResponse>('thali/order/payment', data)
}

/** Resolves once the server confirms the WeChat payment. */
export function wechatQueryThaliPayResult(query: WechatPayQuery) {
  // The answer is typed `unknown`, so callers should go by whether the promise resolves or
  // rejects, not by its content.
  return request.get<unknown>('thali/query/wechat/payment/result', query)
}

// ---- Package orders ----

export function getThaliOrderList(params: ThaliOrderQuery) {
  return request.get<PagedList<ThaliOrder>>('thali/order/list', params)
}

export function getThaliOrderDetail(orderNo: string) {
  return request.get<ThaliOrderDetail>('thali/order/detail/' + enc(orderNo))
}

/** Cancels an unpaid package order. */
export function thaliOrderCancelApi(orderNo: string) {
  // The explicit `{}` gives the POST a JSON body although the path already names the order; the
  // test expects exactly that text.
  return request.post<null>('thali/order/cancel/' + enc(orderNo), {})
}

export function thaliOrderRefundVerify(data: RefundApply) {
  return request.post<null>('thali/order/refund/apply', data)
}

// ---- Work orders, reviews and report notices ----

export function getCreateDetailOrderDataApi(orderNo: string) {
  return request.get<CreateOrderDataInfo>('thali/order/create/detail/' + enc(orderNo))
}

export function createThaliSubOrderApi(data: SubOrderCreateRequest) {
  return request.post<null>('thali/sub/order/create', data)
}

/**
 * This route reads `order/sub`, while the neighbouring work order routes read `sub/order`; keep
 * the difference when editing paths.
 */
export function getThaliSubOrderListApi(orderNo: string, query: PageQuery) {
  return request.get<PagedList<ThaliSubOrder>>('thali/order/sub/list/' + enc(orderNo), query)
}

/**
 * `receivers` is one text of ids joined by commas, such as "1,2", not an array.
 */
export function pushThaliSubOrderMessageApi(data: SubOrderPushRequest) {
  return request.post<null>('thali/sub/order/push/message', data)
}

export function thaliSubOrderCommentApi(data: SubOrderCommentRequest) {
  return request.post<null>('thali/reply/sub/order', data)
}

export function getThaliSubOrderMessageListApi(query: PageQuery) {
  return request.get<SubOrderMessagePage>('thali/sub/order/message/list', query)
}

export function getSubOrderMessageInfoApi(id: string | number) {
  return request.get<SubOrderMessageInfo>('thali/sub/order/message/info/' + enc(id))
}

export function getPartnerSpreadThaliOrderInfoApi(query: PartnerThaliOrderQuery) {
  return request.get<PartnerThaliOrderInfo>('thali/spread/partner/order/info', query)
}

/**
 * Takes the same query type as the info call above, so one filter object can fetch both the
 * figures and the rows.
 */
export function getPartnerSpreadThaliOrderListApi(query: PartnerThaliOrderQuery) {
  return request.get<PagedList<PartnerThaliOrder>>('thali/spread/partner/order/list', query)
}
