import request, { type PagedList } from '@/utils/request'
import type { VoteInfo, VotePlayer, VotePlayerDetail, VotePlayerQuery } from '@/types/vote'

// Vote activities, their players, and casting a vote.

const seg = (v: number | string) => encodeURIComponent(String(v))

export function getVoteList(params: { page: number; limit: number }) {
  return request.get<PagedList<VoteInfo>>('vote/list', params)
}

export function getVoteInfo(id: number | string) {
  return request.get<VoteInfo>('vote/info/' + seg(id))
}

export function getVotePlayerList(params: VotePlayerQuery) {
  return request.get<PagedList<VotePlayer>>('vote/player/list', params)
}

export function getVotePlayerInfo(id: number | string) {
  return request.get<VotePlayerDetail>('vote/player/info/' + seg(id))
}

/** A resolved answer means the vote counted; a rejection carries the server's reason. */
export function votePlayerVote(id: number | string) {
  return request.get<unknown>('vote/player/vote/' + seg(id))
}
