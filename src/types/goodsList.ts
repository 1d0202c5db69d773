import type { GoodsRow } from './product'

// Goods rows of the lists (goods list, store goods, favourites, history), on the one base row.

export interface ProductTag {
  id: number
  tagName: string
}

export interface ProductTags {
  /** The first is shown before the name. */
  locationLeftTitle?: ProductTag[]
  /** Shown under the name. */
  locationUnderTitle?: ProductTag[]
}

/** A row of the goods list and of the store's goods. */
export interface ListGoods extends GoodsRow {
  otPrice: string
  sales: number
  unitName: string
  /** Address of an activity frame over the picture; '' for none. */
  activityStyle: string
  productTags?: ProductTags
  /** Number of reviews. */
  replyNum: number
  /** Share of good reviews, a fraction of 1 (text or number). */
  positiveRatio: number | string
  vipPrice?: string
  isPaidMember?: boolean
  merId: number
}

/** The goods query of the goods list and the store's goods. */
export interface GoodsQuery {
  /** Search text as the page encoded it. */
  keyword: string
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'asc' | 'desc'
  page: number
  limit: number
  cid: number | ''
  merId: number | ''
  attributeId?: number | ''
}

/** A favourite product. */
export interface FavouriteRow {
  productId: number
  image: string
  activityStyle: string
  name: string
  price: string
}

/** A product of the browsing history. */
export interface HistoryGoods {
  productId: number
  name: string
  image: string
  activityStyle: string
  price: string
  /** The product has been deleted. */
  isDel: boolean
  /** The product is on sale. */
  isShow: boolean
}

export interface HistoryGroup {
  /** Heading of the day. */
  date: string
  list: HistoryGoods[]
}

export interface BrowseHistory {
  total: number
  list: HistoryGroup[]
}
