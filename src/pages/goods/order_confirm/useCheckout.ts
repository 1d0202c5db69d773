/*
 * Drives one checkout from the pre-order number to the cashier or an immediate payment. Loading
 * splits the pre-order into three lists that share one index per merchant block: the block as
 * shown, its page-only extras and the request sent to the server. Changing points, a coupon or the
 * delivery kind edits these and asks the server for new figures, which are written back into the
 * loaded pre-order. Pick-up address, remark, service time and ticked products change without
 * asking. Submit waits for a running computation, checks the choices, creates the order once, then
 * pays or opens the cashier.
 */
import { reactive, ref, watch } from 'vue'
import { bridges, hideLoading, onLoad, showLoading, showToast } from '@/platform'
import { pageNavigator } from '@/libs/navigate'
import { getAddressDetail } from '@/api/address'
import { getMerAllAddressApi, loadPreOrderApi, orderCreate, postOrderComputed } from '@/api/checkout'
import { orderPayApi } from '@/api/order'
import { checkForm, formAnswersJson, formFromJson } from '@/libs/form/formRules'
import { useOrderPay } from '@/composables/OrderPay'
import { useAction } from '@/composables/useAction'
import { useLatest } from '@/composables/useLatest'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { pageUrl } from '@/libs/pageUrl'
import { freeOrderPayRequest } from '@/libs/pay/payRequest'
import { Tips } from '@/libs/tips'
import { useUserStore } from '@/store/user'
import type { MerchantAddress, UserAddress } from '@/types/address'
import type { CheckoutCoupon, MerchantOrderVo, OrderComputedPrice, OrderCreated, OrderCreateRequest, OrderInfoVo, OrderMerchantRequest } from '@/types/checkout'
import type { SystemFormItem } from '@/types/form'
import { defaultPickUp, footerTotal, paysAtOnce, submitProblem } from './checkoutRules'

/** What the page adds to a merchant block: the buyer note and the pick-up address shown. */
export interface BlockExtra {
  remark: string
  addressList: MerchantAddress[]
  pickUp: MerchantAddress | null
  pickUpIndex: number
}

export interface CouponWindowState {
  coupon: boolean
  list: CheckoutCoupon[]
  statusTile: string
  couponMoney: CheckoutCoupon[]
  loading: boolean
}

/**
 * The choices a refused computation has to undo. The delivery kinds are listed separately because
 * they are stored in the blocks as well as in the requests.
 */
type Choices = { isUseIntegral: boolean; platUserCouponId: number; requests: OrderMerchantRequest[]; kinds: number[] }

/** The checkout of a pre-order: load, choices and their price computation, submit. */
export function useCheckout() {
  const user = useUserStore()
  const { handleOrderPay } = useOrderPay()
  // A create answer that arrives after the user has left the checkout opens no cashier.
  const nav = pageNavigator()
  const latest = useLatest()

  const orderNo = ref('')
  // 0 means no address: `submitProblem` then refuses an order with a delivery block.
  const addressId = ref(0)
  const addressInfo = ref<UserAddress | null>(null)
  const orderInfoVo = ref<OrderInfoVo | null>(null)
  const merchantOrderVoList = ref<MerchantOrderVo[]>([])
  const extras = ref<BlockExtra[]>([])
  // Same order and length as `merchantOrderVoList` and `extras`; the code addresses all three by
  // one block index, so they must be rebuilt together.
  const orderMerchantRequestList = ref<OrderMerchantRequest[]>([])
  const isUseIntegral = ref(false)
  const platUserCouponId = ref(0)
  const platCouponFee = ref<string>('0')
  const merCouponFee = ref<string>('0')
  const showPrice = ref('0.00')
  const serviceTime = ref('')
  const tmpChoseVal = ref('点击选择时间')
  const checkRelationProductIds = ref<number[]>([])
  const tmpSystemFormValue = ref<SystemFormItem[]>([])
  // The block last opened for its delivery kind or its store coupon; the two pop-ups share it.
  const activeIndex = ref(0)
  const coupon = reactive<CouponWindowState>({ coupon: false, list: [], statusTile: '立即使用', couponMoney: [], loading: false })
  // Whose coupons the window shows: a merchant id, or 0 for the platform coupon.
  const couponMerId = ref(0)
  const loaded = ref(false)
  /** The order made from this pre-order; never made twice. */
  let created: OrderCreated | null = null
  /** The running price computation that counts; submit waits for it. */
  let pending: Promise<void> | null = null
  // Set before the first request, so that `onLoad` and the login watcher cannot both load the
  // pre-order.
  let loadStarted = false

  onLoad((q) => {
    orderNo.value = q.orderNo || '0'
    const id = Number(q.addressId)
    // Accepts whole numbers above 0 only: "2" gives 2, while "abc", "1.5" or a missing id give 0
    // and leave the choice to the pre-order.
    addressId.value = Number.isInteger(id) && id > 0 ? id : 0
    if (user.isLogin) void getloadPreOrder()
    else toLogin()
  })
  // Covers a login that happens while this page is open, after `onLoad` could only send the user
  // to log in.
  watch(() => user.isLogin, (v) => v && void getloadPreOrder())

  const toast = (title: string) => showToast({ title, icon: 'none' })
  const type = () => orderInfoVo.value?.type ?? 0

  async function getloadPreOrder(): Promise<void> {
    if (loadStarted) return
    loadStarted = true
    let vo: OrderInfoVo
    try {
      vo = (await loadPreOrderApi(orderNo.value)).data
    } catch (e) {
      Tips({ title: errorText(e) }, { tab: 2, url: pageUrl('/pages/goods/order_list/index') })
      return
    }
    orderInfoVo.value = vo
    merchantOrderVoList.value = vo.merchantInfoList ?? []
    platCouponFee.value = String(vo.platCouponFee ?? '0')
    platUserCouponId.value = Number(vo.platUserCouponId) || 0
    merCouponFee.value = String(vo.merCouponFee ?? '0')
    extras.value = merchantOrderVoList.value.map(() => ({ remark: '', addressList: [], pickUp: null, pickUpIndex: 0 }))
    orderMerchantRequestList.value = merchantOrderVoList.value.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: Number(b.userCouponId) || 0 }))
    // Runs after both lists above are filled, because the answer is written into them by index. It
    // is not awaited; the page shows before the addresses are in.
    merchantOrderVoList.value.forEach((b, i) => b.shippingType === 2 && void getMerchantAllAddress(i))
    for (const b of merchantOrderVoList.value) {
      for (const line of b.orderInfoList ?? []) {
        // One form is kept for the whole order, so the last line that carries one decides.
        if (line.systemFormValue) tmpSystemFormValue.value = formFromJson(line.systemFormValue)
      }
    }
    showPrice.value = footerTotal(vo.payFee, vo.relationProductList ?? [], checkRelationProductIds.value)
    // With no address handed over, the proposed one is taken and the pre-order's own figures
    // stand. Handed 2 against a proposed 1, the price is computed anew, since those figures belong
    // to address 1.
    const proposed = Number(vo.addressId) || 0
    if (proposed && !addressId.value) addressId.value = proposed
    else if (addressId.value > 0 && addressId.value !== proposed) void computedPrice()
    if (addressId.value) void loadAddress(addressId.value)
    // Set once the lists are in place; the address details, pick-up lists and a new price may
    // still be on their way.
    loaded.value = true
  }

  async function loadAddress(id: number): Promise<void> {
    try {
      addressInfo.value = (await getAddressDetail(id)).data
    } catch {
      // An address that is gone is no address: the order asks for one again.
      if (addressId.value === id) addressId.value = 0
    }
  }

  // Fills a block's pick-up choices and preselects the default one. When the request fails the
  // block keeps its empty list, so its chooser stays shut, and switching the block to pick-up
  // later asks again.
  async function getMerchantAllAddress(i: number): Promise<void> {
    const b = merchantOrderVoList.value[i]
    if (!b) return
    let list: MerchantAddress[]
    try {
      list = (await getMerAllAddressApi(b.merId)).data ?? []
    } catch {
      return
    }
    const x = extras.value[i]!
    x.addressList = list
    const d = defaultPickUp(list)
    x.pickUp = d?.address ?? null
    x.pickUpIndex = d?.index ?? 0
    // The block sends the address it shows.
    if (d) orderMerchantRequestList.value[i]!.deliveryAddressId = d.address.id
    else delete orderMerchantRequestList.value[i]!.deliveryAddressId
  }

  // The requests are copied one by one because a change writes into the same objects; with shared
  // ones `restore` would put back the values already changed.
  function snapshot(): Choices {
    return {
      isUseIntegral: isUseIntegral.value,
      platUserCouponId: platUserCouponId.value,
      requests: orderMerchantRequestList.value.map((r) => ({ ...r })),
      kinds: merchantOrderVoList.value.map((b) => b.shippingType),
    }
  }
  function restore(c: Choices): void {
    isUseIntegral.value = c.isUseIntegral
    platUserCouponId.value = c.platUserCouponId
    orderMerchantRequestList.value = c.requests
    merchantOrderVoList.value.forEach((b, i) => (b.shippingType = c.kinds[i] ?? b.shippingType))
  }

  function applyComputed(r: OrderComputedPrice): void {
    const vo = orderInfoVo.value!
    // Matched by position, so the answer has to list the merchants in the order they were sent.
    // Entries beyond the known blocks are skipped.
    r.merOrderResponseList?.forEach((m, i) => {
      const b = merchantOrderVoList.value[i]
      if (!b) return
      b.freightFee = m.freightFee
      b.couponFee = m.couponFee
      // Every block's list: a coupon chosen in one block leaves the others.
      b.merCouponUserList = m.merCouponUserList ?? []
    })
    vo.platCouponUserList = r.platCouponUserList ?? []
    merCouponFee.value = String(r.merCouponFee ?? '0')
    platCouponFee.value = String(r.platCouponFee ?? '0')
    vo.couponFee = r.couponFee
    // The names cross over here: the answer's `surplusIntegral` is kept as `userIntegral`, and its
    // `usedIntegral` as the pre-order's `surplusIntegral`.
    vo.userIntegral = r.surplusIntegral
    vo.surplusIntegral = r.usedIntegral
    vo.deductionPrice = r.deductionPrice
    vo.freightFee = r.freightFee
    vo.payFee = r.payFee
    vo.proTotalFee = r.proTotalFee
    vo.integralDeductionSwitch = r.integralDeductionSwitch
    // Ticked products are added on the page, so the total is rebuilt from the new pay fee and the
    // ticks.
    showPrice.value = footerTotal(vo.payFee, vo.relationProductList ?? [], checkRelationProductIds.value)
  }

  /** Asks for the price of the current choices; only the latest answer is applied. A refusal puts back `before`. */
  function computedPrice(before?: Choices): Promise<void> {
    const ticket = latest.next()
    showLoading({ title: '加载中...' })
    const run = postOrderComputed({
      addressId: addressId.value,
      isUseIntegral: isUseIntegral.value,
      orderMerchantRequestList: orderMerchantRequestList.value.map((r) => ({ ...r })),
      preOrderNo: orderNo.value,
      platUserCouponId: platUserCouponId.value,
    }).then(
      (res) => {
        // An outdated answer also leaves the loading sign alone: it belongs to the newer request
        // still running.
        if (!ticket.isCurrent()) return
        hideLoading()
        applyComputed(res.data)
      },
      (e: unknown) => {
        if (!ticket.isCurrent()) return
        hideLoading()
        if (before) restore(before)
        toast(errorText(e))
      },
    )
    // An older computation that ends late must not clear `pending` while a newer one runs, or
    // submit would go ahead with old figures. A refusal is dealt with above, so waiting on this
    // promise does not throw for it.
    const mine = run.finally(() => {
      if (pending === mine) pending = null
    })
    pending = mine
    return mine
  }

  // The snapshot comes before the edit, and the request after it: the server prices the new
  // choices and a refusal returns to the old ones.
  function change(mutate: () => void): Promise<void> {
    const before = snapshot()
    mutate()
    return computedPrice(before)
  }

  function onIntegralChange(): Promise<void> {
    return change(() => (isUseIntegral.value = !isUseIntegral.value))
  }

  // Delivery kind pop-up
  const deliveryShow = ref(false)
  function openDelivery(i: number): void {
    activeIndex.value = i
    deliveryShow.value = true
  }
  async function getShippingType(choice: { shippingType: number; merId: number }): Promise<void> {
    const i = activeIndex.value
    const b = merchantOrderVoList.value[i]
    deliveryShow.value = false
    // Choosing the kind already set costs no request.
    if (!b || b.shippingType === choice.shippingType) return
    if (choice.shippingType === 2 && !extras.value[i]!.addressList.length) void getMerchantAllAddress(i)
    // The kind is written in both places: `orderPickUpId` reads the block's, while `submitProblem`
    // gets the request's.
    await change(() => {
      b.shippingType = choice.shippingType
      orderMerchantRequestList.value[i]!.shippingType = choice.shippingType
    })
  }

  // Pick-up chooser: it remembers which block opened it.
  const pickUpFor = ref(-1)
  function openPickUp(i: number): void {
    // Without addresses there is nothing to choose, so the chooser does not open.
    if (extras.value[i]?.addressList.length) pickUpFor.value = i
  }
  function onPickUp(r: { address: MerchantAddress; index: number }): void {
    // Read before it is reset, as the index is needed below; at -1 no block is found and nothing
    // changes.
    const i = pickUpFor.value
    pickUpFor.value = -1
    const x = extras.value[i]
    if (!x) return
    x.pickUp = r.address
    x.pickUpIndex = r.index
    orderMerchantRequestList.value[i]!.deliveryAddressId = r.address.id
  }
  function openMap(i: number): void {
    const p = extras.value[i]?.pickUp
    const b = merchantOrderVoList.value[i]
    if (!p || !b) return
    bridges.location
      .openLocation({ latitude: Number(p.latitude), longitude: Number(p.longitude), scale: 8, name: b.merName, address: p.detail || '' })
      .catch(() => toast('无法打开地图'))
  }

  // Coupons
  function couponTap(list: CheckoutCoupon[], merId: number, i = -1): void {
    coupon.list = list
    coupon.couponMoney = list
    couponMerId.value = merId
    // For the platform coupon (`merId` 0) the active block is left as it was.
    if (merId !== 0 && i >= 0) activeIndex.value = i
    coupon.coupon = true
  }
  function ChangCouponsClone(): void {
    coupon.list = []
    coupon.coupon = false
  }
  function ChangCoupons(c: CheckoutCoupon): Promise<void> {
    coupon.coupon = false
    // `isChecked` has to hold the state after the tap: ticked coupon 9000 sends 9000, unticked it
    // sends 0, meaning none.
    return change(() => {
      const id = c.isChecked ? c.id : 0
      if (couponMerId.value === 0) platUserCouponId.value = id
      else orderMerchantRequestList.value[activeIndex.value]!.userCouponId = id
    })
  }

  function setRemark(i: number, text: string): void {
    extras.value[i]!.remark = text
    // Kept twice: the extras hold the text for the page, the request carries it into the order.
    orderMerchantRequestList.value[i]!.remark = text
  }

  function onServiceTime(v: unknown): void {
    const t = (v as { selTime?: string })?.selTime
    if (!t) return
    // `serviceTime` is what gets checked and sent. The label has its own field because it starts
    // as a prompt, which must not pass for a chosen time.
    serviceTime.value = t
    tmpChoseVal.value = t
  }

  function tapRelation(id: number): void {
    const list = checkRelationProductIds.value
    // A new array replaces the old one on each tap: 7 added to [] gives [7], and tapped again
    // gives [].
    checkRelationProductIds.value = list.includes(id) ? list.filter((x) => x !== id) : [...list, id]
    showPrice.value = footerTotal(orderInfoVo.value?.payFee, orderInfoVo.value?.relationProductList ?? [], checkRelationProductIds.value)
  }

  /** The pick-up address the order names: the one shown in the first pick-up block. */
  function orderPickUpId(): number | undefined {
    const i = merchantOrderVoList.value.findIndex((b, k) => b.shippingType === 2 && extras.value[k]?.pickUp)
    return i >= 0 ? extras.value[i]!.pickUp!.id : undefined
  }

  // Needs a loaded pre-order. `deliveryAddressId` is left out entirely when no block has a pick-up
  // address.
  function createRequest(): OrderCreateRequest {
    const vo = orderInfoVo.value!
    const pick = orderPickUpId()
    return {
      addressId: addressId.value,
      orderMerchantRequestList: orderMerchantRequestList.value.map((r) => ({ ...r })),
      isUseIntegral: isUseIntegral.value,
      preOrderNo: orderNo.value,
      platUserCouponId: platUserCouponId.value,
      systemFormId: Number(vo.formId) || 0,
      orderExtend: formAnswersJson(tmpSystemFormValue.value),
      appointOnDoorTime: serviceTime.value,
      checkRelationProductIds: [...checkRelationProductIds.value],
      ...(pick !== undefined ? { deliveryAddressId: pick } : {}),
    }
  }

  const orderDetailUrl = (no: string) => pageUrl('/pages/goods/order_details/index', { orderNo: no })

  // Waiting is a loop because another change may start a new computation meanwhile. The checks
  // come after it, since a refused computation can put earlier choices back.
  const submit = useAction(
    async () => {
      // The order is placed at the price the page shows: the latest computation first.
      while (pending) await pending
      const vo = orderInfoVo.value
      if (!vo) return
      // The form is checked only when address and time are in order, so one message shows at a
      // time.
      const problem = submitProblem(vo, orderMerchantRequestList.value.map((r) => r.shippingType), addressId.value, serviceTime.value) ?? checkForm(tmpSystemFormValue.value)
      if (problem) return toast(problem)
      showLoading({ title: '订单提交中' })
      // `created` is filled only by a successful answer: a failed create can be tried again, while
      // a later submit after a success reuses the order.
      try {
        if (!created) created = (await orderCreate(createRequest())).data
      } catch (e) {
        hideLoading()
        throw e
      }
      const made = created
      // Uses the pay fee of the latest computation: a type 15 order at 0 is paid here, at 0.01 it
      // goes to the cashier.
      if (paysAtOnce(vo)) {
        // Payment has its own catch, so that its failure leads to the existing order and is not
        // taken for a failed create.
        try {
          const res = await orderPayApi(freeOrderPayRequest(made.orderNo))
          hideLoading()
          await handleOrderPay(res.data, made.orderNo, String(vo.type), '', 'yue', 0)
        } catch (e) {
          hideLoading()
          // The order exists: it is paid from its own page, never made again.
          Tips({ title: errorText(e) }, { tab: 5, url: orderDetailUrl(made.orderNo) })
        }
        return
      }
      hideLoading()
      // The price comes from the created order, not from the page's total. Replacing the checkout
      // means going back from the cashier does not land on a pre-order already used.
      await nav.openPage(pageUrl('/pages/goods/order_payment/index', { orderNo: made.orderNo, payPrice: made.payPrice }), 'replace')
    },
  )

  // The checkout is replaced, so the choices held here end with it; an address chosen elsewhere
  // enters through `addressId` in `onLoad`.
  function goAddress(): void {
    void nav.openPage(pageUrl('/pages/address/user_address_list/index', { orderNo: orderNo.value }), 'replace')
  }

  return {
    orderNo, addressId, addressInfo, orderInfoVo, merchantOrderVoList, extras, orderMerchantRequestList, isUseIntegral, platUserCouponId,
    platCouponFee, merCouponFee, showPrice, serviceTime, tmpChoseVal, checkRelationProductIds, tmpSystemFormValue, activeIndex, coupon,
    couponMerId, loaded, deliveryShow, pickUpFor, type,
    onIntegralChange, openDelivery, getShippingType, openPickUp, onPickUp, openMap, couponTap, ChangCoupons, ChangCouponsClone, setRemark,
    onServiceTime, tapRelation, submit, goAddress,
  }
}
