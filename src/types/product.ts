import type { Coupon } from './coupon'
import type { MerchantInfo } from './merchant'

// Goods records. Every goods row the server sends extends the one base row; prices arrive as
// decimal texts and are shown as they come.

/** The base goods row: what a card needs to show a product. */
export interface GoodsRow {
  id: number
  name: string
  image: string
  price: string
  otPrice?: string
  sales?: number
}

/** A product of the one goods catalogue, as the goods widgets list it. */
export interface CatalogueGoods extends GoodsRow {
  otPrice: string
  sales: number
  /** Unit the price is for ("件"). */
  unitName: string
  /** Category id. */
  cid: number
}

/** A goods widget row; rows from other sources may lack the catalogue's extra fields. */
export interface WidgetGoods extends GoodsRow {
  unitName?: string
  cid?: number
}

/** A product row of the recommended goods. */
export interface RecommendGoods extends GoodsRow {
  sales: number
}

/** A row of an activity (flash sale, team buy, bargain); `id` is the activity item, `productId` the product it sells. */
export interface ActivityGoods extends GoodsRow {
  productId: number
  otPrice: string
}

export type SeckillGoods = ActivityGoods

export interface SeckillIndex {
  /** End of the running session and the server's clock, both in ms since the epoch. */
  stopTime: number
  serverTime: number
  list: SeckillGoods[]
}

export interface CombinationGoods extends ActivityGoods {
  /** People needed for a team. */
  people: number
}

export interface BargainGoods extends ActivityGoods {
  /** Lowest price reachable (`price`) and the helpers it takes. */
  peopleNum: number
}

/** A product of the points mall: paid with points. */
export interface IntegralGoods extends GoodsRow {
  integral: number
  sales: number
}

/** A service package. */
export interface ThaliGoods extends GoodsRow {
  sales: number
}

// ---- Product detail ----

/** The kind of product page a purchase starts from. */
export type ProductPageKind = 'normal' | 'seckill' | 'group' | 'video'

/** Product type codes: 0 ordinary, 5 cloud drive, 6 card key, 10 service, 15 points, 40 virtual. */
export const PRODUCT_TYPE_CODES = [0, 5, 6, 10, 15, 40] as const

/** The product of the detail answer. */
export interface ProductInfo extends GoodsRow {
  /** JSON text of a list of addresses; a leading video address is the strip's video. */
  sliderImage: string
  /** Merchant HTML; shown only through the sanitising rich-text component. */
  content: string
  otPrice: string
  vipPrice: string
  isPaidMember: boolean
  /** Points price of a points product. */
  redeemIntegral: number
  /** Read only for a product without attributes. */
  stock: number
  merId: number
  /** Short selling text; the share summary. */
  storeInfo: string
  /** Product type code. */
  type: number
  /** Address of an activity frame picture; '' when none. */
  activityStyle: string
  unitName: string
  sales: number
  /** Sales added by the store. */
  ficti: number
}

/** An attribute as the server sends it: values as one comma-separated text. */
export interface ProductAttrRow {
  id: number
  productId: number
  attrName: string
  attrValues: string
  isDel?: boolean
  type?: number
}

/** An attribute as the page holds it: the values split, and the chosen one. */
export interface ProductAttr extends Omit<ProductAttrRow, 'attrValues'> {
  attrValues: string[]
  /** The chosen value (one of `attrValues`), or undefined. */
  index?: string
}

/** One SKU; its key in the table equals `sku`. */
export interface ProductSku {
  id: number
  sku: string
  image: string
  price: string
  otPrice: string
  vipPrice: string
  stock: number
  redeemIntegral: number
  groupPrice?: string
  groupStock?: number
}

/** The SKU table: SKU key -> SKU. */
export type ProductValue = Record<string, ProductSku>

/** The chosen SKU (or the product's own figures when none is chosen). */
export interface ProductSelect {
  name: string
  image: string
  price: string
  stock: number
  /** SKU id, or the product id when no SKU is chosen. */
  unique: number | string
  cart_num: number
  vipPrice: string
  otPrice: string
  isPaidMember: boolean
  redeemIntegral: number
  groupPrice?: string
  groupStock?: number
}

/** The price line: price figures of the choice, points price of the product. */
export interface ProductPrice {
  price: string
  vipPrice: string
  isPaidMember: boolean
  redeemIntegral: number
}

export interface Guarantee {
  name: string
  content: string
}

/** A group-buy team still collecting members. */
export interface GroupTeam {
  /** Record id of the team; sent back to join it. */
  id: number
  avatar: string
  nickname: string
  /** Members still missing. */
  count: number
  /** End of the team, ms since the epoch. */
  stopTime: number
}

export interface GroupBuyActivity {
  /** The activity id, sent back with a group purchase. */
  groupActivityId?: number
  /** Show the teams in progress. */
  showGroup: boolean
  processItem: GroupTeam[]
  /** Most pieces one group-buy order may hold. */
  buyLimitCount: number
  /** Team size. */
  people?: number
}

/** A product offer of a store, as the store card lists it. */
export interface StoreProduct {
  id: number
  image: string
  name: string
  price: string
}

/** `data` of the detail call. */
export interface ProductInfoDetail {
  productInfo: ProductInfo
  productAttr: ProductAttrRow[]
  productValue: ProductValue
  couponList?: Coupon[]
  /** For a flash-sale or group-buy product: the ordinary product it is made from. */
  masterProductId?: number
  merchantInfo?: MerchantInfo
  userCollect?: boolean
  guaranteeList?: Guarantee[]
  groupBuyActivityResponse?: GroupBuyActivity
  /** Flash-sale start and end, ms since the epoch. */
  startTimeStamp?: number
  endTimeStamp?: number
}

/** One review. */
export interface ProductReply {
  id: number
  nickname: string
  avatar: string
  /** 1 to 5. */
  star: number
  comment: string
  pics: string[]
  sku: string
  createTime: string
  /** The store's answer; '' when none. */
  merchantReplyContent?: string
}

/** Review summary of a product. */
export interface ReplyConfig {
  sumCount: number
  goodCount: number
  inCount: number
  poorCount: number
  /** Share of good reviews, 0 to 1. */
  replyChance: number | string
  replyStar: number
}

/** A bought goods line still waiting for a review. */
export interface ReplyWaitingRow {
  /** Id of the order goods line; the review is written for it. */
  id: number
  orderNo: string
  productId: number
  merId: number
  merName: string
  image: string
  productName: string
  price: string
  payNum: number
  sku: string
}

/** What the review form sends. */
export interface ReplyCreate {
  orderDetailId: number
  /** Goods score 1 to 5. */
  star: number
  /** Service score 1 to 5. */
  serviceStar?: number
  comment: string
  /** Picture addresses, at most 8. */
  pics: string[]
}

/** Pre-order kinds of the goods checkout. */
export type PreOrderKind =
  | 'buyNow'
  | 'cloud'
  | 'cdkey'
  | 'service'
  | 'intergal'
  | 'virtually'
  | 'video'
  | 'seckill'
  | 'group'
  | 'combination'
  | 'bargain'

interface PreOrderLine {
  /** SKU id (the product id when none is chosen). */
  attrValueId: number
  productId: number
  productNum: number
  /** The cart line it is settled from: the order takes it out of the cart. */
  cartId?: number
}

/** One line of a pre-order. Ordinary and group purchases use the group-buy fields, team buys
 *  of the promotions pages `combinationId`/`pinkId`, bargains `bargainId`/`bargainUserId`. */
export type PreOrderItem =
  | (PreOrderLine & { groupBuyActivityId: number | null; groupBuyRecordId: number | string })
  | (PreOrderLine & { combinationId: number; pinkId?: number })
  | (PreOrderLine & { bargainId: number; bargainUserId: number })

/** `data` of the pre-order creation. */
export interface PreOrderCreated {
  orderNo: string
}
