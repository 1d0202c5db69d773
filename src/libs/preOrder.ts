import { hideLoading, showLoading, showToast } from '@/platform'
import { openPage } from './navigate'
import { preOrderApi } from '@/api/preOrder'
import type { PreOrderItem, PreOrderKind } from '@/types/product'
import { errorText } from './errors'
import { pageUrl } from './pageUrl'

let busy = false

/**
 * Creates a pre-order of a kind from its lines and opens the goods checkout with its number.
 * One at a time: a second call while one runs is ignored. Failures are toasted here; the promise
 * tells the caller whether the checkout opened.
 */
export async function onGetPreOrder(kind: PreOrderKind, items: PreOrderItem[]): Promise<boolean> {
  if (busy) return false
  busy = true
  showLoading({ title: '' })
  try {
    const res = await preOrderApi({ preOrderType: kind, orderDetails: items })
    hideLoading()
    await openPage(pageUrl('/pages/goods/order_confirm/index', { orderNo: res.data.orderNo }))
    return true
  } catch (e) {
    hideLoading()
    showToast({ title: errorText(e), icon: 'none' })
    return false
  } finally {
    busy = false
  }
}

/** Opens the product page of a product (the store strip, "直接购买", "单独购买"). */
export function goShopDetail(id: number | string, _activity: number | string = 0, _kind = ''): Promise<boolean> {
  return openPage(pageUrl('/pages/goods/goods_details/index', { id }))
}
