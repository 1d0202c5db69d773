import request, { type PagedList } from '@/utils/request'
import type { OrderPayResponse } from '@/types/pay'
import type {
  ActivityCategory,
  EntryActivity,
  EntryInfo,
  EntryUser,
  EntryUserDraft,
  EventBuyRequest,
  EventFreeJoinRequest,
  EventInfo,
} from '@/types/entry'

// Registration activities, events and their sign-ups.

type Page = { page: number; limit: number }

export function getEntryActivityCategoryList() {
  return request.get<ActivityCategory[]>('entry/category/list')
}

/** Category 0 lists every event, -1 those the user signed up for. */
export function getEventList(categoryId: number, params: Page) {
  return request.get<PagedList<EventInfo>>(`entry/event/list/${categoryId}`, params, { noAuth: true })
}

export function getEventDetails(id: number | string) {
  return request.get<EventInfo>(`entry/event/info/${encodeURIComponent(String(id))}`, {}, { noAuth: true })
}

/** Creates the paid sign-up and pays it by balance, or prepares its WeChat payment. */
export function toBuyEventByMoney(body: EventBuyRequest) {
  return request.post<OrderPayResponse>('entry/event/buy', body)
}

/** Resolves once the server has the WeChat payment of this order. */
export function wechatQueryEventPayResult(orderNo: string) {
  return request.get<unknown>('entry/event/query/wechat/pay/result?id=' + encodeURIComponent(orderNo))
}

/** Signs up for a free event. */
export function joinFreeEvent(body: EventFreeJoinRequest) {
  return request.post<null>('entry/event/free/join', body)
}

/** Category 0 lists every activity, -1 those the user registered for. */
export function getEntryList(categoryId: number, params: Page) {
  return request.get<PagedList<EntryActivity>>(`entry/list/${categoryId}`, params, { noAuth: true })
}

export function getEntryDetails(id: number | string) {
  return request.get<EntryActivity>(`entry/info/${encodeURIComponent(String(id))}`, {}, { noAuth: true })
}

/** The user's registration for the activity; a record without `id` when there is none. */
export function checkIsEntry(entryId: number | string) {
  return request.get<Partial<EntryInfo> | null>(`entry/user/check/${encodeURIComponent(String(entryId))}`)
}

export function removeUserEntry(entryId: number | string) {
  return request.post<null>(`entry/user/remove/${encodeURIComponent(String(entryId))}`)
}

/** Registers a team, or updates the registration named by `id`. */
export function entryUserJoinApi(info: EntryInfo) {
  return request.post<null>('entry/user/join', info)
}

export function getEntryUserList() {
  return request.get<EntryUser[]>('entry/user/list')
}

export function entryUserAddApi(user: EntryUserDraft) {
  return request.post<null>('entry/user/add', user)
}

/** The teams registered for an activity. */
export function getAllEntryUserListApi(params: Page & { entryId: number | string }) {
  return request.get<PagedList<EntryInfo>>('entry/join/list', params)
}
