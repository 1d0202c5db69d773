import { ref } from 'vue'
import { getCreateDetailOrderDataApi, getThaliSubOrderListApi } from '@/api/thali'
import { useListPage } from '@/composables/useListPage'
import { useLoginLoad } from '@/composables/useLoginLoad'
import type { CreateOrderDataInfo, ThaliSubOrder } from '@/types/thali'

export const SUB_ORDER_LIMIT = 15

/**
 * The work orders of one package order, as the butler's and the customer's tracks load them:
 * the header and page 1 at once, 15 a page on reach-bottom, ended by a short page.
 */
export function useSubOrders() {
  const orderNo = ref('')
  const header = ref<CreateOrderDataInfo | null>(null)
  const list = useListPage<ThaliSubOrder>(
    async (page, limit) => {
      const res = await getThaliSubOrderListApi(orderNo.value, { page, limit })
      return { rows: res.data?.list ?? [] }
    },
    { limit: SUB_ORDER_LIMIT, end: 'rows', pullDown: false },
  )
  useLoginLoad((q) => {
    orderNo.value = q.orderNo ?? ''
    // A failed header leaves it empty.
    getCreateDetailOrderDataApi(orderNo.value).then((res) => (header.value = res.data ?? null), () => undefined)
    void list.reload()
  })
  return { orderNo, header, list }
}
