/*
 * Loads one order for a detail page and derives what the screen shows from it. The load hook
 * stores the order number, the show hook then fetches with it, and the answer replaces the order
 * object as a whole, which refreshes the computed values. A ticket per fetch keeps an overtaken
 * answer from writing state. Pick-up code pictures are requested afterwards and fill in on their
 * own.
 */
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, onLoad, onShow, setNavigationBarColor, showLoading } from '@/platform'
import { getOrderDetail, strToBase64Api } from '@/api/order'
import { answersFromJson } from '@/libs/form/formRules'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { addressParts, photoList } from '@/libs/orderDetail'
import { themeBarColors } from '@/libs/theme'
import { Tips } from '@/libs/tips'
import { useUserStore } from '@/store'
import type { MerchantOrder, OrderInfo } from '@/types/order'
import { useLatest } from './useLatest'

export interface OrderDetailOptions {
  /** Make the write-off QR pictures of pick-up parts (the virtual detail has none). */
  writeOff?: boolean
  /** Shipping types whose parts name the customer's address (delivery only by default). */
  addressTypes?: number[]
}

/**
 * One order on a detail page: read `orderNo` on load, load the order on every show, the write-off
 * picture of each pick-up part from its own code, and the parts the screen draws from.
 */
export function useOrderDetail(opts: OrderDetailOptions = {}) {
  const user = useUserStore()
  const latest = useLatest()
  const orderNo = ref('')
  const orderInfo = shallowRef<Partial<OrderInfo>>({})
  /** Write-off pictures by verify code. */
  const codeImg = ref<Record<string, string>>({})

  const first = computed<MerchantOrder | undefined>(() => orderInfo.value.merchantOrderList?.[0])
  // Falls back to 1 before the order arrives, so the screen has a type to draw from.
  const shippingType = computed(() => first.value?.shippingType ?? 1)
  const cartInfo = computed(() => first.value?.orderInfoList ?? [])
  const userAddress = computed(() => addressParts(orderInfo.value, opts.addressTypes))
  const orderExtend = computed(() => answersFromJson(orderInfo.value.orderExtend))
  const photos = computed(() =>
    (
      [
        ['服务前图片', orderInfo.value.startPhoto],
        ['服务中图片', orderInfo.value.servicePhoto],
        ['完成图片', orderInfo.value.endPhoto],
      ] as const
    )
      .map(([title, text]) => ({ title, urls: photoList(text) }))
      .filter((p) => p.urls.length),
  )

  onLoad((q) => {
    // Without a number orderNo stays empty, and both the show hook and getOrderInfo return early
    // on that.
    if (!q.orderNo) return Tips({ title: '缺少参数' }, { tab: 3 })
    orderNo.value = q.orderNo
    setNavigationBarColor(themeBarColors())
  })

  function makeCodes(o: OrderInfo): void {
    if (!opts.writeOff || o.status === 0 || o.status === 9) return
    for (const part of o.merchantOrderList) {
      const code = part.verifyCode
      // A picture already held is not asked for again, which matters because the order is reloaded
      // on each show.
      if (part.shippingType !== 2 || !code || codeImg.value[code]) continue
      // The map is copied when the answer arrives, not when it is asked for, so answers landing in
      // another order keep each other's entries. A failure leaves no entry, so the next load tries
      // that code again.
      strToBase64Api({ height: '145', text: code, width: '145' }).then(
        (res) => (codeImg.value = { ...codeImg.value, [code]: res.data?.code ?? '' }),
        () => undefined,
      )
    }
  }

  async function getOrderInfo(): Promise<void> {
    if (!orderNo.value) return
    const ticket = latest.next()
    showLoading({ title: '正在加载中' })
    try {
      const res = await getOrderDetail(orderNo.value)
      // An overtaken load leaves the loading toast alone, since the newer load put it up again and
      // will hide it.
      if (!ticket.isCurrent()) return
      hideLoading()
      const o = res.data
      orderInfo.value = o
      makeCodes(o)
      if (Number(o.refundStatus) > 0) setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#666666' })
    } catch (e) {
      if (!ticket.isCurrent()) return
      hideLoading()
      Tips({ title: errorText(e) }, { tab: 1, url: '/pages/user/index' })
    }
  }

  onShow(() => {
    if (!orderNo.value) return
    if (!user.isLogin) return toLogin()
    void getOrderInfo()
  })

  return { orderNo, orderInfo, codeImg, first, shippingType, cartInfo, userAddress, orderExtend, photos, getOrderInfo }
}
