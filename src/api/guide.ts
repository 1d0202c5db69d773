import request from '@/utils/request'

export interface GuideSlide {
  pic: string
  url?: string
}

/** The opening pictures shown on the entry page; an empty list skips them. */
export function getGuideApi() {
  return request.get<{ list: GuideSlide[]; time?: number }>('index/guide', {}, { noAuth: true })
}
