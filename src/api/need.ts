import request, { type PagedList } from '@/utils/request'
import type { MpQrcodeAnswer, MpQrcodeQuery, NeedAddBody, NeedCategoryNode, NeedInfo, NeedListQuery, NeedUpdateBody } from '@/types/need'

// Posted needs. The lists and the detail answer without a login; the tree and the writes need one.

export function getNeedCategoryListApi() {
  return request.get<NeedCategoryNode[]>('person/need/cache/tree')
}

/** Every posted need (the need square). */
export function needListApi(query: NeedListQuery) {
  return request.get<PagedList<NeedInfo>>('person/need/list', query, { noAuth: true })
}

/** The user's own posted needs. */
export function needUserListApi(query: NeedListQuery) {
  return request.get<PagedList<NeedInfo>>('person/need/user/list', query, { noAuth: true })
}

/** The needs waiting in the pool. */
export function needUserToReceiveListApi(query: NeedListQuery) {
  return request.get<PagedList<NeedInfo>>('person/need/user/to/receive/list', query, { noAuth: true })
}

/** The needs the user has received. */
export function needUserReceiveListApi(query: NeedListQuery) {
  return request.get<PagedList<NeedInfo>>('person/need/user/receive/list', query, { noAuth: true })
}

export function needDetailApi(id: number | string) {
  return request.get<NeedInfo>('person/need/user/detail/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

export function needAddApi(body: NeedAddBody) {
  return request.post<unknown>('person/need/add', body)
}

export function needUpdateApi(body: NeedUpdateBody) {
  return request.post<unknown>('person/need/update', body)
}

/** The share code that opens `page` with `scene`, as a base64 picture. */
export function mpQrcode(query: MpQrcodeQuery) {
  return request.post<MpQrcodeAnswer>('qrcode/get', query, { noAuth: true })
}
