import request from '@/utils/request'
import type { MerchantCategory } from '@/types/merchant'

export function getMerCategoryListApi() {
  return request.get<MerchantCategory[]>('merchant/category/list', {}, { noAuth: true })
}

export function getMerTypeListApi() {
  return request.get<MerchantCategory[]>('merchant/type/list', {}, { noAuth: true })
}
