import request from '@/utils/request'
import type { GlobalConfig, LoginConfig } from '@/types/config'

export type { GlobalConfig, LoginConfig } from '@/types/config'

export function loginConfigApi() {
  return request.get<LoginConfig>('login/config', {}, { noAuth: true })
}

/** The theme the server chose: `value` is its number, 1 to 5. */
export function getTheme() {
  return request.get<{ value: string | number }>('index/color/config', {}, { noAuth: true })
}

export function getGlobalConfigApi() {
  return request.get<GlobalConfig>('index/global/config', {}, { noAuth: true })
}
