import { reactive, ref, shallowRef } from 'vue'
import { setNavigationBarTitle, showToast } from '@/platform'
import { useListPage } from '@/composables/useListPage'
import { useAction } from '@/composables/useAction'
import { toLogin } from '@/libs/login'
import { errorText } from '@/libs/errors'
import { getMerCategoryApi, getMerCoupons, getMerIndexInfoApi, getMerProListApi } from '@/api/merchant'
import { setCouponReceiveApi } from '@/api/coupon'
import { useUserStore } from '@/store'
import { useMerchantStore } from '@/store/merchant'
import type { Coupon } from '@/types/coupon'
import type { ListGoods } from '@/types/goodsList'
import type { MerchantInfo, StoreCategory } from '@/types/merchant'
import { ORDER, type Sorts } from '@/pages/goods/goods_list/sort'
import { storeSort } from './storeSort'

const toast = (e: unknown) => showToast({ title: errorText(e), icon: 'none' })

/** A store's home: its record, goods (sorted, two layouts), categories and coupons to take. */
export function useStoreHome() {
  const merid = ref(0)
  const merchantInfo = shallowRef<MerchantInfo | null>(null)
  const skeletonShow = ref(true)
  /** Why the store's record did not load (an unknown id, a failure); the page offers a retry. */
  const infoError = ref('')
  const tabActive = ref<0 | 1 | 2>(0)
  const sorts = reactive<Sorts>({ price: 0, stock: 0 })
  /** Highlighted sort item: 0 默认, 1 价格, 2 销量; -1 after the layout switch. */
  const navActive = ref(0)
  const isColumn = ref(true)
  // The first page brings 10; once the user sorts, pages of 20.
  let limit = 10
  const category = ref<StoreCategory[]>([])
  const categoryLoaded = ref(false)
  const couponType = ref<1 | 2>(1)

  const goods = useListPage<ListGoods>(
    async (page, size) => {
      const res = await getMerProListApi({
        keyword: '', priceOrder: ORDER[sorts.price], salesOrder: ORDER[sorts.stock], page, limit: size, cid: 0, merId: merid.value,
      })
      return { rows: Array.isArray(res.data?.list) ? res.data.list : [] }
    },
    { limit: () => limit, onError: (text) => showToast({ title: text, icon: 'none' }), texts: { more: '显示更多' }, active: () => tabActive.value === 0 },
  )

  const coupons = useListPage<Coupon>(
    async (page, size) => {
      const res = await getMerCoupons({ page, limit: size, category: couponType.value, merId: merid.value })
      return { rows: Array.isArray(res.data?.list) ? res.data.list : [] }
    },
    { limit: 10, texts: { more: '显示更多' }, active: () => tabActive.value === 2 },
  )

  function loadInfo(id: number): void {
    infoError.value = ''
    skeletonShow.value = true
    getMerIndexInfoApi(id)
      .then((res) => {
        merchantInfo.value = res.data
        if (res.data?.name) setNavigationBarTitle({ title: res.data.name })
        useMerchantStore().MERCHANTJINFO({ ...res.data })
      })
      .catch((e: unknown) => (infoError.value = errorText(e)))
      .finally(() => (skeletonShow.value = false))
  }

  function loadCategory(id: number): void {
    getMerCategoryApi(id)
      .then((res) => (category.value = Array.isArray(res.data) ? res.data : []))
      .catch(toast)
      .finally(() => (categoryLoaded.value = true))
  }

  function start(id: number): void {
    merid.value = id
    void useMerchantStore().MerTypeList().catch(() => undefined)
    loadInfo(id)
    void goods.loadMore()
    loadCategory(id)
  }

  /** After a failed store record: ask for it again, with the goods and categories that failed with it. */
  function retry(): void {
    loadInfo(merid.value)
    if (goods.status.value === 'error') void goods.retry()
    if (!category.value.length) loadCategory(merid.value)
  }

  /** A sort-bar tap (0 默认, 1 价格, 2 销量): the goods start again from page 1, 20 a page. */
  function sortBy(tap: 0 | 1 | 2): Promise<void> {
    navActive.value = tap
    return goods.replace(() => {
      Object.assign(sorts, storeSort(tap, sorts))
      limit = 20
    })
  }

  function switchLayout(): void {
    isColumn.value = !isColumn.value
    navActive.value = -1
  }

  function setTab(tab: 0 | 1 | 2): void {
    tabActive.value = tab
    if (tab === 0) void goods.loadMore()
    if (tab === 2) void coupons.loadMore()
  }

  function setCouponType(t: 1 | 2): void {
    if (t === couponType.value) return
    void coupons.replace(() => (couponType.value = t))
  }

  // "领取": one take at a time; a guest goes to the login first.
  const take = useAction(
    async (c: Coupon) => {
      await setCouponReceiveApi(c.id)
      showToast({ title: '领取成功', icon: 'none' })
      coupons.list.value = coupons.list.value.map((x) => (x.id === c.id ? { ...x, isUse: !x.isUse } : x))
    },
    { loading: '加载中...' },
  )
  function receiveCoupon(c: Coupon): void {
    if (!useUserStore().isLogin) {
      toLogin()
      return
    }
    void take.run(c)
  }

  return { merid, merchantInfo, skeletonShow, infoError, tabActive, sorts, navActive, isColumn, category, categoryLoaded, couponType, goods, coupons, take, start, retry, sortBy, switchLayout, setTab, setCouponType, receiveCoupon }
}
