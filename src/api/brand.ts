import request from '@/utils/request'
import type { BrandRecommendData, BrandRecordPage } from '@/types/brand'

// Brand recommender applications: sending one, and the user's records.

export function userBrandRecommendApplyApi(data: BrandRecommendData) {
  return request.post<null>('brand/recommend/apply', data)
}

export function userBrandRecommendSettledRecordApi(params: { page: number; limit: number }) {
  return request.get<BrandRecordPage>('brand/recommend/record', params)
}
