/*
 * Turns the buttons of an order page into guarded submits and page openings. The caller's order
 * ref is read at the moment of a tap, so after a reload the same actions use the new number and
 * prices. Cancel, delete and confirm ask in a dialog first, call the order API, then leave for the
 * user page or reload the order. Buying again fills the cart before opening it, and the pay,
 * delivery and group buttons pass the order's figures on in the page query.
 */
import type { Ref } from 'vue'
import { hideLoading, showLoading, showModal } from '@/platform'
import { openPage } from '@/libs/navigate'
import { orderCancel, orderDel, orderTake } from '@/api/order'
import { cartBatchAddApi } from '@/api/cart'
import { errorText } from '@/libs/errors'
import { buyAgainLines, confirmRefusal, deliveryRecordIsParcels } from '@/libs/orderDetail'
import { pageUrl, type PageUrl } from '@/libs/pageUrl'
import { Tips } from '@/libs/tips'
import type { OrderInfo } from '@/types/order'
import { useAction } from './useAction'

const USER_TAB = '/pages/user/index'

/** The action bar of the order details: each submit runs once at a time. */
export function useOrderActions(order: Ref<Partial<OrderInfo>>, reload: () => Promise<void>, opts: { virtual?: boolean } = {}) {
  const no = () => order.value.orderNo ?? ''
  // Some callers show a loading toast before they navigate; when no page opened it would stay up
  // here, so it is hidden.
  const open = (url: PageUrl) => openPage(url).then((opened) => {
    if (!opened) hideLoading()
  })

  const cancelOrder = useAction(
    async () => {
      if (!(await showModal({ title: '提示', content: '确认取消该订单?' })).confirm) return
      await orderCancel(no())
      Tips({ title: '取消成功' }, { tab: 1, url: USER_TAB })
    },
    {
      // The order is loaded again once the message has been read: its loading toast would hide it.
      onError: (e) => Tips({ title: errorText(e) }, () => void reload()),
    },
  )

  const delOrder = useAction(async () => {
    if (!(await showModal({ content: '确定删除该订单', cancelText: '取消', confirmText: '确定', confirmColor: '#f55850' })).confirm) return
    await orderDel(no())
    Tips({ title: '删除成功', icon: 'success' }, { tab: 1, url: USER_TAB })
  })

  const confirmOrder = useAction(async () => {
    // Type 10 outside the virtual detail changes the dialog's wording alone; the same orderTake
    // follows either way.
    const service = !opts.virtual && order.value.type === 10
    const r = await showModal(
      service
        ? { title: '确认服务', content: '为保障权益，请服务完成后，再确认服务' }
        : { title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' },
    )
    if (!r.confirm) return
    // Checked after the dialog, on the order as it then stands: a refusal text is toasted and
    // nothing is sent. Virtual orders skip the check.
    const refused = opts.virtual ? null : confirmRefusal(order.value)
    if (refused) return Tips({ title: refused })
    await orderTake(no())
    Tips({ title: '操作成功', icon: 'success' }, () => void reload())
  })

  const goPay = useAction(async () => {
    showLoading({ title: '加载中...' })
    await open(pageUrl('/pages/goods/order_payment/index', { orderNo: no(), payPrice: order.value.payPrice ?? '' }))
  })

  const goPayTwo = useAction(async () => {
    showLoading({ title: '加载中...' })
    await open(pageUrl('/pages/goods/order_payment/pay_two', { orderNo: no(), payPrice: String(order.value.quotationPrice ?? '') }))
  })

  // Every merchant part's lines go back into the cart, not the first part's alone.
  const goOrderConfirm = useAction(
    async () => {
      await cartBatchAddApi(buyAgainLines(order.value))
      await openPage('/pages/order_addcart/order_addcart')
    },
    { loading: '加载中...' },
  )

  function godeliverRecord(): void {
    showLoading({ title: '加载中...' })
    // The first merchant part alone picks the target page, and it may be undefined when the order
    // has no parts yet.
    const part = order.value.merchantOrderList?.[0]
    void open(
      deliveryRecordIsParcels(part)
        ? pageUrl('/pages/goods/order_logistics/index', { orderNo: no() })
        : pageUrl('/pages/goods/send_record/index', { orderNo: no(), index: 0 }),
    )
  }

  function goJoinPink(): void {
    void open(pageUrl('/pages/activity/goods_combination_status/index', { id: order.value.pinkId ?? 0 }))
  }

  return { cancelOrder, delOrder, confirmOrder, goPay, goPayTwo, goOrderConfirm, godeliverRecord, goJoinPink }
}
