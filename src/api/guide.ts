import request from '@/utils/request'
import type { GuideConfig } from '@/types/config'

export type { GuideSlide } from '@/types/config'

/** The opening pictures shown on the entry page; an empty list skips them. */
export function getGuideApi() {
  return request.get<GuideConfig>('index/guide', {}, { noAuth: true })
}
