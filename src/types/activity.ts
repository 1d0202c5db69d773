import type { ProductAttrRow } from './product'

// Records of the promotion pages: team buys, flash sales and bargains.

/** One SKU of an offer: its activity price and the units left for the offer. */
export interface OfferSku {
  id: number
  image: string
  price: string
  /** Units left for the offer in this SKU. */
  quota: number
  quotaShow: number
  /** Stock of the SKU (the team answer only). */
  stock?: number
}

/** An offer's SKU table, keyed by the chosen values joined with ",". */
export type OfferSkuTable = Record<string, OfferSku>

/** A team-buy offer. */
export interface StoreCombination {
  id: number
  productId: number
  storeName: string
  title: string
  image: string
  /** JSON text of a list of picture addresses. */
  sliderImage: string
  price: string
  otPrice: string
  /** Team size. */
  people: number
  sales: number
  ficti: number
  unitName: string
  quotaShow: number
  /** Most units one order may hold. */
  onceNum: number
  totalNum: number
  num: number
  content: string
  /** Start and end of the offer, ms since the epoch. */
  startTime: number
  stopTime: number
}

/** One team as the offer page lists it. */
export interface Pink {
  /** Team id: the id of the leader's entry. */
  id: number
  uid: number
  avatar: string
  nickname: string
  /** Members still missing. */
  count: number
  /** End of the team, ms since the epoch. */
  stopTime: number
}

export interface CombinationDetail {
  storeCombination: StoreCombination
  pinkList: Pink[]
  pinkOkList: Pink[]
  pinkOkSum: number
  productAttr: ProductAttrRow[]
  productValue: OfferSkuTable
  userCollect: boolean
}

/** Team state: 0 collecting members, 1 succeeded, -1 failed. */
export type PinkState = 0 | 1 | -1

/** One team with everything its page shows. */
export interface CombinationPink {
  storeCombination: StoreCombination & { productAttr: ProductAttrRow[]; productValue: OfferSkuTable }
  pinkT: Pink
  pinkAll: Pink[]
  /** Places still empty. */
  count: number
  /** 1 when the user is in this team. */
  userBool: 0 | 1
  pinkBool: PinkState
  isOk: 0 | 1
  /** Order number of the user's order in this team; '' when none. */
  currentPinkOrder: string
}

/** A recommended offer of the team page. */
export interface CombinationMoreRow {
  id: number
  image: string
  title: string
  people: number
  price: string
}

export interface CombinationBanner {
  pic: string
  value: string
}

export interface CombinationHeader {
  avatarList: string[]
  bannerList: CombinationBanner[]
  totalPeople: number
}

export interface CombinationListItem {
  id: number
  image: string
  title: string
  quota: number
  startTime: number
  stopTime: number
  otPrice: string
  price: string
  people: number
}

/** A row of the team-buy activity list. */
export interface GroupGood {
  id: number
  productId: number
  imageUrl: string
  productName: string
  /** Team size. */
  buyCount: number
  /** Units already bought in teams. */
  latestBuyCount: number
  activePrice: string
  price: string
}

/** Slot state: 1 running, 2 and 3 coming, 0 ended. */
export type SeckillSlotStatus = 0 | 1 | 2 | 3

export interface SeckillTimeLine {
  /** Start as shown on the tab ("10:00"). */
  startTime: string
  endTime: string
  date: string
  status: SeckillSlotStatus
  startTimeStamp: number
  endTimeStamp: number
}

export interface SeckillProduct {
  id: number
  image: string
  name: string
  isSelf: boolean
  price: string
  seckillPrice: string
  /** Share already sold, with its "%" sign. */
  payRange: string
}

export interface SeckillListQuery {
  page: number
  limit: number
  date: string
  startTime: string
  endTime: string
}

export interface BargainListRow {
  id: number
  image: string
  title: string
  quota: number
  stopTime: number
  minPrice: string
}

export interface BargainSuccess {
  avatar: string
  nickName: string
  title: string
}

export interface BargainHeader {
  bargainTotal: number
  bargainSuccessList: BargainSuccess[]
}

export interface BargainInfo {
  id: number
  title: string
  image: string
  price: string
  minPrice: string
  quota: number
  unitName: string
  stopTime: number
  sales: number
  content: string
  productId: number
  attrValueId: number
}

export interface BargainHelp {
  avatar: string
  nickname: string
  addTimeStr: string
  price: string
}

/** What a bargain record lets the caller do; 1 to 9. */
export type BargainStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export interface BargainUserInfo {
  bargainStatus: BargainStatus
  storeBargainUserId: number
  alreadyPrice: string
  surplusPrice: string
  bargainPercent: number
  userHelpList?: BargainHelp[]
}
