/*
 * Wraps the requests for team buying, flash sales, bargains, paid membership and points goods.
 * Each function only names a path and the answer's type, and returns the promise from request, so
 * loading states and failures are left to the caller. The bargain calls and those about one
 * particular team go out without the noAuth option, while the general lists and headers set it.
 */
import request, { type PagedList } from '@/utils/request'
import type {
  BargainHeader, BargainInfo, BargainListRow, BargainUserInfo, CombinationHeader, CombinationListItem,
  CombinationMoreRow, CombinationPink, GroupGood, SeckillListQuery, SeckillProduct, SeckillTimeLine,
} from '@/types/activity'
import type { SvipCard } from '@/types/pay'
import type { IntegralGoods } from '@/types/product'
import type { PointsRange, SvipBenefit } from '@/types/promotion'

/**
 * Keeps an id within one path segment, whether it comes as a number or as text from a page
 * address: '5/6' becomes '5%2F6' and cannot add a level to the path.
 */
const seg = (v: number | string) => encodeURIComponent(String(v))

export { getCombinationDetail } from './combinationDetail'

export function getCombinationPink(id: number | string) {
  return request.get<CombinationPink>('combination/pink/' + seg(id))
}

export function getCombinationMore(params: { page: number; limit: number; comId: number | string }) {
  return request.get<PagedList<CombinationMoreRow>>('combination/more', params)
}

export function postCombinationRemove(data: { id: number; cid: number }) {
  return request.post<null>('combination/remove', data)
}

export function combinationHeaderApi() {
  // The options are the third argument, so the empty object has to hold the place of the
  // parameters.
  return request.get<CombinationHeader>('combination/index', {}, { noAuth: true })
}

export function getCombinationListComponents(params: { page: number; limit: number }) {
  return request.get<PagedList<CombinationListItem>>('combination/list', params, { noAuth: true })
}

/** The rows of the team-buy activity list. */
export function getGroupGoods(params: { page: number; limit: number }) {
  return request.get<PagedList<GroupGood>>('combination/group/list', params, { noAuth: true })
}

export function getSeckillHeaderApi() {
  return request.get<SeckillTimeLine[]>('seckill/index', {}, { noAuth: true })
}

export function getSeckillListApi(params: SeckillListQuery) {
  return request.get<PagedList<SeckillProduct>>('seckill/list', params, { noAuth: true })
}

export function getBargainList(params: { page: number; limit: number }) {
  return request.get<PagedList<BargainListRow>>('bargain/list', params)
}

export function bargainHeaderApi() {
  return request.get<BargainHeader>('bargain/header')
}

export function getBargainDetail(id: number | string) {
  return request.get<BargainInfo>('bargain/detail/' + seg(id))
}

export function getBargainUser(params: { bargainId: number | string; bargainUserId: number | string }) {
  // The ids go into the query, where a number and its text look the same, so they need no
  // conversion, unlike in the posts below.
  return request.get<BargainUserInfo>('bargain/user', params)
}

export function postBargainStart(id: number | string) {
  // Ids may arrive as text, and JSON would keep them so; Number makes '12' the number 12 in the
  // body.
  return request.post<{ storeBargainUserId: number }>('bargain/start', { bargainId: Number(id) })
}

export function postBargainHelp(data: { bargainId: number | string; bargainUserId: number | string; bargainUserUid: number | string }) {
  // The fields are listed one by one so that each id is converted and nothing else on the passed
  // object is sent.
  return request.post<{ bargainPrice: string }>('bargain/help', { bargainId: Number(data.bargainId), bargainUserId: Number(data.bargainUserId), bargainUserUid: Number(data.bargainUserUid) })
}

/** The paid-membership cards on sale. */
export function svipCardListApi() {
  return request.get<SvipCard[]>('svip/card/list', {}, { noAuth: true })
}

export function svipBenefitsListApi() {
  return request.get<SvipBenefit[]>('svip/benefits/list', {}, { noAuth: true })
}

/** The popular points goods. */
export function getPointsHotGoods() {
  return request.get<IntegralGoods[]>('integral/goods/hot', {}, { noAuth: true })
}

export function getPointsRanges() {
  return request.get<PointsRange[]>('integral/range/list', {}, { noAuth: true })
}

/** The points goods of a range; rangeId 0 lists every one. */
export function getPointsGoods(params: { page: number; limit: number; rangeId: number }) {
  // The whole params object is sent, so rangeId 0 goes out as a value of its own and is not
  // dropped as empty.
  return request.get<PagedList<IntegralGoods>>('integral/goods/list', params, { noAuth: true })
}
