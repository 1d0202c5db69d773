/*
 * Holds the state and actions of the team-buy offer page. The offer id comes from a scanned code,
 * the query or storage; loading it fills the SKU state, the teams and the favourite flag, and the
 * reviews follow after the first screen. The buy button and the attribute row share one SKU
 * window, and isOpen tells which of them opened it. A guest with an id in the address is sent to
 * log in, and a login while the page is alive loads the offer again and binds a waiting referrer.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { getStorageSync, onLoad, onPageScroll, pageScrollTo, setNavigationBarTitle, setStorageSync, showToast, getSystemInfoSync, usePage } from '@/platform'
import { getCombinationDetail } from '@/api/activity'
import { collectAdd, collectCancel, getReplyConfig, getReplyProduct } from '@/api/product'
import { spread } from '@/api/user'
import { useAppStore, useUserStore } from '@/store'
import { getApp } from '@/App'
import { HTTP_H5_URL } from '@/config/app'
import { $Cache } from '@/libs/cache'
import { errorText } from '@/libs/errors'
import { BACK_URL, toLogin } from '@/libs/login'
import { closePage, openLink, openPage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { combinationItem, onGetPreOrder } from '@/libs/preOrder'
import { parseGallery } from '@/libs/product/skuTable'
import { getUrlParams } from '@/libs/urlParams'
import { Tips } from '@/libs/tips'
import { useAction } from '@/composables/useAction'
import { useLatest } from '@/composables/useLatest'
import { useOfferSku } from '@/composables/useOfferSku'
import { useSectionSpy } from '@/composables/useSectionSpy'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import { afterFirstScreen } from '@/pages/goods/goods_details/firstScreen'
import type { Pink, StoreCombination } from '@/types/activity'
import type { ProductReply } from '@/types/product'

const PAGE = '/pages/activity/goods_combination_details/index'
export const COM_GOODS_ID = 'comGoodsId'
const SPREAD_DELAY_MS = 2000
/** Open-team rows shown before "查看更多". */
export const TEAM_ROWS = 2

/** The first n characters of a text (not UTF-16 units). */
export function firstChars(text: string | null | undefined, n: number): string {
  // Array.from splits by code points, so a character made of two UTF-16 units is never cut in
  // half.
  return Array.from(String(text ?? '')).slice(0, n).join('')
}

/** The id and referrer a scanned code carries. */
export function sceneParams(scene: string): { id: string; spread: string } {
  // Starts as the raw text, so a failed decoding below leaves it usable.
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // a code that is not encoded is read as it stands
  }
  const p = getUrlParams(text)
  return { id: p.id ?? '', spread: p.spread ?? '' }
}

/** What the footer's buy slot shows. */
export type BuySlot = 'waiting' | 'start' | 'soldOut'

export function useCombinationDetail() {
  const user = useUserStore()
  const app = useAppStore()
  const globalData = getApp().globalData
  const navHeight = Number(app.globalData.navHeight || globalData.navHeight) || 0
  const windowWidth = getSystemInfoSync().windowWidth || 375
  const statusBar = getSystemInfoSync().statusBarHeight || 0
  const imgHost = String($Cache.get('imgHost') || '')

  const id = ref('')
  const loaded = ref(false)
  const restShown = ref(false)
  const offer = shallowRef<StoreCombination | null>(null)
  const images = shallowRef<string[]>([])
  const pinkList = shallowRef<Pink[]>([])
  const pinkOkList = shallowRef<Pink[]>([])
  const pinkOkSum = ref(0)
  const teamsOpen = ref(false)
  const userCollect = ref(false)
  const reply = ref<ProductReply[]>([])
  const replyCount = ref(0)
  const replyChance = ref(0)
  const opacity = ref(0)
  const sharePanel = ref(false)
  const sharePacket = ref({ isState: true })
  /** The SKU window was opened by the buy button. */
  const isOpen = ref(false)
  const sku = useOfferSku('offer')
  const state = sku.state

  // Counts the units of the selected SKU, not of the whole offer, so the buy slot changes with the
  // choice.
  const quota = computed(() => Number(state.value?.attr.productSelect.quota) || 0)
  // Until the offer has arrived the quota reads 0; the waiting state keeps that from showing as
  // sold out.
  const buySlot = computed<BuySlot>(() => (!loaded.value ? 'waiting' : quota.value > 0 ? 'start' : 'soldOut'))
  const shownTeams = computed(() => (teamsOpen.value ? pinkList.value : pinkList.value.slice(0, TEAM_ROWS)))
  const salesTotal = computed(() => (Number(offer.value?.sales) || 0) + (Number(offer.value?.ficti) || 0))
  // The rate arrives as a fraction and is shown in whole per cent: 0.956 gives 96.
  const goodRate = computed(() => Math.round((Number(replyChance.value) || 0) * 100))
  const posterLink = computed(() => `${HTTP_H5_URL}${PAGE}?id=${encodeURIComponent(id.value)}&spread=${encodeURIComponent(String(user.uid || 0))}`)

  // --- loading ---------------------------------------------------------------------------
  const detailCall = useLatest()

  // Loads the offer for the current id and does nothing without one. It may be called again after
  // a login, so each run takes a ticket and an outdated answer is dropped.
  async function getCombinationDetailPage(): Promise<void> {
    if (!id.value) return
    const ticket = detailCall.next()
    try {
      const res = await getCombinationDetail(id.value)
      if (!ticket.isCurrent()) return
      const d = res.data
      const o = d.storeCombination
      // Hands the SKU table over first; the quota, the buy slot and the order all read the state
      // it fills.
      sku.takeOffer(o, o.storeName, d.productAttr, d.productValue)
      images.value = parseGallery(o.sliderImage).images
      offer.value = o
      userCollect.value = !!d.userCollect
      pinkList.value = Array.isArray(d.pinkList) ? d.pinkList : []
      pinkOkList.value = Array.isArray(d.pinkOkList) ? d.pinkOkList : []
      pinkOkSum.value = Number(d.pinkOkSum) || 0
      loaded.value = true
      setNavigationBarTitle({ title: firstChars(o.storeName, 16) })
      // The reviews and the description lie below the first screen: they wait until it is drawn.
      afterFirstScreen(() => {
        // The first screen may be drawn after a newer load has begun, so the ticket is checked
        // again before the reviews are fetched.
        if (!ticket.isCurrent()) return
        loadReplies(o.productId)
        // A separate task for the lower sections, so that showing them does not hold up the step
        // that sends the review requests.
        setTimeout(() => ticket.isCurrent() && (restShown.value = true))
      })
    } catch (e) {
      // An outdated failure stays silent as well, or it would put an error over an offer loaded
      // after it.
      if (!ticket.isCurrent() || isNotLoggedIn(e)) return
      Tips({ title: errorText(e) }, { tab: 3 })
    }
  }

  function loadReplies(productId: number): void {
    // The two review calls are independent, and a failure in either is swallowed: the offer stays
    // usable without its reviews.
    getReplyProduct(productId)
      .then((res) => (reply.value = res.data?.productReply ? [res.data.productReply] : []))
      .catch(() => undefined)
    getReplyConfig(productId)
      .then((res) => {
        replyCount.value = Number(res.data?.sumCount) || 0
        replyChance.value = Number(res.data?.replyChance) || 0
      })
      .catch(() => undefined)
  }

  // A referrer from a scanned code is bound once there is a user to bind it to.
  let referrer = ''
  // Runs from the timer of the page load and from the one after a login. For a guest it returns
  // with the referrer still kept, so the later run can bind it.
  function bindReferrer(): void {
    if (!referrer || !user.isLogin) return
    const pid = referrer
    // Emptied before the request leaves, so a second timer finds nothing and the referrer is sent
    // once.
    referrer = ''
    spread(pid).catch(() => undefined)
  }

  // Finds the offer id in a fixed order: a scanned code wins over a plain id, and the kept id is
  // used when the address has neither.
  onLoad((q) => {
    const query = q as Record<string, string | undefined>
    app.PRODUCT_TYPE('normal')
    if (query.scene) {
      const s = sceneParams(query.scene)
      id.value = s.id
      if (s.spread) {
        globalData.spread = s.spread
        referrer = s.spread
        setTimeout(bindReferrer, SPREAD_DELAY_MS)
      }
    } else if (query.id) id.value = query.id
    if (query.scene || query.id) {
      if (user.isLogin) void getCombinationDetailPage()
      else {
        // Keeps the id, so the page opened later without a query can still find this offer.
        setStorageSync(COM_GOODS_ID, id.value)
        const back = `${PAGE}?id=${id.value}&spread=${query.pid || 0}`
        $Cache.set(BACK_URL, back)
        toLogin(back)
      }
      // An address with a code or an id ends here, even if the code held no id; the kept offer
      // must not appear in its place.
      return
    }
    try {
      const kept = getStorageSync<string | number>(COM_GOODS_ID)
      // An empty string, null and undefined all count as nothing kept, and the page then loads
      // nothing.
      if (kept !== '' && kept !== null && kept !== undefined) {
        id.value = String(kept)
        void getCombinationDetailPage()
      }
    } catch {
      showToast({ title: '参数错误', icon: 'none', duration: 1000, mask: true })
    }
  })

  // Covers a login that happens while this page is alive, when the load hook does not run again.
  watch(
    () => user.isLogin,
    (on) => {
      if (!on) return
      void getCombinationDetailPage()
      setTimeout(bindReferrer, SPREAD_DELAY_MS)
    },
  )

  // --- header tabs -------------------------------------------------------------------------
  const halfNav = () => ((navHeight / 2) * windowWidth) / 750
  const page = usePage()
  // The offset is half the navigation height, turned from a 750-wide design into the window's
  // pixels: a height of 100 in a window 375 wide gives 50 * 375 / 750 = 25.
  const spy = useSectionSpy({ scroller: () => page.scroller, offset: halfNav })

  function tap(i: number): void {
    const top = spy.jump(i)
    // Sections after the first stop short by that offset. With an offset of 25, a section at 300
    // scrolls to 275, and the result never goes below 0.
    if (top !== null) void pageScrollTo({ scrollTop: Math.max(0, top - (i > 0 ? halfNav() : 0)), duration: 0 })
  }

  onPageScroll(({ scrollTop }) => {
    // The header fades in over the first 200 of scrolling: 50 gives 0.25, and from 200 on it stays
    // at 1.
    opacity.value = Math.min(1, Math.max(0, scrollTop / 200))
    spy.onScroll(scrollTop)
  })

  // --- buying ------------------------------------------------------------------------------
  function openAttr(): void {
    sku.show(true)
  }

  function onMyEvent(): void {
    sku.show(false)
    // Reset together with the window; otherwise the next tap on the buy button would count as a
    // confirmation and order at once.
    isOpen.value = false
  }

  // Serves both the footer button and the window's button. With the window closed it opens it and
  // stops; with the window open it checks the choice and goes on to the pre-order.
  function goCat(): void {
    const s = state.value
    const o = offer.value
    if (!s || !o) return
    if (!isOpen.value) {
      if (!s.attr.cartAttr) {
        sku.show(true)
        isOpen.value = true
        return
      }
      // Opened from the attribute row: this tap closes it and buys the choice made there, when
      // that choice is a SKU (else the window stays for another pick).
      if (!sku.checkChoice()) return
      sku.show(false)
    } else if (!sku.checkChoice()) return
    // Read anew instead of using s, which was taken before the choice was checked.
    const chosen = state.value!
    // An empty cartNum means that no count was entered, and the SKU's own cart_num is sent. The
    // test is against the empty string, so a 0 would not be replaced.
    void onGetPreOrder('combination', [
      combinationItem({ unique: chosen.attr.productSelect.unique, combinationId: id.value, quantity: chosen.cartNum !== '' ? chosen.cartNum : chosen.attr.productSelect.cart_num, productId: o.productId }),
    ])
  }

  // --- favourites, service, share -------------------------------------------------------------
  const collect = useAction(
    async () => {
      const pid = offer.value?.productId
      if (!pid) return
      // The server is asked first and the flag turns after it agrees, so a failed call leaves the
      // heart as it was.
      if (userCollect.value) await collectCancel(pid)
      else await collectAdd(pid)
      userCollect.value = !userCollect.value
    },
    { onError: () => undefined },
  )

  function goChat(): void {
    void openLink(app.chatUrl || String($Cache.get('chatUrl') || ''))
  }

  function goAlone(): void {
    if (offer.value) void openPage(pageUrl('/pages/goods/goods_details/index', { id: offer.value.productId }))
  }

  function goTeam(t: Pink): void {
    // Passes the id of the team itself; the status page is opened for a team, not for an offer.
    void openPage(pageUrl('/pages/activity/goods_combination_status/index', { id: t.id }))
  }

  function goReplies(): void {
    if (offer.value) void openPage(pageUrl('/pages/goods/goods_comment_list/index', { productId: offer.value.productId }))
  }

  function goBack(): void {
    // When no page could be closed, as for a page opened directly, the home page is launched
    // instead.
    void closePage(1).then((closed) => closed || openPage(pageUrl('/pages/index/index'), 'relaunch'))
  }

  function listenerActionSheet(): void {
    // The share panel is for logged-in users, whose uid goes into the poster link as the referrer.
    if (!user.isLogin) return toLogin()
    sharePanel.value = true
  }

  return {
    statusBar, imgHost, id, loaded, restShown, offer, images, pinkList, pinkOkList, pinkOkSum, teamsOpen, shownTeams, userCollect,
    reply, replyCount, goodRate, opacity, sharePanel, sharePacket, state, sku, quota, buySlot, salesTotal, posterLink, spy,
    tap, openAttr, onMyEvent, goCat, setCollect: () => void collect.run(), goChat, goAlone, goTeam, goReplies, listenerActionSheet, goBack,
  }
}
