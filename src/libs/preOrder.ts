import { hideLoading, showLoading, showToast } from '@/platform'
import { openPage, pageNavigator } from './navigate'
import { preOrderApi } from '@/api/preOrder'
import { preThaliOrderApi } from '@/api/thali'
import type { PreOrderItem, PreOrderKind, ProductPageKind } from '@/types/product'
import { errorText } from './errors'
import { pageUrl } from './pageUrl'

const busy = new Set<string>()

/**
 * Creates a pre-order and opens its checkout with the number. One at a time per road: a second
 * call while one runs is ignored. Failures are toasted here; the promise tells the caller whether
 * the checkout opened (not when the user has left the page meanwhile).
 */
async function createAndOpen(road: string, create: () => Promise<string>, checkout: '/pages/goods/order_confirm/index' | '/pages/thali/order_confirm/index'): Promise<boolean> {
  if (busy.has(road)) return false
  const nav = pageNavigator()
  busy.add(road)
  showLoading({ title: '' })
  try {
    const orderNo = await create()
    hideLoading()
    return await nav.openPage(pageUrl(checkout, { orderNo }))
  } catch (e) {
    hideLoading()
    showToast({ title: errorText(e), icon: 'none' })
    return false
  } finally {
    busy.delete(road)
  }
}

/** A goods pre-order of a kind from its lines, then the goods checkout. */
export function onGetPreOrder(kind: PreOrderKind, items: PreOrderItem[]): Promise<boolean> {
  return createAndOpen('goods', async () => (await preOrderApi({ preOrderType: kind, orderDetails: items })).data.orderNo, '/pages/goods/order_confirm/index')
}

/** A package pre-order, then the package checkout. */
export function onThaliGetPreOrder(kind: string, items: { productId: number }[]): Promise<boolean> {
  return createAndOpen('thali', async () => (await preThaliOrderApi({ preOrderType: kind, orderDetails: items })).data.preOrderNo, '/pages/thali/order_confirm/index')
}

/** Opens the product page of a product (the store strip, "直接购买", "单独购买"). */
export function goShopDetail(id: number | string, _activity: number | string = 0, _kind = ''): Promise<boolean> {
  return openPage(pageUrl('/pages/goods/goods_details/index', { id }))
}

// Which pre-order a purchase becomes, and the lines it sends.

const KIND_BY_TYPE_CODE: Record<number, PreOrderKind> = {
  5: 'cloud',
  6: 'cdkey',
  10: 'service',
  15: 'intergal',
  40: 'virtually',
}

/** The pre-order kind of a page kind and a product type code. */
export function preOrderKind(pageKind: ProductPageKind | string, productType: number | string | null | undefined): PreOrderKind {
  if (pageKind === 'video' || pageKind === 'seckill' || pageKind === 'group') return pageKind
  return KIND_BY_TYPE_CODE[Number(productType)] ?? 'buyNow'
}

function toNum(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface PurchaseLine {
  /** The chosen SKU's `unique` (the product id when none is chosen). */
  unique: number | string
  productId: number | string
  quantity: number | string
  /** Group-buy activity id; '' when the page has none. */
  groupActivityId?: number | string | null
  /** Team to join; 0 when none. */
  groupRecordId?: number | string | null
}

/** The pre-order line of the product page. */
export function buildPreOrderItem(line: PurchaseLine): PreOrderItem {
  const g = line.groupActivityId
  return {
    attrValueId: toNum(line.unique),
    productId: toNum(line.productId),
    productNum: toNum(line.quantity),
    groupBuyActivityId: g === '' || g === null || g === undefined ? null : toNum(g),
    groupBuyRecordId: line.groupRecordId === '' || line.groupRecordId === null || line.groupRecordId === undefined ? 0 : line.groupRecordId,
  }
}

/** A team-buy line of the promotion pages: start a team, or join one with `pinkId`. */
export function combinationItem(line: { unique: number | string; productId: number | string; quantity: number | string; combinationId: number | string; pinkId?: number | string | null }): PreOrderItem {
  const pink = toNum(line.pinkId)
  return {
    attrValueId: toNum(line.unique),
    productId: toNum(line.productId),
    productNum: toNum(line.quantity),
    combinationId: toNum(line.combinationId),
    ...(pink > 0 ? { pinkId: pink } : {}),
  }
}

/** A bargain line: the bargain and whose bargain is bought. */
export function bargainItem(line: { unique: number | string; productId: number | string; quantity: number | string; bargainId: number | string; bargainUserId: number | string }): PreOrderItem {
  return {
    attrValueId: toNum(line.unique),
    productId: toNum(line.productId),
    productNum: toNum(line.quantity),
    bargainId: toNum(line.bargainId),
    bargainUserId: toNum(line.bargainUserId),
  }
}

export type PurchaseRefusal =
  /** Close the pop-up, then `Tips`. */
  | { text: '超出限购数量'; closeFirst: true }
  /** A toast without icon. */
  | { text: '单次可购买商品数量范围为 1~99'; closeFirst: false }

/** Why a purchase may not go to the pre-order; null when it may. */
export function purchaseRefusal(pageKind: string, quantity: number, buyLimitCount?: number | null): PurchaseRefusal | null {
  if (pageKind === 'group' && buyLimitCount !== undefined && buyLimitCount !== null && quantity > Number(buyLimitCount)) {
    return { text: '超出限购数量', closeFirst: true }
  }
  if (!(quantity >= 1)) return { text: '单次可购买商品数量范围为 1~99', closeFirst: false }
  return null
}
