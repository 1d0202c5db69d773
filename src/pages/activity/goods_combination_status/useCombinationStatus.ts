/*
 * Holds the state and actions of the team page. On load it stores the team id, sends a guest to
 * the login, and otherwise notes the time and starts two independent requests, one for the team
 * and one for the recommendations. The team's answer fills both the SKU window and the team ref,
 * from which the buttons, the state text and the folding are computed. Joining goes through the
 * SKU window: join opens it, and goCat turns the confirmed choice into a pre-order.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { onLoad, showToast } from '@/platform'
import { getCombinationMore, getCombinationPink, postCombinationRemove } from '@/api/activity'
import { useUserStore } from '@/store'
import { getApp } from '@/App'
import { HTTP_H5_URL } from '@/config/app'
import { $Cache } from '@/libs/cache'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { openPage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { combinationItem, onGetPreOrder } from '@/libs/preOrder'
import { Tips } from '@/libs/tips'
import { useAction } from '@/composables/useAction'
import { useOfferSku } from '@/composables/useOfferSku'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { CombinationMoreRow, CombinationPink } from '@/types/activity'
import { FOLD_ABOVE, teamButtons, teamStateText } from './teamButtons'

const PAGE = '/pages/activity/goods_combination_status/index'

export function useCombinationStatus() {
  const user = useUserStore()
  const imgHost = String($Cache.get('imgHost') || '')
  const id = ref('')
  const loadTime = ref(0)
  // Shallow refs react to replacement of the whole value; changing a field inside the team would
  // not update the page.
  const team = shallowRef<CombinationPink | null>(null)
  const more = shallowRef<CombinationMoreRow[]>([])
  const placesOpen = ref(false)
  const sku = useOfferSku('team')
  const state = sku.state

  const offer = computed(() => team.value?.storeCombination)
  const buttons = computed(() => {
    const t = team.value
    if (!t) return []
    // A missing number counts as 0: without a count there is no join button, and without a
    // stopTime a running team that is not marked ok shows as expired.
    return teamButtons({ userBool: t.userBool, isOk: t.isOk, pinkBool: t.pinkBool, count: Number(t.count) || 0, stopTime: Number(t.pinkT?.stopTime) || 0, loadTime: loadTime.value })
  })
  const stateText = computed(() => (team.value ? teamStateText(team.value.pinkBool, Number(team.value.count) || 0) : ''))
  const finished = computed(() => team.value?.pinkBool === 1 || team.value?.pinkBool === -1)
  // Ten empty places fold and nine do not; a running team stays unfolded however many it has.
  const canFold = computed(() => finished.value && (Number(team.value?.count) || 0) > FOLD_ABOVE)
  const shareLink = computed(() => `${HTTP_H5_URL}${PAGE}?id=${encodeURIComponent(id.value)}&spread=${encodeURIComponent(String(user.uid || 0))}`)

  async function loadTeam(): Promise<void> {
    try {
      const res = await getCombinationPink(id.value)
      const d = res.data
      const o = d.storeCombination
      // The SKU state is filled before the team is set, so if this step throws, team stays null
      // and the catch reports the error.
      sku.takeOffer(o, o.title, o.productAttr, o.productValue)
      team.value = { ...d, pinkAll: Array.isArray(d.pinkAll) ? d.pinkAll : [] }
    } catch (e) {
      if (isNotLoggedIn(e)) return
      // Without a team there is nothing to show, so the user gets the error text and is then taken
      // to the home page.
      Tips({ title: errorText(e) }, pageUrl('/pages/index/index'))
    }
  }

  async function loadMore(): Promise<void> {
    try {
      const res = await getCombinationMore({ page: 1, limit: 10, comId: id.value })
      more.value = Array.isArray(res.data?.list) ? res.data.list : []
    } catch (e) {
      // Recommendations are an extra: their failure shows a toast and leaves the team page in
      // place.
      if (!isNotLoggedIn(e)) showToast({ title: errorText(e), icon: 'none' })
    }
  }

  onLoad((q) => {
    id.value = String((q as Record<string, string | undefined>).id ?? '')
    // A guest leaves here before either request starts, and loadTime stays 0.
    if (!user.isLogin) return toLogin()
    // Taken before the requests, so a slow answer does not shift the moment that stopTime is
    // compared with.
    loadTime.value = Date.now()
    void loadTeam()
    void loadMore()
  })

  // The address a share of this team carries, for whoever reads it.
  watch(
    () => [user.userInfo, id.value] as const,
    ([info]) => {
      // The watcher first runs during setup, when the id is still empty, so it has to wait until
      // both the user's data and the id are there.
      if (!info || !Object.keys(info).length || !id.value) return
      getApp().globalData.openPages = `${PAGE}?id=${id.value}&spread=${user.uid}&shareUid=${user.uid}`
    },
    { immediate: true, deep: true },
  )

  // --- joining -----------------------------------------------------------------------------
  function join(): void {
    sku.show(true)
  }

  function goCat(): void {
    const s = state.value
    const o = offer.value
    // checkChoice refuses a choice that matches no SKU, and then no pre-order is sent.
    if (!s || !o || !sku.checkChoice()) return
    // The pinkId is what makes this order join the existing team; the other fields name the SKU,
    // the offer, the product and the quantity.
    void onGetPreOrder('combination', [
      combinationItem({ unique: s.attr.productSelect.unique, combinationId: o.id, quantity: s.attr.productSelect.cart_num, productId: o.productId, pinkId: id.value }),
    ])
  }

  const cancel = useAction(async () => {
    const o = offer.value
    if (!o) return
    const res = await postCombinationRemove({ id: Number(id.value), cid: o.id })
    // Shows the server's own message, then goes one page back.
    Tips({ title: res.message }, { tab: 3 })
  })

  function again(): void {
    // Uses the offer's id, not the team's, since a new team starts from the offer page.
    if (offer.value) void openPage(pageUrl('/pages/activity/goods_combination_details/index', { id: offer.value.id }))
  }

  function goOrder(): void {
    // Without an order number for this team, the order list opens in place of the details.
    const no = team.value?.currentPinkOrder
    void openPage(no ? pageUrl('/pages/goods/order_details/index', { orderNo: no }) : pageUrl('/pages/goods/order_list/index'))
  }

  function goOffer(row: CombinationMoreRow): void {
    void openPage(pageUrl('/pages/activity/goods_combination_details/index', { id: row.id }))
  }

  function goList(): void {
    void openPage(pageUrl('/pages/activity/goods_combination/index'))
  }

  return {
    imgHost, id, team, offer, more, buttons, stateText, finished, canFold, placesOpen, shareLink, state, sku,
    join, goCat, cancel: () => void cancel.run(), again, goOrder, goOffer, goList,
  }
}
