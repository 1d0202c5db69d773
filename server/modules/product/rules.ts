/*
 * Computes product page answers, SKU lookups, store cards and review figures from the shared
 * state. A product is put together from two halves, the name-and-price row of baseGoods and the
 * page extras of productSeed. skuTable joins them into one table used by both productDetail and
 * findSku, so a SKU id shown on the page resolves to the same SKU later. productDetail then
 * reshapes that table for a flash sale or a group buy. None of these functions assigns to the
 * state.
 */
import type { GroupBuyActivity, GroupTeam, ProductAttrRow, ProductInfo, ProductInfoDetail, ProductSku, ProductValue, ReplyConfig } from '../../../src/types/product'
import type { MerchantInfo } from '../../../src/types/merchant'
import type { State } from '../../state'
import { goodsById } from '../catalogue/rules'
import { sessionEnd } from '../homeWidgets/rules'
import { openCoupons } from '../coupons/rules'
import { couponFitsProduct } from '../coupons/scope'
import type { ActivityItem, CombinationItem } from '../homeWidgets/seed'
import { defaultContent, productDefaults, type ProductSeed, type ProductState, type StoredReply } from './seed'

// How the stand-in builds a product page's answer from the catalogue, the product rows and the
// running activities.

const HOUR = 3_600_000

export interface BaseGoods {
  id: number
  name: string
  image: string
  price: string
  otPrice: string
  sales: number
  unitName: string
  /** Points price (points-mall goods). */
  integral?: number
}

/** A product of the catalogue or of the points mall. */
export function baseGoods(state: State, id: number): BaseGoods | undefined {
  // The catalogue is asked first, so it wins if an id also exists in the points mall.
  const g = goodsById(state.catalogue, id)
  if (g) return g
  const p = state.homeWidgets.integral.find((x) => x.id === id)
  return p ? { ...p, otPrice: p.price, unitName: '件' } : undefined
}

export function productSeed(products: ProductState, id: number): ProductSeed {
  // Seed fields override the defaults one by one. Product 4 seeds only attributes and SKUs, so it
  // keeps type 0, merchant 1 and a stock of 25 + 4 * 5 = 45. An id without a row gets pure
  // defaults, so a result here does not prove that the product exists.
  return { ...productDefaults(id), ...products.seeds[id] }
}

function cartesian(attrs: { values: string[] }[]): string[] {
  // Starts from one empty row and multiplies it by each attribute, the last varying fastest. Three
  // colours and two sizes give six keys, such as "米白,1.5m" then "米白,1.8m". The comma form must
  // match the keys written in the seeds.
  return attrs.reduce<string[][]>((acc, a) => acc.flatMap((row) => a.values.map((v) => [...row, v])), [[]]).map((r) => r.join(','))
}

function money(v: number): string {
  return (Math.round(v * 100) / 100).toFixed(2)
}

/** The SKU table of a product at its ordinary prices. */
export function skuTable(g: BaseGoods, seed: ProductSeed): ProductValue {
  if (!seed.attrs.length) return {}
  // An explicit SKU list replaces the combinations entirely, so a combination left out of it
  // cannot be bought.
  const rows = seed.skus ?? cartesian(seed.attrs).map((k): [string, number] => [k, 20])
  const table: ProductValue = {}
  rows.forEach(([key, stock], i) => {
    const set = seed.skuPrices?.[key]
    // The id and the derived price follow the row's position in the list, so reordering the seeds
    // changes both. For product 9, listed 38, 40, 39, 41, size 40 gets id 902 although the object
    // visits key 39 first. Each step adds 2 to the price unless the merchant set one: a base of
    // 20.00 gives 24.00 in the third row. Beyond 100 rows the ids would run into those of the next
    // product.
    table[key] = {
      id: g.id * 100 + i + 1,
      sku: key,
      image: g.image,
      price: set?.price ?? money(Number(g.price) + i * 2),
      otPrice: set?.otPrice ?? money(Number(g.otPrice) + i * 2),
      vipPrice: seed.vipPrice ? money(Number(seed.vipPrice) + i * 2) : '',
      stock,
      redeemIntegral: g.integral ?? 0,
    }
  })
  return table
}

/** Every SKU a product can be bought in: its table, or the product itself when it has none. */
export function findSku(state: State, productId: number, unique: number): { sku?: ProductSku; stock: number; price: string } | undefined {
  const g = baseGoods(state, productId)
  if (!g) return undefined
  const seed = productSeed(state.product, productId)
  const table = skuTable(g, seed)
  // Without attributes the product id itself serves as the SKU id. With attributes a real row id
  // is needed: 303 finds "80mm,3斤" of product 3 with stock 8. Prices here are the ordinary ones,
  // without any activity.
  if (!seed.attrs.length) return unique === productId ? { stock: seed.stock, price: g.price } : undefined
  const sku = Object.values(table).find((s) => s.id === unique)
  return sku ? { sku, stock: sku.stock, price: sku.price } : undefined
}

/** The flash-sale window of an offer: the running session, one offer starting with the next. */
export function seckillWindow(items: ActivityItem[], item: ActivityItem, now: number): { start: number; end: number } {
  const end = sessionEnd(now)
  const last = items[items.length - 1]
  // The last offer is recognised by object identity, so item must come from items itself and not
  // be a copy. A lone offer counts as the last and starts at the session's end.
  return item === last ? { start: end, end: end + 2 * HOUR } : { start: end - 2 * HOUR, end }
}

/** Open teams of a group-buy offer; the last offer has no group stock left. */
export function groupTeams(item: CombinationItem, now: number): GroupTeam[] {
  // Rounding down to the hour keeps the stop times steady between requests. At 10:40 UTC the teams
  // stop at 12:00, 13:00 and 14:00, so each has more than an hour left.
  const start = Math.floor(now / HOUR) * HOUR
  return [0, 1, 2].map((i) => ({
    id: item.id * 10 + i + 1,
    avatar: '/brindleimage/presets/avatar.png',
    nickname: ['王阿姨', '小刘', '赵大哥'][i]!,
    count: 1 + (i % 2),
    stopTime: start + (i + 2) * HOUR,
  }))
}

export const GROUP_BUY_LIMIT = 2

function scale(v: string, ratio: number): string {
  return v === '' ? '' : money(Number(v) * ratio)
}

export interface DetailQuery {
  id: number
  type: string
  groupActivityId: number
  groupBuyRecordId: number
  uid: number
  now: number
}

/** The detail answer; a text when the product (or its activity) does not exist. */
export function productDetail(state: State, q: DetailQuery): ProductInfoDetail | string {
  const g = baseGoods(state, q.id)
  if (!g || goodsById(state.catalogue, q.id)?.offSale) return '商品不存在或已下架'
  const seed = productSeed(state.product, q.id)
  // Reassigned by the activity branches. The detail object keeps the first table, which is why
  // they must write the new one back with Object.assign.
  let productValue = skuTable(g, seed)
  // The gallery goes out as JSON text and is not parsed here, so a damaged seed reaches the client
  // unchanged. The default pairs a.png with a-2.png.
  const productInfo: ProductInfo = {
    id: g.id,
    name: g.name,
    image: g.image,
    sliderImage: seed.sliderImage ?? JSON.stringify([g.image, g.image.replace(/\.png$/, '-2.png')]),
    content: seed.content ?? defaultContent(g.name),
    price: g.price,
    otPrice: g.otPrice,
    vipPrice: seed.vipPrice ?? '',
    isPaidMember: !!seed.isPaidMember,
    redeemIntegral: g.integral ?? 0,
    stock: seed.stock,
    merId: seed.merId,
    storeInfo: seed.storeInfo,
    type: seed.type,
    activityStyle: seed.activityStyle ?? '',
    unitName: g.unitName,
    sales: g.sales,
    ficti: seed.ficti,
  }
  const productAttr: ProductAttrRow[] = seed.attrs.map((a, i) => ({ id: q.id * 10 + i, productId: q.id, attrName: a.name, attrValues: a.values.join(','), isDel: false, type: 0 }))
  const detail: ProductInfoDetail = {
    productInfo,
    productAttr,
    productValue,
    couponList: openCoupons(state.coupons).filter((c) => couponFitsProduct(c, q.id, seed.merId)),
    masterProductId: 0,
    merchantInfo: merchantCard(state, seed.merId),
    userCollect: !!state.product.collects.get(q.uid)?.has(q.id),
    guaranteeList: seed.guarantees ?? [],
  }
  if (q.type === 'seckill') {
    const items = state.homeWidgets.seckill
    const item = items.find((x) => x.productId === q.id)
    if (!item) return '该商品未参与秒杀活动'
    // One ratio carries the offer over to every SKU: with 20.00 reduced to 15.00 it is 0.75, so a
    // SKU at 24.00 sells for 18.00.
    const ratio = Number(item.price) / Number(g.price)
    // productInfo is already referenced by detail, so changing it here changes the answer too.
    productInfo.price = item.price
    productInfo.stock = Math.min(seed.stock, 10)
    productValue = mapSkus(productValue, (s) => ({ ...s, price: scale(s.price, ratio), stock: Math.min(s.stock, 10) }))
    const w = seckillWindow(items, item, q.now)
    Object.assign(detail, { productValue, masterProductId: q.id, startTimeStamp: w.start, endTimeStamp: w.end })
  } else if (q.type === 'group') {
    const items = state.homeWidgets.combination
    const item = items.find((x) => (q.groupActivityId ? x.id === q.groupActivityId : x.productId === q.id))
    // An offer found by its activity id may belong to another product, so the product is compared
    // again.
    if (!item || item.productId !== q.id) return '该商品未参与拼团活动'
    const ratio = Number(item.price) / Number(g.price)
    const soldOut = item === items[items.length - 1]
    // The ordinary price and stock stay beside the group ones. Group stock is capped at 5, so a
    // SKU with 8 pieces offers 5.
    productValue = mapSkus(productValue, (s) => ({ ...s, groupPrice: scale(s.price, ratio), groupStock: soldOut ? 0 : Math.min(s.stock, 5) }))
    const response: GroupBuyActivity = { groupActivityId: item.id, showGroup: true, processItem: groupTeams(item, q.now), buyLimitCount: GROUP_BUY_LIMIT, people: item.people }
    Object.assign(detail, { productValue, masterProductId: q.id, groupBuyActivityResponse: response })
  }
  return detail
}

function mapSkus(table: ProductValue, f: (s: ProductSku) => ProductSku): ProductValue {
  return Object.fromEntries(Object.entries(table).map(([k, s]) => [k, f(s)]))
}

/** The store card of the product page: the store with a few of its products. */
export function merchantCard(state: State, merId: number): MerchantInfo | undefined {
  const m = state.product.merchants.find((x) => x.id === merId)
  // Points goods carry merchant 0, so their page has no store card.
  if (!m) return undefined
  const { proIds, ...info } = m
  // Products that are missing or off sale are dropped; the others keep the order of proIds.
  const proList = proIds.flatMap((id) => {
    const g = baseGoods(state, id)
    return g && !goodsById(state.catalogue, id)?.offSale ? [{ id: g.id, image: g.image, name: g.name, price: g.price }] : []
  })
  return { ...info, proList }
}

/** Review kinds by list type: 1 good (4-5 stars), 2 medium (3), 3 poor (1-2); 0 all. */
export function replyMatches(r: StoredReply, type: number): boolean {
  if (type === 1) return r.star >= 4
  if (type === 2) return r.star === 3
  if (type === 3) return r.star <= 2
  // Unknown types end up here too and list everything, like 0.
  return true
}

export function repliesOf(products: ProductState, productId: number, type = 0): StoredReply[] {
  // filter returns a new array, so sorting it leaves the stored order alone.
  return products.replies.filter((r) => r.productId === productId && replyMatches(r, type)).sort((a, b) => b.id - a.id)
}

export function replyConfig(products: ProductState, productId: number): ReplyConfig {
  const all = repliesOf(products, productId)
  const good = all.filter((r) => replyMatches(r, 1)).length
  const stars = all.reduce((s, r) => s + r.star, 0)
  // Six reviews with 5, 5, 4, 5, 3 and 4 stars give five good ones, a replyChance of "0.83" and a
  // replyStar of 4 (26 / 6 rounded). Without reviews both are the number 0, which avoids dividing
  // by zero.
  return {
    sumCount: all.length,
    goodCount: good,
    inCount: all.filter((r) => replyMatches(r, 2)).length,
    poorCount: all.filter((r) => replyMatches(r, 3)).length,
    replyChance: all.length ? (Math.round((good / all.length) * 100) / 100).toFixed(2) : 0,
    replyStar: all.length ? Math.round(stars / all.length) : 0,
  }
}

/** A review as the app sees it (without the reviewer's id). */
export function publicReply({ productId: _p, uid: _u, ...r }: StoredReply) {
  // The rest pattern has built a new object, so the stored review keeps the ids that filtering
  // needs.
  return r
}
