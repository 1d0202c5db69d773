import request from '@/utils/request'
import type { DiyPageConfig, IndexConfig } from '@/types/diyPage'
import type { AppVersionInfo, BottomNavConfig, CategoryThird, LocationConfig, RecommendPage, ShareConfig } from '@/types/home'
import { spread } from '@/api/user'

export type { DiyPageConfig, IndexConfig }
export type { AppVersionInfo, BottomNavConfig, BottomNavItem, CategoryThird, LocationConfig, RecommendPage, ShareConfig } from '@/types/home'
export type { RecommendGoods } from '@/types/product'

function askDiy(id: number) {
  return request.get<DiyPageConfig>('pagediy/info/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

function askIndexData() {
  return request.get<IndexConfig>('index/info', {}, { noAuth: true })
}

// Answers the entry asked for at launch, before the first page's code had loaded; the page's
// own call for the same thing takes them, once.
const startedDiy = new Map<number, ReturnType<typeof askDiy>>()
let startedIndexData: ReturnType<typeof askIndexData> | null = null

/** Starts the configuration call of a page that is about to open (see getDiy); its answer. */
export function startDiy(id: number | string): ReturnType<typeof askDiy> {
  const key = Number(id) || 0
  let call = startedDiy.get(key)
  if (!call) startedDiy.set(key, (call = askDiy(key)))
  return call
}

/** Starts the index configuration call for a page that is about to open (see getIndexData). */
export function startIndexData(): void {
  startedIndexData ??= askIndexData()
}

/** A server page configuration; id 0 is the default home page. */
export function getDiy(id: number | string) {
  const key = Number(id) || 0
  const started = startedDiy.get(key)
  startedDiy.delete(key)
  return started ?? askDiy(key)
}

/** The index configuration: logo (root of the picture host), customer service, service staff. */
export function getIndexData() {
  const started = startedIndexData
  startedIndexData = null
  return started ?? askIndexData()
}

export function getAppVersion() {
  return request.get<AppVersionInfo>('index/app/version', {}, { noAuth: true })
}

export function getLocationConfigApi() {
  return request.get<LocationConfig>('index/location/config', {}, { noAuth: true })
}

export function getCategoryThird(id: number | string) {
  return request.get<CategoryThird[]>('category/third/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

export function getShareConfig() {
  return request.get<ShareConfig>('index/share/config', {}, { noAuth: true })
}

export function getRecommendGoods(params: { page: number; limit: number; cid?: number | string; attributeId?: number | string }) {
  return request.get<RecommendPage>('product/recommend', params, { noAuth: true })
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
