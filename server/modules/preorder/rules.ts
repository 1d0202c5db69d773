/*
 * Decides whether goods may be bought in the requested way and at what unit price, then records
 * accepted lines as a pre-order. priceLines works line by line: quantity and SKU first, then the
 * product type, then the activity branch for the kind, which can replace the price and lower the
 * usable stock, and finally the stock itself. The first failing check ends the whole request with
 * its text. createPreOrder repeats none of this, so it must be given lines that priceLines
 * returned.
 */
import type { PreOrderKind } from '../../../src/types/product'
import type { State } from '../../state'
import { goodsById } from '../catalogue/rules'
import { baseGoods, findSku, GROUP_BUY_LIMIT, groupTeams, productSeed, seckillWindow } from '../product/rules'
import { bargainRefusal, combinationRefusal } from '../activity/rules'
import type { PreOrder, PreOrderLine } from './seed'

/**
 * The PreOrderKind type does not exist at run time, so this list is what turns away an unknown
 * kind in a request.
 */
export const PRE_ORDER_KINDS: readonly PreOrderKind[] = ['buyNow', 'cloud', 'cdkey', 'service', 'intergal', 'virtually', 'video', 'seckill', 'group', 'combination', 'bargain']

/** Product type code each kind of an ordinary purchase needs; absent: any. */
const TYPE_OF_KIND: Partial<Record<PreOrderKind, number>> = { cloud: 5, cdkey: 6, service: 10, intergal: 15, virtually: 40 }

const MAX_NUM = 99

type Raw = Record<string, unknown>

/**
 * Returns NaN for anything but a whole number; NaN equals no id and lies in no range. Null and
 * blank text become 0, as Number defines.
 */
function int(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

function cents(v: string): number {
  return Math.round(Number(v) * 100)
}

/**
 * Checks the lines of a pre-order against the goods, their stock and the activity, and prices
 * them; a text tells why it is refused.
 */
export function priceLines(state: State, uid: number, kind: PreOrderKind, raw: Raw[], now: number): PreOrderLine[] | string {
  if (!PRE_ORDER_KINDS.includes(kind)) return '预下单类型错误'
  if (!raw.length) return '请选择商品'
  if (kind !== 'buyNow' && raw.length > 1) return '该类型订单只能购买一件商品'
  const lines: PreOrderLine[] = []
  for (const r of raw) {
    const productId = int(r.productId)
    const attrValueId = int(r.attrValueId)
    const productNum = int(r.productNum)
    // The negated range also refuses NaN, which the plain tests "below 1" and "above 99" would
    // both let through.
    if (!(productNum >= 1 && productNum <= MAX_NUM)) return '单次可购买商品数量范围为 1~99'
    const g = baseGoods(state, productId)
    const sku = g && findSku(state, productId, attrValueId)
    if (!g || !sku) return '商品规格不存在'
    if (goodsById(state.catalogue, productId)?.offSale) return '商品已下架'
    const seed = productSeed(state.product, productId)
    const need = TYPE_OF_KIND[kind]
    if (need !== undefined && seed.type !== need) return '商品类型与订单类型不符'
    // Goods of a type listed in TYPE_OF_KIND must use their own kind: type 6 has to come as cdkey,
    // not as buyNow.
    if ((kind === 'buyNow' || kind === 'video') && Object.values(TYPE_OF_KIND).includes(seed.type)) return '商品类型与订单类型不符'
    let price = sku.price
    let stock = sku.stock
    // The price set here is provisional and is overwritten once the activity branches have run.
    // Only buyNow lines keep a cartId, and only a whole number.
    const line: PreOrderLine = {
      productId, attrValueId, productNum, productName: g.name, image: sku.sku?.image ?? g.image, sku: sku.sku?.sku ?? '',
      price, redeemIntegral: g.integral ?? 0, productType: seed.type, merId: seed.merId,
      ...(kind === 'buyNow' && Number.isInteger(int(r.cartId)) ? { cartId: int(r.cartId) } : {}),
    }
    if (kind === 'seckill') {
      const items = state.homeWidgets.seckill
      const item = items.find((x) => x.productId === productId)
      if (!item) return '该商品未参与秒杀活动'
      const w = seckillWindow(items, item, now)
      if (now < w.start) return '秒杀活动未开始'
      if (now >= w.end) return '秒杀活动已结束'
      // Scales the SKU price by the offer's share of the goods price: SKU 120.00, offer 80.00 and
      // goods 100.00 give 12000 * 80 / 100 / 100 = 96.00.
      price = ((cents(sku.price) * Number(item.price)) / Number(g.price) / 100).toFixed(2)
      // Caps what one line may take: with 30 in stock, 11 pieces are still refused by the stock
      // check below.
      stock = Math.min(stock, 10)
    }
    if (kind === 'group') {
      const items = state.homeWidgets.combination
      const item = items.find((x) => x.id === int(r.groupBuyActivityId) && x.productId === productId)
      if (!item) return '拼团活动不存在'
      // The last offer in the list counts as sold out, whatever the SKU's stock.
      if (item === items[items.length - 1]) return '拼团商品已售罄'
      if (productNum > GROUP_BUY_LIMIT) return '超出限购数量'
      // A missing, zero or malformed record id means no team is being joined; any other id must
      // name a team still open at this moment.
      const record = int(r.groupBuyRecordId || 0)
      if (record && !groupTeams(item, now).some((t) => t.id === record && t.stopTime > now)) return '该团已结束，请重新开团'
      price = ((cents(sku.price) * Number(item.price)) / Number(g.price) / 100).toFixed(2)
      stock = Math.min(stock, 5)
      Object.assign(line, { groupBuyActivityId: item.id, groupBuyRecordId: record || 0 })
    }
    if (kind === 'combination') {
      const item = state.homeWidgets.combination.find((x) => x.id === int(r.combinationId) && x.productId === productId)
      if (!item) return '拼团活动不存在'
      const pinkId = int(r.pinkId || 0) || 0
      // Passing this check is not enough: the SKU's own stock is still compared below.
      const why = combinationRefusal(state, uid, item, attrValueId, productNum, pinkId, now)
      if (why) return why
      price = ((cents(sku.price) * Number(item.price)) / Number(g.price) / 100).toFixed(2)
      Object.assign(line, { combinationId: item.id, ...(pinkId ? { pinkId } : {}) })
    }
    if (kind === 'bargain') {
      const item = state.homeWidgets.bargain.find((x) => x.id === int(r.bargainId) && x.productId === productId)
      if (!item) return '砍价活动不存在'
      const record = int(r.bargainUserId) || 0
      const why = bargainRefusal(state, uid, item.id, record)
      if (why) return why
      if (productNum !== 1) return '砍价商品每次只能购买一件'
      // The bargain price is used as it stands, without the SKU scaling of the other offers.
      price = item.price
      Object.assign(line, { bargainId: item.id, bargainUserId: record })
    }
    // Has to come after the activity branches, since they may have lowered stock.
    if (productNum > stock) return '商品库存不足'
    line.price = price
    lines.push(line)
  }
  if (kind === 'intergal') {
    const user = state.users.list.find((u) => u.uid === uid)
    // Two pieces at 500 points need 1000. The balance is only compared here; no points are taken.
    const points = lines.reduce((s, l) => s + l.redeemIntegral * l.productNum, 0)
    if (!user || user.integral < points) return '积分不足'
  }
  return lines
}

/**
 * Sums in whole cents, so three pieces at 19.90 give 5970 and then "59.70". The number joins the
 * time with a counter padded to at least four digits, which keeps pre-orders made at the same
 * moment apart.
 */
export function createPreOrder(state: State, uid: number, kind: PreOrderKind, lines: PreOrderLine[], now: number): PreOrder {
  const p = state.preorder
  p.seq += 1
  const total = lines.reduce((s, l) => s + cents(l.price) * l.productNum, 0)
  const order: PreOrder = {
    orderNo: `PRE${now}${String(p.seq).padStart(4, '0')}`,
    uid,
    preOrderType: kind,
    lines,
    proTotalPrice: (total / 100).toFixed(2),
    createdAt: now,
  }
  p.list.push(order)
  return order
}
