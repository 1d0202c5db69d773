// The community partner's centre: map points, rating rules, fee records, the promotion figures
// with the partner's districts, the order statistics and the jurisdiction's orders.

/** One partner post on the map. */
export interface PartnerMapPoint {
  id: number
  latitude: number
  longitude: number
  /** The community's name, the marker's label. */
  community: string
}

export interface PartnerMapQuery {
  /** "" for any. */
  keywords: string
  /** A district's region id; -1 for any. */
  districtId: number
  /** An organisation type id; -1 for any. */
  typeId: number
}

/**
 * One rating rule: a condition on the user rating rate d (percent) and the commission discount
 * that goes with it. `type` 1 d<N, 2 d≤N, 3 d=N, 4 d>N, 5 d≥N, 6 N≤d<M.
 */
export interface PartnerRateRecord {
  type: number
  limitStartNum: number | string
  limitEndNum?: number | string | null
  ratingRate: number | string
}

/** One fee record of a partner post: `type` 1 is money received, any other money paid. */
export interface PartnerRecord {
  remark: string
  operateTime: string
  type: number
  amount: number | string
}

export interface PartnerRecordQuery {
  page: number
  limit: number
  partnerId: number | string
}

/** One district the user heads as partner: `value` is the post's partner id. */
export interface PartnerDistrict {
  value: number | string
  /** The district as text, shown and geocoded. */
  textNoAdd: string
}

/** The promotion figures of a partner or brand recommender. */
export interface PromotionInfo {
  brokeragePrice?: string | number
  freezePrice?: string | number
  settledCommissionPrice?: string | number
  userNumberBalance?: string | number
  /** JSON text of `PartnerDistrict[]`; absent or empty without districts. */
  partnerShowList?: string
  partnerUserName?: string
}

export interface PartnerStatsQuery {
  startDate: string
  endDate: string
  partnerId: number | string
}

/** One district's figures over a date range. */
export interface PartnerPromotionStats {
  /** Percent. */
  ratingRate?: number | string
  userNumber?: number
  orderNumber?: number
  orderAmount?: number | string
  partner?: { uname?: string } | null
  isRatingOrder?: number
  brokerageAmount?: number | string
  realBrokerageAmount?: number | string
}

export interface PartnerCustomerOrderQuery extends PartnerStatsQuery {
  page: number
  limit: number
  /** Customer name or phone; "" for all. */
  keywords: string
}

/** One customer's order with its rating and commission. */
export interface PartnerCustomerOrder {
  userName: string
  userPhone: string
  star: number
  orderNo: string
  orderDate: string
  orderAmount: number | string
  spreadAmount: number | string
  realSpreadAmount: number | string
}

/** One order placed in the partner's jurisdiction. */
export interface PartnerDomainOrder {
  avatar: string
  nickname: string
  amount: number | string
  orderNo: string
  /** When it was paid. */
  time: string
}

/** One month of the jurisdiction's orders on a page; a month may continue on the next page. */
export interface PartnerDomainOrderGroup {
  /** The month, "YYYY-MM". */
  time: string
  count?: number
  child: PartnerDomainOrder[]
}
