/*
 * Holds the state and actions behind the product page: it reads the query, loads the product, and
 * serves the SKU window, cart, purchase, favourites and sharing. The detail request starts during
 * setup, onLoad takes its answer through getGoodsDetails, and takeDetail spreads it over the refs
 * the page draws. Calls for reviews, points, coupons and the cart count wait on the firstScreen
 * promise or its callback. Cart and buy taps share one route through act: login, then the SKU
 * window, then the action.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShow, usePage, onPageScroll, pageScrollTo, setNavigationBarTitle, getSystemInfoSync, showToast, bridges } from '@/platform'
import { getProductInfoDetail, getReplyConfig, getReplyProduct, collectAdd, collectCancel, userIntegralApi } from '@/api/product'
import { getCartCounts, postCartAdd } from '@/api/cart'
import { tokenIsExistApi } from '@/api/user'
import { useAppStore, useUserStore } from '@/store'
import { getApp } from '@/App'
import { HTTP_H5_URL } from '@/config/app'
import { $Cache } from '@/libs/cache'
import { Debounce } from '@/libs/debounce'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { pageUrl } from '@/libs/pageUrl'
import { buildPreOrderItem, onGetPreOrder, preOrderKind, purchaseRefusal } from '@/libs/preOrder'
import { silenceBindingSpread } from '@/libs/spread'
import { Tips } from '@/libs/tips'
import { closePage, openPage } from '@/libs/navigate'
import { useAction } from '@/composables/useAction'
import { useLatest, type LatestTicket } from '@/composables/useLatest'
import { useSectionSpy } from '@/composables/useSectionSpy'
import { useSkuWindow } from '@/composables/useSkuWindow'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import { parseGallery } from '@/libs/product/skuTable'
import { footerState } from '@/libs/product/footer'
import { seckillClock, type SeckillStatus } from '@/libs/product/seckill'
import { productShareLink } from '@/libs/product/shareLink'
import { detailParams, namesProduct } from '@/libs/product/detailQuery'
import { afterFirstScreen } from './firstScreen'
import { useProductCoupons } from './useProductCoupons'
export { couponLabel, ratioPercent } from '@/libs/product/display'
import type { ProductInfoDetail, ProductPageKind, ProductReply } from '@/types/product'

const PAGE_PATH = '/pages/goods/goods_details/index'

export function useProductDetail() {
  const user = useUserStore()
  const app = useAppStore()
  // The cached theme wins over the app's global one, and 'theme1' applies when neither is set.
  const theme = String($Cache.get('theme') || getApp().globalData.theme || 'theme1')
  const navHeight = Number(app.globalData.navHeight || getApp().globalData.navHeight) || 0
  const windowWidth = getSystemInfoSync().windowWidth || 375
  const statusBar = getSystemInfoSync().statusBarHeight || 0

  // The skeleton goes away on success and on failure, while loaded turns true only with a product.
  // Both false therefore means there is nothing to show.
  const showSkeleton = ref(true)
  const loaded = ref(false)
  /** The parts below the first screen and the overlays are drawn a frame after it. */
  const restShown = ref(false)
  const id = ref('')
  const type = ref<ProductPageKind>('normal')
  const query = ref<Record<string, string>>({})
  const seckillStatus = ref<SeckillStatus>(0)
  const seckillTime = ref(0)
  let timeGiven = false
  const groupActivityId = ref<string>('')
  const groupRecordId = ref<string | number>(0)
  const isPink = ref(0)
  const tokenIsExist = ref(false)
  const integral = ref(0)
  const CartCount = ref(0)
  const animated = ref(false)
  const userCollect = ref(false)
  const reply = ref<ProductReply[]>([])
  const replyCount = ref(0)
  const replyChance = ref<number | string>(0)
  const navList = ref<string[]>([])
  const opacity = ref(0)
  const currentPage = ref(false)
  const posters = ref(false)
  const assureDrawer = ref(false)
  // Shallow, so only replacing the whole object updates the page; changing a field inside it would
  // not.
  const detail = shallowRef<ProductInfoDetail | null>(null)
  const gallery = shallowRef<{ video: string; images: string[] }>({ video: '', images: [] })
  const skuWindow = useSkuWindow()
  const state = skuWindow.state
  // Passed as a getter because the id is still empty here; each coupon load reads the id of that
  // moment.
  const coupons = useProductCoupons(() => id.value)

  const productInfo = computed(() => detail.value?.productInfo)
  const productType = computed(() => Number(productInfo.value?.type) || 0)
  // The master product's id when the answer has a positive one, otherwise the page's own: master 5
  // on page 12 gives 5, master 0 gives 12. Reviews and favourites use this id, while the cart and
  // the pre-order use the page's own.
  const masterId = computed(() => (Number(detail.value?.masterProductId) > 0 ? Number(detail.value!.masterProductId) : Number(id.value)))
  const merchantInfo = computed(() => detail.value?.merchantInfo)
  const guaranteeList = computed(() => detail.value?.guaranteeList ?? [])
  const group = computed(() => detail.value?.groupBuyActivityResponse)
  const productSelect = skuWindow.productSelect
  // Each part is cut to a whole number before adding, and a missing one counts as 0: '12.7' and 3
  // give 15.
  const salesTotal = computed(() => Math.trunc(Number(productInfo.value?.sales) || 0) + Math.trunc(Number(productInfo.value?.ficti) || 0))
  const footer = computed(() =>
    footerState({
      pageKind: type.value,
      productType: productType.value,
      stock: Number(productSelect.value?.stock) || 0,
      groupStock: Number(productSelect.value?.groupStock) || 0,
      seckillStatus: seckillStatus.value,
      redeemIntegral: Number(state.value?.productPrice.redeemIntegral) || 0,
      integral: integral.value,
      cartCount: CartCount.value,
    }),
  )

  // --- loading ---------------------------------------------------------------------------
  const detailCall = useLatest()
  // Calls whose answers the first screen does not draw (the login check, points, coupons, cart
  // count) leave once it is on screen, or once the product could not be shown.
  let firstScreenDone = (): void => undefined
  // The executor runs at once, so firstScreenDone is the real resolver from here on. Resolving
  // again has no effect, so every path that ends the first screen may call it.
  const firstScreen = new Promise<void>((resolve) => (firstScreenDone = resolve))

  // Runs twice for one opening, during setup and again in onLoad, so it must stay repeatable. An
  // empty datatime counts as absent and leaves timeGiven false, which lets takeDetail work out the
  // seckill clock from the answer.
  function readQuery(q: Record<string, string>): void {
    query.value = { ...q }
    if (q.status !== undefined) seckillStatus.value = (Number(q.status) || 0) as SeckillStatus
    if (q.datatime !== undefined && q.datatime !== '') {
      timeGiven = true
      seckillTime.value = Number(q.datatime) || 0
    }
    const p = detailParams(q)
    id.value = p.id
    type.value = p.type
    groupActivityId.value = p.groupActivityId
    groupRecordId.value = p.groupBuyRecordId
  }

  // Both the early call and getGoodsDetails build their parameters here, so equal values give
  // equal JSON keys.
  const currentParams = () => ({ id: id.value, type: type.value, groupActivityId: groupActivityId.value, groupBuyRecordId: groupRecordId.value })
  // The detail call leaves while the page is being built, not after (one the container started
  // before building the page is taken instead): its answer then arrives about when the page is
  // mounted, instead of a frame or two later.
  let early: { key: string; call: ReturnType<typeof getProductInfoDetail> } | null = null
  function startEarly(q: Record<string, string>): void {
    readQuery(q)
    // Without a product in the query nothing is sent; onLoad reports the missing parameter.
    if (!namesProduct(q)) return
    const params = currentParams()
    const call = getProductInfoDetail(params)
    // Marks a rejection as handled while nothing awaits the call yet. getGoodsDetails awaits the
    // same promise and still receives the error.
    call.catch(() => undefined)
    early = { key: JSON.stringify(params), call }
  }

  // Takes the early call if it was made with the same parameters, otherwise sends a new one. The
  // ticket marks this load as the latest, so the answer of an overtaken load is dropped.
  async function getGoodsDetails(): Promise<void> {
    const ticket = detailCall.next()
    const params = currentParams()
    const call = early && early.key === JSON.stringify(params) ? early.call : getProductInfoDetail(params)
    // The early call serves one load only; a later load with the same parameters asks again.
    early = null
    try {
      const res = await call
      if (!ticket.isCurrent()) return
      // Inside the try on purpose: an answer that takeDetail cannot read ends in the same error
      // message as a failed request.
      takeDetail(res.data, ticket)
    } catch (e) {
      // Comes before the ticket check so that the calls waiting in onShow are released even when
      // this load has been overtaken.
      firstScreenDone()
      if (!ticket.isCurrent()) return
      showSkeleton.value = false
      // A missing login has already opened the login page; going back would leave it.
      if (isNotLoggedIn(e)) return
      Tips({ title: errorText(e) }, { tab: 3, url: 1 })
    }
  }

  // Moves the answer into the page state, then schedules what lies below the first screen. The
  // order matters: the title, the SKU window and the gallery are worked out before detail is set.
  function takeDetail(d: ProductInfoDetail, ticket: LatestTicket): void {
    const info = d.productInfo
    // What can throw on a malformed answer runs before anything is shown, so a failure leaves
    // no half-drawn page behind its message.
    const title = info.name.slice(0, 7) + '...'
    skuWindow.take(d)
    gallery.value = parseGallery(info.sliderImage)
    // Gives the rest of the code fixed shapes: masterProductId is a number, 0 when missing or
    // unreadable, and guaranteeList is an array.
    detail.value = { ...d, masterProductId: Number(d.masterProductId) || 0, guaranteeList: Array.isArray(d.guaranteeList) ? d.guaranteeList : [] }
    coupons.takeLabels(d.couponList)
    userCollect.value = !!d.userCollect
    // Status and time come from the answer only when the link brought no datatime; a time from the
    // link is kept.
    if (type.value === 'seckill' && !timeGiven) {
      const c = seckillClock(Date.now(), d.startTimeStamp, d.endTimeStamp)
      seckillStatus.value = c.status
      seckillTime.value = c.time
    }
    navList.value = ['商品', '评价', '详情']
    setNavigationBarTitle({ title })
    loaded.value = true
    showSkeleton.value = false
    // The reviews are drawn below the first screen: their calls and the blocks there wait until
    // it is on screen. The calls leave first; the blocks are built in a task of their own.
    afterFirstScreen(() => {
      firstScreenDone()
      // Checked again here and in the timer, because another load may have started during either
      // wait.
      if (!ticket.isCurrent()) return
      loadReplies(masterId.value)
      setTimeout(() => {
        if (!ticket.isCurrent()) return
        restShown.value = true
      })
    })
  }

  // Two independent calls: one failing does not hold back the other, and leaves its refs as they
  // were. The answer carries a single review, wrapped in an array for the list.
  function loadReplies(pid: number): void {
    getReplyProduct(pid)
      .then((res) => (reply.value = res.data?.productReply ? [res.data.productReply] : []))
      .catch(() => undefined)
    getReplyConfig(pid)
      .then((res) => {
        replyCount.value = Number(res.data?.sumCount) || 0
        replyChance.value = res.data?.replyChance ?? 0
      })
      .catch(() => undefined)
  }

  // With bounce, animated is raised for 500 ms. A failed call shows a count of 0 rather than the
  // old one.
  function getCartCount(bounce = false): void {
    getCartCounts(true, 'total')
      .then((res) => {
        CartCount.value = Number(res.data?.count) || 0
        if (bounce) {
          animated.value = true
          setTimeout(() => (animated.value = false), 500)
        }
      })
      .catch(() => (CartCount.value = 0))
  }

  // Must run during setup, before onLoad, or there would be no early call to take. The query is
  // copied, so the page's own object is not handed on.
  startEarly({ ...usePage().query })
  onLoad((q) => {
    readQuery(q as Record<string, string>)
    if (!namesProduct(q)) {
      firstScreenDone()
      showSkeleton.value = false
      Tips({ title: '缺少参数无法查看商品' }, { tab: 4, url: pageUrl('/pages/index/index') })
      return
    }
    app.PRODUCT_TYPE(type.value)
    void getGoodsDetails()
  })

  // Runs on every show, but the calls wait for the first screen. The catch stands before the last
  // then, so a failed login check still gets there with tokenIsExist false: points, coupons and
  // cart count are skipped, and silenceBindingSpread still runs.
  onShow(() => {
    void firstScreen
      .then(() => tokenIsExistApi())
      .then((res) => (tokenIsExist.value = !!res.data))
      .catch(() => (tokenIsExist.value = false))
      .then(() => {
        if (user.isLogin && tokenIsExist.value) {
          userIntegralApi()
            .then((res) => (integral.value = Number(res.data?.integral) || 0))
            .catch(() => undefined)
          void coupons.loadCoupons()
          getCartCount(true)
        }
        silenceBindingSpread(app.globalData, tokenIsExist.value)
      })
  })

  // --- sections and navigation bar -----------------------------------------------------------
  const halfNav = () => ((navHeight / 2) * windowWidth) / 750
  const page = usePage()
  // A section counts as read once it reaches half the bar's height below the top.
  const spy = useSectionSpy({ scroller: () => page.scroller, offset: halfNav })
  const navActive = spy.active

  // Scrolls to a section, stopping half the bar's height short, except for the first one. With
  // navHeight 88 and a window 375 wide that half is 44 * 375 / 750 = 22, so a section at 500
  // scrolls to 478. The result is kept at 0 or above, and a null from the spy means no scrolling.
  function tap(i: number): void {
    const top = spy.jump(i)
    if (top !== null) void pageScrollTo({ scrollTop: Math.max(0, top - (i > 0 ? halfNav() : 0)), duration: 0 })
  }

  onPageScroll(({ scrollTop }) => {
    // Fades in over the first 200 of scrolling: 50 gives 0.25, and 200 or more gives 1.
    opacity.value = Math.min(1, scrollTop / 200)
    spy.onScroll(scrollTop)
  })

  // --- the SKU window ----------------------------------------------------------------------
  const { attrVal, ChangeAttr, ChangeCartNum, iptCartNum } = skuWindow.events
  const { changeSwitch, selecAttr } = skuWindow

  function closeWindow(resetNum: boolean): void {
    skuWindow.close(resetNum)
    // A team picked from the list is forgotten once the window closes; one from the link stays.
    if (isPink.value === 1) {
      groupRecordId.value = 0
      isPink.value = 0
    }
  }
  const onMyEvent = () => closeWindow(true)

  /** First tap opens the window; a tap while it is open acts. True when the action may go on. */
  function windowStep(): boolean {
    // Only a 'go' step lets the action run. A gap tells the shopper whether an attribute or stock
    // is missing; any other result, including no step, just stops this tap.
    const step = skuWindow.step()
    if (step?.kind === 'gap') Tips({ title: step.gap === 'attr' ? '请选择属性' : '产品库存不足，请选择其它' })
    return step?.kind === 'go'
  }

  const cartAction = useAction(async () => {
    // Non-null because act starts this action only after windowStep has returned true.
    const s = state.value!
    try {
      await postCartAdd({ productId: Number(id.value), cartNum: Number(s.attr.productSelect.cart_num), isNew: false, productAttrUnique: s.attr.productSelect.unique })
    } finally {
      // The window closes whether or not the call succeeded. After a failure the error goes on to
      // useAction, and the success toast and the new count below are skipped.
      closeWindow(false)
    }
    showToast({ title: '添加购物车成功', icon: 'success' })
    getCartCount(true)
  })

  const buyAction = useAction(async () => {
    const s = state.value!
    const num = Number(s.attr.productSelect.cart_num)
    // Checked before anything is sent: a refused quantity closes the window, shows the reason and
    // creates no pre-order.
    const refusal = purchaseRefusal(type.value, num, group.value?.buyLimitCount)
    if (refusal) {
      closeWindow(false)
      if (refusal.closeFirst) Tips({ title: refusal.text })
      else showToast({ title: refusal.text, icon: 'none' })
      return
    }
    // The group activity is sent for group pages only, taking the one from the link before the one
    // in the answer. The record id is read here, before closeWindow can reset it to 0.
    const item = buildPreOrderItem({
      unique: s.attr.productSelect.unique,
      productId: id.value,
      quantity: num,
      groupActivityId: type.value === 'group' ? groupActivityId.value || detailGroupId() : '',
      groupRecordId: groupRecordId.value,
    })
    // When the pre-order does not open, the window stays, with the shopper's choice still in it.
    const opened = await onGetPreOrder(preOrderKind(type.value, productType.value), [item])
    if (opened) closeWindow(false)
  })

  /** The group-buy activity of the answer when the page was opened without `gd`. */
  function detailGroupId(): string {
    // Only null and undefined count as missing; an id of 0 becomes '0'.
    const g = group.value?.groupActivityId
    return g !== undefined && g !== null ? String(g) : ''
  }

  function act(kind: 'cart' | 'buy'): void {
    // Login comes first, so a guest never gets as far as the SKU window.
    if (!user.isLogin) return toLogin()
    if (!windowStep()) return
    void (kind === 'cart' ? cartAction.run() : buyAction.run())
  }
  const joinCart = Debounce(() => act('cart'))
  const goBuy = Debounce(() => act('buy'))

  function toGroup(recordId: number): void {
    act('buy')
    groupRecordId.value = recordId
    isPink.value = 1
  }

  // --- favourites, store, chat ---------------------------------------------------------------
  const collect = useAction(async () => {
    // Read once before the request, so the call keeps its product even if the state changes
    // meanwhile. userCollect flips only after the server has accepted; a failure leaves it as it
    // was.
    const pid = masterId.value
    if (userCollect.value) {
      await collectCancel(pid)
      userCollect.value = false
      Tips({ title: '取消收藏' })
    } else {
      await collectAdd(pid)
      userCollect.value = true
      Tips({ title: '收藏成功' })
    }
  }, { onError: () => undefined })
  const setCollect = Debounce(() => {
    if (!user.isLogin) return toLogin()
    void collect.run()
  })

  function goStore(): void {
    // Falls back to the product's own merId when the answer has no merchant id; an id of 0 or none
    // opens nothing.
    const mer = merchantInfo.value?.id ?? productInfo.value?.merId
    if (mer) void openPage(pageUrl('/pages/merchant/home/index', { id: mer }))
  }

  function goChat(): void {
    const m = merchantInfo.value
    // The chat url needs both the id and the name, so nothing opens without either.
    if (!m?.id || !m.name) return
    void openPage(pageUrl('/pages/talk/talk', { sendUid: `merchant_${m.id}`, sendUName: m.name }))
  }

  function goReplies(): void {
    void openPage(pageUrl('/pages/goods/goods_comment_list/index', { productId: masterId.value }))
  }

  function goCart(): void {
    void openPage(pageUrl('/pages/order_addcart/order_addcart'))
  }

  function goBack(): void {
    // When closePage resolves to a falsy value, the app is relaunched on the home page, so the
    // button still leads somewhere.
    void closePage(1).then((closed) => closed || openPage(pageUrl('/pages/index/index'), 'relaunch'))
  }

  // --- share ------------------------------------------------------------------------------
  const shareLink = computed(() => productShareLink(HTTP_H5_URL, PAGE_PATH, query.value, user.uid, type.value))

  async function shareTo(scene: 'WXSceneSession' | 'WXSceneTimeline'): Promise<void> {
    const info = productInfo.value
    if (!info) return
    try {
      await bridges.share.share({ title: info.name, summary: info.storeInfo, href: shareLink.value, imageUrl: info.image, scene })
    } catch {
      showToast({ title: '分享失败', icon: 'none', duration: 2000 })
    }
    // Reached after success and failure alike, so the poster layer closes either way.
    posters.value = false
  }

  return {
    theme, statusBar, showSkeleton, loaded, restShown, type, seckillStatus, seckillTime, animated, userCollect,
    reply, replyCount, replyChance, navList, navActive, opacity, currentPage, posters, assureDrawer, state, gallery,
    productInfo, productType, masterId, merchantInfo, guaranteeList, group, productSelect, salesTotal, footer, shareLink,
    coupon: coupons.coupon, couponList: coupons.couponList, couponTap: coupons.couponTap, couponEvents: coupons.couponEvents,
    spy, tap, attrVal, ChangeAttr, ChangeCartNum, iptCartNum, changeSwitch, selecAttr, onMyEvent, joinCart, goBuy, toGroup,
    setCollect, goStore, goChat, goReplies, goCart, goBack, shareTo,
  }
}

export type ProductDetailPage = ReturnType<typeof useProductDetail>
