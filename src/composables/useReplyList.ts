/*
 * State and loading for a review list page, with the data calls passed in as a source so different
 * pages can share it. onLoad sets the product id, which the later onShow, the summary and the list
 * all depend on. The chosen type feeds both the page request and the count on show.
 */
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { useListPage } from '@/composables/useListPage'
import { Tips } from '@/libs/tips'
import type { ApiResponse, PagedList } from '@/utils/request'
import type { ProductReply, ReplyConfig } from '@/types/product'

export type ReplyType = 0 | 1 | 2 | 3

export interface ReplySource {
  config(id: string): Promise<ApiResponse<ReplyConfig>>
  page(id: string, query: { page: number; limit: number; type: ReplyType }): Promise<ApiResponse<PagedList<ProductReply>>>
}

/**
 * Each type must equal its index here, since currentCount and changeType look tabs up by type.
 */
export const REPLY_TABS = [
  { type: 0, name: '全部', key: 'sumCount' },
  { type: 1, name: '好评', key: 'goodCount' },
  { type: 2, name: '中评', key: 'inCount' },
  { type: 3, name: '差评', key: 'poorCount' },
] as const

/**
 * A review list page of one product or package (query `productId`): the summary and the next
 * page on every show, 20 rows a page, and a filter by rating whose change drops an answer of the
 * filter before.
 */
export function useReplyList(source: ReplySource) {
  const productId = ref('')
  const replyData = ref<Partial<ReplyConfig>>({})
  const type = ref<ReplyType>(0)

  const list = useListPage<ProductReply>(
    async (page, limit) => {
      // Id and type are read when the page is asked for, so a changed filter applies from the next
      // request.
      const res = await source.page(productId.value, { page, limit, type: type.value })
      return { rows: res.data?.list ?? [] }
    },
    { limit: 20, active: () => !!productId.value },
  )

  const countOf = (key: (typeof REPLY_TABS)[number]['key']) => Number(replyData.value[key]) || 0
  const currentCount = computed(() => countOf(REPLY_TABS[type.value]!.key))

  function loadSummary(): void {
    // A failed call keeps the summary shown before.
    source.config(productId.value).then((res) => (replyData.value = res.data ?? {}), () => undefined)
  }

  function changeType(t: number | string): void {
    // '2' gives 2, and text that is no number gives 0, the tab of all reviews.
    const n = (Math.trunc(Number(t)) || 0) as ReplyType
    // A value outside 0 to 3 finds no tab and is ignored.
    if (n === type.value || !REPLY_TABS[n]) return
    void list.replace(() => (type.value = n))
  }

  onLoad((q) => {
    productId.value = q.productId ?? ''
    if (!productId.value) Tips({ title: '缺少参数' }, { tab: 3, url: 1 })
  })

  onShow(() => {
    if (!productId.value) return
    loadSummary()
    void list.loadMore()
  })

  return { productId, replyData, type, list, countOf, currentCount, changeType }
}
