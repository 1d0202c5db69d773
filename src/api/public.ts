import request, { type PagedList } from '@/utils/request'
import type { GlobalConfig, LoginConfig } from '@/types/config'
import type { LiveRoom } from '@/types/promotion'

export type { GlobalConfig, LoginConfig } from '@/types/config'

export function loginConfigApi() {
  return request.get<LoginConfig>('login/config', {}, { noAuth: true })
}

export interface ThemeAnswer {
  value: string | number
}

function askTheme() {
  return request.get<ThemeAnswer>('index/color/config', {}, { noAuth: true })
}

// The launch asks for the theme and the first page that refreshes it runs a moment later: that
// page takes the launch's answer, so one start asks once. Later refreshes ask again.
let unclaimed: ReturnType<typeof askTheme> | null = null

/** The theme the server chose (the launch's call): `value` is its number, 1 to 5. */
export function getTheme() {
  unclaimed = askTheme()
  return unclaimed
}

/** The theme for a page that refreshes it: the launch's answer if no page has taken it yet, else a new call. */
export function refreshTheme() {
  const kept = unclaimed
  unclaimed = null
  return kept ?? askTheme()
}

export function getGlobalConfigApi() {
  return request.get<GlobalConfig>('index/global/config', {}, { noAuth: true })
}

/** A page of the platform's live rooms. */
export function liveroomApi(params: { page: number; limit: number }) {
  return request.get<PagedList<LiveRoom>>('liveroom/list', params, { noAuth: true })
}
