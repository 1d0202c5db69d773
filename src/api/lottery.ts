import request, { type PagedList } from '@/utils/request'
import type { LotteryDrawAnswer, LotteryInfo, LotteryWinRecord } from '@/types/lottery'

// Lucky draws: the activities, one draw, and the user's winnings.

const seg = (v: number | string) => encodeURIComponent(String(v))

export function getLotteryList(params: { page: number; limit: number }) {
  return request.get<PagedList<LotteryInfo>>('lottery/list', params)
}

export function getLotteryDetails(id: number | string) {
  return request.get<LotteryInfo>('lottery/info/' + seg(id))
}

/** Draws once for the user; `data.id` is the prize won. */
export function getStartLotteryDetails(id: number | string) {
  return request.post<LotteryDrawAnswer>('lottery/draw/' + seg(id))
}

/** Every winning record of the user, newest first. */
export function getUserLotteryWinList() {
  return request.get<LotteryWinRecord[]>('lottery/win/list')
}
