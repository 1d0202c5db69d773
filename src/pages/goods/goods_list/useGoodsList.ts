import { computed, reactive, ref } from 'vue'
import { useListPage, type ListPage } from '@/composables/useListPage'
import { productList } from '@/api/goodsList'
import { getMerProListApi, getMerSearchApi, type MerSearchQuery } from '@/api/merchant'
import type { GoodsQuery, ListGoods } from '@/types/goodsList'
import type { MerchantSearchRow } from '@/types/merchant'
import { ORDER, queryNumber, setWhere, type Sorts } from './sort'

export const GOODS_LIMIT = 20

export interface GoodsListQuery {
  merId?: string
  cid?: string
  attributeId?: string
  title?: string
  searchValue?: string
}

/**
 * The goods list and the store search over one search text: two lists of 20 a page, each through
 * the one list kit, so a new search, sort, tab or filter starts its list again at once and an
 * answer for the list as it was is dropped.
 */
export function useGoodsList() {
  const tabIndex = ref<1 | 2>(1)
  const keyword = ref('')
  const cid = ref(0)
  const attributeId = ref(0)
  const merId = ref(0)
  const title = ref('')
  const sorts = reactive<Sorts>({ price: 0, stock: 0 })
  const merFilter = reactive<{ typeId: number | ''; categoryId: number | '' }>({ typeId: '', categoryId: '' })

  // The page encodes the text itself; the request layer encodes it once more on the way.
  const encoded = () => encodeURIComponent(keyword.value)

  function goodsWhere(page: number, limit: number): GoodsQuery {
    return {
      keyword: encoded(),
      priceOrder: ORDER[sorts.price],
      salesOrder: ORDER[sorts.stock],
      page,
      limit,
      cid: cid.value || '',
      merId: merId.value > 0 ? merId.value : '',
      attributeId: attributeId.value > 0 ? attributeId.value : '',
    }
  }

  // The bottom loads the next page of the list shown, once its first page has rows.
  const goods: ListPage<ListGoods> = useListPage<ListGoods>(
    async (page, limit) => {
      const where = goodsWhere(page, limit)
      const res = await (merId.value > 0 ? getMerProListApi(where) : productList(where))
      return { rows: Array.isArray(res.data?.list) ? res.data.list : [] }
    },
    { limit: GOODS_LIMIT, texts: { more: '加载更多', end: '已全部加载' }, active: () => tabIndex.value === 1 && goods.list.value.length > 0 },
  )

  const stores: ListPage<MerchantSearchRow> = useListPage<MerchantSearchRow>(
    async (page, limit) => {
      const where: MerSearchQuery = { categoryIds: '', isSelf: '', keywords: encoded(), page, limit, typeIds: '' }
      if (merFilter.typeId !== '' || merFilter.categoryId !== '') Object.assign(where, { typeId: merFilter.typeId, categoryId: merFilter.categoryId })
      const res = await getMerSearchApi(where)
      return { rows: Array.isArray(res.data?.list) ? res.data.list : [] }
    },
    { limit: GOODS_LIMIT, texts: { more: '加载更多', end: '没有了' }, active: () => tabIndex.value === 2 && stores.list.value.length > 0 },
  )

  const shown = computed(() => (tabIndex.value === 1 ? goods : stores))

  function start(q: GoodsListQuery): Promise<void> {
    merId.value = queryNumber(q.merId)
    cid.value = queryNumber(q.cid)
    attributeId.value = queryNumber(q.attributeId)
    title.value = q.title ?? ''
    keyword.value = q.searchValue ?? ''
    return goods.reload()
  }

  /** A sort-bar tap; with `reload` 1 the goods start again from page 1 in the new order. */
  function set_where(kind: 1 | 2 | 3 | 4, reload = 1): Promise<void> | undefined {
    Object.assign(sorts, setWhere(kind, sorts))
    return reload === 1 ? goods.reload() : undefined
  }

  function changeTab(tab: 1 | 2): Promise<void> {
    tabIndex.value = tab
    sorts.stock = 0
    if (tab === 2) {
      title.value = ''
      return stores.reload()
    }
    merFilter.typeId = ''
    merFilter.categoryId = ''
    return goods.reload()
  }

  function search(text: string | undefined): Promise<void> {
    return shown.value.replace(() => (keyword.value = text ?? ''))
  }

  function confirmFilter(choice: { typeId: number | ''; categoryId: number | '' }): Promise<void> {
    return stores.replace(() => Object.assign(merFilter, choice))
  }

  return { tabIndex, keyword, cid, attributeId, merId, title, sorts, merFilter, goods, stores, shown, start, set_where, changeTab, search, confirmFilter }
}
