/*
 * Holds the state and actions of the package checkout page. Once login and query are ready, the
 * pre-order is loaded a single time and fills the blocks, the request entries, the form and the
 * price; an address handed back by the address list may then trigger a new price. `submit` waits
 * for that price, checks address and form, creates the order at most once, and either pays a free
 * order from the balance or opens the cashier. `blocks` and `orderMerchantRequestList` run in
 * parallel by index, and remarks and computed fees depend on that.
 */
import { ref } from 'vue'
import { hideLoading, onShow, showLoading, showToast } from '@/platform'
import { openPage, pageNavigator } from '@/libs/navigate'
import { getAddressDetail } from '@/api/address'
import { loadThaliPreOrderApi, postThaliOrderComputed, thaliOrderCreate, thaliOrderPayApi } from '@/api/thali'
import { checkForm, formAnswersJson, formFromJson } from '@/libs/form/formRules'
import { useOrderPay } from '@/composables/OrderPay'
import { useAction } from '@/composables/useAction'
import { useLoginLoad } from '@/composables/useLoginLoad'
import { errorText } from '@/libs/errors'
import { pageUrl } from '@/libs/pageUrl'
import { freeOrderPayRequest } from '@/libs/pay/payRequest'
import { Tips } from '@/libs/tips'
import { isAboveZero, submitProblem } from '@/pages/goods/order_confirm/checkoutRules'
import type { UserAddress } from '@/types/address'
import type { MerchantOrderVo, OrderComputedPrice, OrderCreated, OrderCreateRequest, OrderInfoVo, OrderMerchantRequest } from '@/types/checkout'
import type { SystemFormItem } from '@/types/form'

const ORDER_LIST = '/pages/goods/order_list/index'

/** A whole address id from the query; 0 when missing or not a number. */
export function queryAddressId(v: string | undefined): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The package checkout: load the pre-order, price it for another address, create and pay or go to the cashier. */
export function useThaliCheckout() {
  const { handleOrderPay } = useOrderPay()
  // A create answer that arrives after the user has left the checkout opens no cashier.
  const nav = pageNavigator()

  const orderNo = ref('')
  // The address id from the query, kept apart from `addressId` so the load can tell an address
  // handed back by the address list from the pre-order's own; 0 when none came.
  const addressChangeId = ref(0)
  const addressId = ref(0)
  const addressInfo = ref<UserAddress | null>(null)
  const orderInfoVo = ref<OrderInfoVo | null>(null)
  const blocks = ref<MerchantOrderVo[]>([])
  const orderMerchantRequestList = ref<OrderMerchantRequest[]>([])
  const platUserCouponId = ref(0)
  const platCouponFee = ref('0')
  const merCouponFee = ref('0')
  const showPrice = ref<string | number>(0)
  const tmpSystemFormValue = ref<SystemFormItem[]>([])
  const textareaStatus = ref(true)
  /** The order made from this pre-order: it is never made twice. */
  let created: OrderCreated | null = null
  /** A running price computation; submit waits for it so the order goes at the shown price. */
  let pending: Promise<void> | null = null
  let loadStarted = false

  useLoginLoad((q) => {
    orderNo.value = q.orderNo || '0'
    addressChangeId.value = queryAddressId(q.addressId)
    void getloadPreOrder()
  })
  onShow(() => (textareaStatus.value = true))

  const toast = (title: string) => showToast({ title, icon: 'none' })

  async function getloadPreOrder(): Promise<void> {
    // The flag is never reset, so the callback may run again without effect. A second load would
    // empty the remarks and replace the form the user has begun to fill in.
    if (loadStarted) return
    loadStarted = true
    let vo: OrderInfoVo
    try {
      vo = (await loadThaliPreOrderApi(orderNo.value)).data
    } catch (e) {
      // Say why before leaving: a used-up or foreign pre-order otherwise just vanishes.
      Tips({ title: errorText(e) }, { tab: 2, url: ORDER_LIST })
      return
    }
    orderInfoVo.value = vo
    blocks.value = vo.merchantInfoList ?? []
    platCouponFee.value = String(vo.platCouponFee ?? '0')
    platUserCouponId.value = Number(vo.platUserCouponId) || 0
    merCouponFee.value = String(vo.merCouponFee ?? '0')
    // Built in the same order as `blocks`, one entry for each. `setRemark` addresses both lists
    // with one index, so neither may be sorted or filtered alone.
    orderMerchantRequestList.value = blocks.value.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: Number(b.userCouponId) || 0 }))
    for (const b of blocks.value) {
      b.remark = ''
      for (const line of b.orderInfoList ?? []) {
        if (line.systemFormValue) tmpSystemFormValue.value = formFromJson(line.systemFormValue)
      }
    }
    showPrice.value = vo.payFee ?? 0
    // With the pre-order at address 1, a query of 0 takes 1 and a query of 1 keeps it, both at the
    // loaded price. A query of 2 takes 2 and asks for a new price, because freight may differ.
    // With 0 on both sides the id stays 0 and nothing is priced.
    const proposed = Number(vo.addressId) || 0
    if (proposed && !addressChangeId.value) addressId.value = proposed
    else {
      addressId.value = addressChangeId.value
      if (addressChangeId.value > 0 && addressChangeId.value !== proposed) void computedPrice()
    }
    if (addressId.value) void loadAddress(addressId.value)
  }

  async function loadAddress(id: number): Promise<void> {
    try {
      const { data } = await getAddressDetail(id)
      // An answer without data leaves the earlier address on the page, just as a failed request
      // does.
      if (data) addressInfo.value = data
    } catch {
      // The block keeps what it showed.
    }
  }

  function applyComputed(r: OrderComputedPrice): void {
    const vo = orderInfoVo.value!
    // Results are matched to blocks by position, not by merchant id, and those beyond the last
    // block are ignored.
    r.merOrderResponseList?.forEach((m, i) => {
      const b = blocks.value[i]
      if (!b) return
      b.freightFee = m.freightFee
      b.couponFee = m.couponFee
    })
    // Writes into the loaded pre-order instead of replacing it. `submit` reads `payFee` from this
    // same object, so the choice between free and paid follows the latest computed price.
    Object.assign(vo, {
      couponFee: r.couponFee, userIntegral: r.surplusIntegral, surplusIntegral: r.usedIntegral, deductionPrice: r.deductionPrice,
      freightFee: r.freightFee, payFee: r.payFee, proTotalFee: r.proTotalFee, integralDeductionSwitch: r.integralDeductionSwitch,
    })
    platCouponFee.value = String(r.platCouponFee ?? '0')
    merCouponFee.value = String(r.merCouponFee ?? '0')
    showPrice.value = r.payFee
  }

  function computedPrice(): Promise<void> {
    showLoading({ title: '加载中...' })
    const run = postThaliOrderComputed({
      addressId: addressId.value,
      isUseIntegral: false,
      orderMerchantRequestList: orderMerchantRequestList.value.map((r) => ({ ...r })),
      preOrderNo: orderNo.value,
      platUserCouponId: platUserCouponId.value,
    }).then(
      (res) => {
        hideLoading()
        applyComputed(res.data)
      },
      (e: unknown) => {
        // The rejection is used up here as a toast, so a `submit` waiting on `pending` does not
        // fail with it.
        hideLoading()
        toast(errorText(e))
      },
    )
    // What is stored is the promise returned by `finally`, not `run` itself. `pending` is thus
    // already null when a waiting `submit` resumes, and its loop can end.
    pending = run.finally(() => (pending = null))
    return pending
  }

  // The text is kept twice: the block's copy is the one shown, the entry's copy is the one sent.
  // An index outside the lists changes nothing.
  function setRemark(i: number, text: string): void {
    const b = blocks.value[i]
    const r = orderMerchantRequestList.value[i]
    if (b) b.remark = text
    if (r) r.remark = text
  }

  // Called only after the checks have passed. The entries are copied, so the request body does not
  // share objects with the page's state.
  function createRequest(vo: OrderInfoVo): OrderCreateRequest {
    return {
      addressId: addressId.value,
      orderMerchantRequestList: orderMerchantRequestList.value.map((r) => ({ ...r })),
      isUseIntegral: false,
      preOrderNo: orderNo.value,
      platUserCouponId: platUserCouponId.value,
      systemFormId: Number(vo.formId) || 0,
      orderExtend: formAnswersJson(tmpSystemFormValue.value),
      appointOnDoorTime: '',
      checkRelationProductIds: [],
    }
  }

  async function payFree(made: OrderCreated, vo: OrderInfoVo): Promise<void> {
    try {
      const res = await thaliOrderPayApi(freeOrderPayRequest(made.orderNo))
      await handleOrderPay(res.data, made.orderNo, String(vo.type), 'thaliOrder', 'yue', 0)
    } catch (e) {
      hideLoading()
      // The order exists and is paid from the order list; this page must not make another.
      Tips({ title: errorText(e) }, { tab: 5, url: ORDER_LIST })
    }
  }

  const submit = useAction(async () => {
    // A loop rather than a single wait, so a computation begun during the wait is waited for as
    // well.
    while (pending) await pending
    const vo = orderInfoVo.value
    if (!vo) return
    // `??` runs the form check only when the address check found nothing, so the user sees one
    // message at a time.
    const problem = submitProblem(vo, orderMerchantRequestList.value.map((r) => r.shippingType), addressId.value, '') ?? checkForm(tmpSystemFormValue.value)
    if (problem) return toast(problem)
    // `created` is set only by a successful answer. After a refused create it is still null and
    // the next tap tries again; after a failed payment it is set, and the next tap pays the same
    // order.
    if (!created) {
      showLoading({ title: '订单提交中' })
      try {
        created = (await thaliOrderCreate(createRequest(vo))).data
      } finally {
        // Runs on failure too; otherwise the loading mask would stay over the page after a refused
        // create.
        hideLoading()
      }
    }
    const made = created
    if (!isAboveZero(vo.payFee)) return payFree(made, vo)
    // The cashier takes the checkout's place, so going back does not return to a pre-order already
    // used. The price passed on comes from the created order, not from the page.
    await nav.openPage(pageUrl('/pages/thali/order_payment/index', { orderNo: made.orderNo, payPrice: made.payPrice }), 'replace')
  })

  // The checkout is replaced as well, so the chosen address arrives as the query of a newly opened
  // checkout, which loads the pre-order by its number again.
  function goAddress(): void {
    void openPage(pageUrl('/pages/address/user_address_list/index', { thaliOrderNo: orderNo.value }), 'replace')
  }

  return { orderNo, addressId, addressInfo, orderInfoVo, blocks, orderMerchantRequestList, showPrice, textareaStatus, setRemark, submit, goAddress }
}
