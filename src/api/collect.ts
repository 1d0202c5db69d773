import request, { type PagedList } from '@/utils/request'
import type { BrowseHistory, FavouriteRow } from '@/types/goodsList'

/** One page of the user's favourite products, with their number. */
export function getCollectUserList(params: { page: number; limit: number }) {
  return request.get<PagedList<FavouriteRow>>('collect/user', params)
}

/** The browsing history in date groups. */
export function getBrowseHistory() {
  return request.get<BrowseHistory>('user/browse/history')
}
