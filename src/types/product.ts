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
