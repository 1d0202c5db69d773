import request, { type PagedList } from '@/utils/request'
import type { BalanceStatistics, BillKind, ExperienceMonth, IntegralRecord, IntegralUser, RechargeConfig, RechargeOrder, SignRecord, UserBillMonth } from '@/types/account'
import type { OrderPayResponse } from '@/types/pay'
import type { UserCoupon } from '@/types/coupon'
import type { OrderCounts } from '@/types/user'
import type { GoodsRow } from '@/types/product'

// Balance, bills, recharge, coupons held, points, sign-ins and experience.

export function getBalance() {
  return request.get<BalanceStatistics>('user/balance')
}

export function getBillList(params: { page: number; limit: number; type: BillKind }) {
  return request.get<PagedList<UserBillMonth>>('user/bill/list', params)
}

/** Recharge packages, notes (`noticeList`) and the text under the recharge button. */
export function getRechargeApi() {
  return request.get<RechargeConfig>('recharge/config')
}

/** Creates a recharge (a package by id, or a custom price) and prepares its payment. */
export function rechargeCreate(data: { rechargeId?: number; price?: string; payType: string; payChannel: string }) {
  return request.post<OrderPayResponse & RechargeOrder>('recharge/create', data)
}

export function getUserCoupons(params: { page: number; limit: number; type: 'usable' | 'unusable' }) {
  return request.get<PagedList<UserCoupon>>('coupon/user/list', params)
}

/** The goods a held coupon applies to. */
export function getCouponGoods(params: { page: number; limit: number; userCouponId: number }) {
  return request.get<PagedList<GoodsRow>>('coupon/user/goods', params)
}

export function postIntegralUser() {
  return request.get<IntegralUser>('integral/user')
}

export function getIntegralList(params: { page: number; limit: number }) {
  return request.get<PagedList<IntegralRecord>>('integral/list', params)
}

export function getSignMonthList(params: { page: number; limit: number }) {
  return request.get<PagedList<SignRecord>>('user/sign/month/list', params)
}

export function getSignInfo() {
  return request.get<{ isSign: boolean; sumSignDay: number; integral: number }>('user/sign/info')
}

export function setSignIntegral() {
  return request.post<{ integral: number }>('user/sign/integral')
}

export function getExperienceList(params: { page: number; limit: number }) {
  return request.get<PagedList<ExperienceMonth>>('user/experience/list', params)
}

/** The six counters of the order centre. */
export function orderNum() {
  return request.get<OrderCounts>('order/data')
}
