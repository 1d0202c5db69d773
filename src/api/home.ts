import request from '@/utils/request'
import type { DiyPageConfig, IndexConfig } from '@/components/homeIndex/types'
import { spread } from '@/api/user'

export type { DiyPageConfig, IndexConfig }

/** A server page configuration; id 0 is the default home page. */
export function getDiy(id: number | string) {
  return request.get<DiyPageConfig>('pagediy/info/' + encodeURIComponent(String(Number(id) || 0)), {}, { noAuth: true })
}

/** The index configuration: logo (root of the picture host), customer service, service staff. */
export function getIndexData() {
  return request.get<IndexConfig>('index/info', {}, { noAuth: true })
}

export interface AppVersionInfo {
  androidAddress: string
  appVersion: string
  iosAddress: string
  /** 1, "1" or true: the update may be declined; "true": forced and asked again on every show. */
  openUpgrade: number | string | boolean
}

export function getAppVersion() {
  return request.get<AppVersionInfo>('index/app/version', {}, { noAuth: true })
}

export interface LocationConfig {
  /** Passed on unchanged; the header shows the location button only for the text "'1'". */
  locationSwitch: string
}

export function getLocationConfigApi() {
  return request.get<LocationConfig>('index/location/config', {}, { noAuth: true })
}

/** A third-level category of the home category grid. */
export interface CategoryThird {
  id: number
  name: string
  icon: string
}

export function getCategoryThird(id: number | string) {
  return request.get<CategoryThird[]>('category/third/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

export interface ShareConfig {
  routineName: string
  routineShareDesc: string
  routineShareImage: string
}

export function getShareConfig() {
  return request.get<ShareConfig>('index/share/config', {}, { noAuth: true })
}

/** A product row of the recommended goods. */
export interface RecommendGoods {
  id: number
  name: string
  image: string
  price: string
  otPrice?: string
  sales: number
}

export interface RecommendPage {
  list: RecommendGoods[]
  total: number
  totalPage: number
}

export function getRecommendGoods(params: { page: number; limit: number; cid?: number | string; attributeId?: number | string }) {
  return request.get<RecommendPage>('product/recommend', params, { noAuth: true })
}

/** One entry of the custom bottom navigation. */
export interface BottomNavItem {
  name: string
  /** Route of the entry. */
  link: string
  checkedImg: string
  unCheckedImg: string
}

export interface BottomNavConfig {
  isCustom: boolean
  list: BottomNavItem[]
}

export function getBottomNavigationApi() {
  return request.get<BottomNavConfig>('index/bottom/navigation', {}, { noAuth: true })
}

/**
 * Binds the referrer quietly: the referrer id is the `spread` of what the caller hands over (the
 * page query, or the kept global data); nothing goes out for a guest or without a referrer.
 */
export function silenceBindingSpread(source: { spread?: unknown } | null | undefined, isLogin: boolean): Promise<void> {
  const pid = Number(source?.spread ?? 0)
  if (!isLogin || !Number.isFinite(pid) || pid <= 0) return Promise.resolve()
  return spread(pid).then(
    () => undefined,
    () => undefined,
  )
}
