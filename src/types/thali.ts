import type { OrderInfoItem } from './order'
import type { ProductReply, ReplyConfig } from './product'

// Community-service package orders.

/** One package order, a row of the package order list. */
export interface ThaliOrder {
  orderNo: string
  thaliName: string
  createTime: string
  payPrice: string
  /** 0 awaiting payment, 1 awaiting acceptance, 4 awaiting service, 6 done, 9 cancelled. */
  status: number
  paid: boolean
  /** 0 none, 1 applied for, 3 refunded, 9 refused. */
  refundStatus: number
  user: { nickname: string; phone: string }
  thaliServiceUserName: string
  thaliServiceUserPhone: string
  totalNum: number
  orderInfoList: OrderInfoItem[]
}

export interface ThaliOrderQuery {
  /** -1 all, else a package order status. */
  status: number
  statusType: 1
  page: number
  limit: number
}

/** A service package, as the list rows and the detail bring it. */
export interface ThaliInfo {
  id: number
  thaliName: string
  /** Cover picture. */
  image: string
  /** Price in yuan (decimal text). */
  thaliPrice: string
  /** Number sold; may come with a fraction. */
  sales: number
  /** Unit word of the sales figure. */
  thaliUnit?: string
  /** HTML, shown only through the sanitising rich-text view. */
  thaliDescription: string
  /** JSON text of a list of file addresses; a first video entry is the video. */
  sliderImage: string
}

/** Query of the package list; `keyword` goes out URL-encoded by the caller. */
export interface ThaliListQuery {
  keyword: string
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'asc' | 'desc'
  page: number
  limit: number
}

export interface ThaliDetail {
  thaliInfo: ThaliInfo
  /** Kept by the detail page, not shown. */
  detailList: unknown[]
}

/** Package reviews are drawn by the goods review card, so they share its records. */
export type ThaliReply = ProductReply
export type ThaliReplyConfig = ReplyConfig

/** 0 all, 1 good, 2 medium, 3 poor. */
export interface ThaliReplyQuery {
  page: number
  limit: number
  type: 0 | 1 | 2 | 3
}

export interface ThaliConfig {
  /** Default picture of a report notice. */
  avatar: string
}

/** Body of the package pre-order call. */
export interface ThaliPreOrderRequest {
  preOrderType: string
  orderDetails: { productId: number }[]
}

export interface ThaliPreOrderCreated {
  preOrderNo: string
}

export interface WechatPayQuery {
  orderType: 'order'
  orderNo: string
}

/** A package order as its detail brings it; the result page reads these. */
export interface ThaliOrderDetail {
  orderNo: string
  createTime: string
  /** "yue", "weixin", "alipay", "offline"… */
  payType: string
  payPrice: string
  paid: boolean
  status: number
  thaliName: string
}

/** What a package order offers for work orders. */
export interface CreateOrderDataInfo {
  thali: { thaliName: string }
  timeStr: string
  itemList: { thaliItemId: number; name: string; formVal?: string }[]
  serviceItemList: { id: number; name: string; type: number }[]
  thaliOrder: { orderNo: string }
}

export interface SubOrderCreateRequest {
  itemId: number
  memberId: number
  memberType: number
  serviceTime: string
  recordValue: string
  /** JSON text of a list of photo addresses. */
  sitePhoto: string
  orderNo: string
  partnerId: number
}

/** One work order of a package order. */
export interface ThaliSubOrder {
  subOrderNo: string
  itemName: string
  serviceDate: string
  serviceTime: string
  memberName: string
  memberList: { text: string; value: number }[]
  isPushMessage: boolean
  recordShowValue: string
  /** JSON text of a list of photo addresses. */
  sitePhoto: string
  serviceAddress: string
  isReplay: boolean
  replayStar: number
  pushStatus: boolean
}

export interface PageQuery {
  page: number
  limit: number
}

export interface SubOrderPushRequest {
  orderNo: string
  /** Member ids joined by ",". */
  receivers: string
}

export interface SubOrderCommentRequest {
  orderNo: string
  /** 1 to 5, "" when none was chosen. */
  star: number | ''
  comment: string
  pics: string[]
}

/** One day group of service report notices. */
export interface SubOrderMessage {
  dayStr: string
  list: { id: number; title: string; messageContent: string; isRead: boolean }[]
}

export interface SubOrderMessagePage {
  list?: SubOrderMessage[]
  totalPage: number
}

export interface SubOrderMessageInfo {
  partnerStr: string
  recordVal: string
  /** JSON text of a list of picture addresses; empty without photos. */
  sitePhoto?: string
  memberStr: string
  serviceAddress: string
  serviceDateTime: string
}

/** One package order of a partner's district. */
export interface PartnerThaliOrder {
  user: { nickname: string; phone: string }
  star: number
  orderNo: string
  orderDate: string
  orderAmount: string
  spreadAmount: string
  brokerageAmount: string
}

export interface PartnerThaliOrderInfo {
  ratingRate: number
  orderNumber: number
  scoreNumber: number
  thaliOrderSum: string
  unServiceCount: number
  inServiceCount: number
  brokerageAmount: string
  unBrokerageAmount: string
  /** The first page of rows of all statuses. */
  orderList: { list: PartnerThaliOrder[]; total: number; totalPage: number }
}

export interface PartnerThaliOrderQuery {
  startDate: string
  endDate: string
  partnerId: number
  page: number
  limit: number
  status: number
  keywords?: string
}
