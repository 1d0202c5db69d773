import request from '@/utils/request'
import type { ProductInfoDetail } from '@/types/product'

// A file of its own: the container starts this call on the first screen, without the rest of
// the product calls.

export interface DetailParams {
  id: number | string
  type: string
  /** Group-buy activity; '' when none. */
  groupActivityId: number | string
  /** Team to join; 0 when none. */
  groupBuyRecordId: number | string
}

function askDetail(params: DetailParams) {
  return request.get<ProductInfoDetail>('product/info/detail', params)
}

// The container starts the detail call of a product page it opens before it builds the page;
// the page's own call for the same product takes that answer, once.
let startedDetail: { key: string; call: ReturnType<typeof askDetail> } | null = null

export function startProductDetail(params: DetailParams): ReturnType<typeof askDetail> {
  const call = askDetail(params)
  startedDetail = { key: JSON.stringify(params), call }
  return call
}

/** The product page's answer; needs a login. */
export function getProductInfoDetail(params: DetailParams) {
  const started = startedDetail
  startedDetail = null
  return started && started.key === JSON.stringify(params) ? started.call : askDetail(params)
}
