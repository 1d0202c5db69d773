/*
 * Holds the state and the actions of the bargain page. The load hook settles whose bargain it is
 * and sends a guest to log in; the show hook then loads the offer, and after it the bargain record
 * while the offer runs and has units. Status, ownership, remaining amount and quota go through
 * bargainView, whose button names are the keys of the returned actions. A cut reads the record
 * again, so price, status and helpers follow the server. The record id ties these calls together.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onShow, setNavigationBarTitle } from '@/platform'
import { getBargainDetail, getBargainUser, postBargainHelp, postBargainStart } from '@/api/activity'
import { silenceBindingSpread } from '@/api/home'
import { useAppStore, useUserStore } from '@/store'
import { $Cache } from '@/libs/cache'
import { $h } from '@/libs/calc'
import { errorText } from '@/libs/errors'
import { BACK_URL, toLogin } from '@/libs/login'
import { openPage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { bargainItem, onGetPreOrder } from '@/libs/preOrder'
import { Tips } from '@/libs/tips'
import { useAction } from '@/composables/useAction'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { BargainHelp, BargainInfo, BargainUserInfo } from '@/types/activity'
import { bargainTitle, bargainView, starterOf, type BargainButton } from './bargainView'

const PAGE = '/pages/activity/goods_bargain_details/index'
const LIST = '/pages/activity/goods_bargain/index'
/** Help rows shown while the list is folded. */
export const HELP_ROWS = 3

export function useBargainDetail() {
  const user = useUserStore()
  const app = useAppStore()
  const id = ref('')
  const starter = ref(0)
  const recordId = ref(0)
  const info = shallowRef<BargainInfo | null>(null)
  const record = shallowRef<BargainUserInfo | null>(null)
  const status = ref(0)
  const currentPrice = ref('')
  const helpList = shallowRef<BargainHelp[]>([])
  const cutAmount = ref('')
  const popupOpen = ref(false)
  const folded = ref(true)
  // Read at each show: a page in the stack meets the end or the sale of the last piece there.
  const now = ref(Date.now())

  const uid = computed(() => Number(user.uid) || 0)
  // Starter 0 stands for nobody. Without the first test a guest, whose uid is also 0, would count
  // as the owner.
  const own = computed(() => starter.value !== 0 && starter.value === uid.value)
  // Compares with the stored time, not the running clock, so the page turns to ended at the next
  // load and not by itself.
  const ended = computed(() => !!info.value && now.value >= Number(info.value.stopTime))
  const soldOut = computed(() => !!info.value && Number(info.value.quota) === 0)
  // Without a record this is false, so an offer whose record has not arrived is not taken for one
  // cut to the end.
  const remainingZero = computed(() => !!record.value && Number(record.value.surplusPrice) === 0)
  const view = computed(() => bargainView(status.value, own.value, remainingZero.value, Number(info.value?.quota) || 0))
  const shownHelps = computed(() => (folded.value ? helpList.value.slice(0, HELP_ROWS) : helpList.value))

  onLoad((q) => {
    const query = q as Record<string, string | undefined>
    app.PRODUCT_TYPE('normal')
    id.value = query.id ?? ''
    // Must be settled here, before the first load, because ownership and the body of a cut both
    // read it.
    starter.value = starterOf(query.startBargainUid, uid.value)
    if (user.isLogin) {
      recordId.value = Number(query.storeBargainId) || 0
      void silenceBindingSpread(query, user.isLogin)
    } else {
      // A missing starter stays empty in the address, so the page opened after the login takes the
      // new user's uid through starterOf.
      const back = `${PAGE}?id=${query.id ?? ''}&startBargainUid=${query.startBargainUid ?? ''}&storeBargainId=${query.storeBargainId || 0}`
      $Cache.set(BACK_URL, back)
      toLogin(back)
    }
    setNavigationBarTitle({ title: '砍价详情' })
  })

  onShow(() => {
    if (user.isLogin) void loadInfo()
  })

  // Loads the offer and decides whether its record is needed. It runs at each show of a logged-in
  // user, so coming back to the page refreshes both.
  async function loadInfo(): Promise<void> {
    try {
      const res = await getBargainDetail(id.value)
      const d = res.data
      // Taken before the stop time is compared below, so that test and the ended flag use the same
      // moment.
      now.value = Date.now()
      info.value = d
      setNavigationBarTitle({ title: bargainTitle(d.title) })
      helpList.value = []
      // The record is read while units are left and the end is ahead. Otherwise the full price is
      // shown, unless an earlier record has already set a cut price, which then stays.
      if (Number(d.quota) > 0 && now.value < Number(d.stopTime)) await loadRecord()
      else if (!record.value) currentPrice.value = d.price
    } catch (e) {
      if (isNotLoggedIn(e)) return
      Tips({ title: errorText(e) }, { tab: 2, url: pageUrl(LIST) })
    }
  }

  async function loadRecord(): Promise<void> {
    try {
      const res = await getBargainUser({ bargainId: id.value, bargainUserId: recordId.value })
      const r = res.data
      record.value = r
      status.value = Number(r.bargainStatus) || 0
      // With id 0 the server's answer supplies the record id; an answer without one leaves the
      // known id in place, and later cuts and orders use it.
      if (Number(r.storeBargainUserId) > 0) recordId.value = Number(r.storeBargainUserId)
      // The price less what is already cut, with two decimals: 174.30 and 43.57 give "130.73".
      currentPrice.value = $h.Sub(info.value?.price ?? 0, r.alreadyPrice ?? 0).toFixed(2)
      helpList.value = Array.isArray(r.userHelpList) ? r.userHelpList : []
    } catch (e) {
      if (isNotLoggedIn(e)) return
      Tips({ title: errorText(e) }, { tab: 3, url: 1 })
    }
  }

  /** One cut on the record; false when it was refused. */
  async function cut(): Promise<boolean> {
    try {
      const res = await postBargainHelp({ bargainId: id.value, bargainUserId: recordId.value, bargainUserUid: starter.value })
      helpList.value = []
      cutAmount.value = res.data?.bargainPrice ?? ''
      popupOpen.value = true
      // Reads the new status, price and helpers. It handles its own errors, so a failed reading
      // does not turn a successful cut into a refused one.
      await loadRecord()
      return true
    } catch (e) {
      helpList.value = []
      throw e
    }
  }

  // Creates the record and makes the owner's first cut in one run. If the start is refused, the
  // error leaves before the cut.
  const start = useAction(
    async () => {
      if (starter.value !== uid.value) return
      let made: number
      try {
        made = Number((await postBargainStart(id.value)).data?.storeBargainUserId) || 0
      } catch (e) {
        // Until the page is opened again the user is no longer this bargain's starter.
        starter.value = 0
        throw e
      }
      // Must come before the cut, which sends this id as the record to cut.
      recordId.value = made
      await cut()
    },
  )
  const help = useAction(cut)
  // Orders one piece at the bargain's terms; the record id tells the server which bargain the
  // order belongs to.
  const buy = useAction(async () => {
    const d = info.value
    if (!d) return
    await onGetPreOrder('bargain', [bargainItem({ unique: d.attrValueId, productId: d.productId, quantity: 1, bargainId: id.value, bargainUserId: recordId.value })])
  })

  function payNow(): void {
    if (!user.isLogin) return toLogin()
    void buy.run()
  }

  /** This page again for the same activity, as the user's own bargain. */
  function goOwn(): void {
    // Leaves out the record id, since the one held here may be a friend's; the new page learns its
    // own from the record answer.
    void openPage(pageUrl(PAGE, { id: id.value, startBargainUid: uid.value }))
  }

  function goList(): void {
    void openPage(pageUrl(LIST))
  }

  function goProduct(): void {
    if (info.value) void openPage(pageUrl('/pages/goods/goods_details/index', { id: info.value.productId }))
  }

  // The unpaid orders: the bargain's order waits there.
  function goPay(): void {
    void openPage(pageUrl('/pages/goods/order_list/index', { status: 0 }))
  }

  // The type asks for a handler for each button name, so a new name in BargainButton fails to
  // compile until it is added here. That is why noStock has one that does nothing.
  const actions: Record<BargainButton, () => void> = {
    start: () => void start.run(),
    noStock: () => undefined,
    continue: goList,
    buy: payNow,
    toPay: goPay,
    join: goOwn,
    help: () => void help.run(),
  }

  return {
    id, starter, info, record, status, currentPrice, helpList, shownHelps, cutAmount, popupOpen, folded, own, ended, soldOut, view,
    actions, goOwn, goList, goProduct,
  }
}
