import { hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { preOrderApi } from '@/api/preOrder'
import { preThaliOrderApi } from '@/api/thali'
import type { PreOrderItem, PreOrderKind } from '@/types/product'
import { errorText } from './errors'
import { pageUrl } from './pageUrl'
import { openPage } from './navigate'

const busy = new Set<string>()

/**
 * Creates a pre-order and opens its checkout with the number. One at a time per road: a second
 * call while one runs is ignored. Failures are toasted here; the promise tells the caller whether
 * the checkout opened.
 */
async function createAndOpen(road: string, create: () => Promise<string>, checkout: '/pages/goods/order_confirm/index' | '/pages/thali/order_confirm/index'): Promise<boolean> {
  if (busy.has(road)) return false
  busy.add(road)
  showLoading({ title: '' })
  try {
    const orderNo = await create()
    hideLoading()
    await openPage(pageUrl(checkout, { orderNo }))
    return true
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
export function goShopDetail(id: number | string, _activity: number | string = 0, _kind = ''): Promise<void> {
  return navigateTo({ url: pageUrl('/pages/goods/goods_details/index', { id }) }).catch((e: unknown) => console.error('goods detail', e))
}
