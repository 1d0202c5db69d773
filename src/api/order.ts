import request from '@/utils/request'
import type { PayConfig } from '@/types/pay'

export function getPayConfigApi() {
  return request.get<{ payConfig: PayConfig[]; userBalance: string | number }>('pay/get/config')
}
