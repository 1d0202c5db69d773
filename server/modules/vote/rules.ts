import type { VoteInfo, VotePlayer } from '../../../src/types/vote'
import type { StoredPlayer, VoteState } from './seed'

/** The China date of a moment: daily limits count by it. */
export function chinaDay(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
}

/** The votes that count against an activity's rule now: today's for a daily rule, all others. */
function inCycle(state: VoteState, vote: VoteInfo, uid: number, day: string) {
  return state.cast.filter((c) => c.uid === uid && c.voteId === vote.id && (vote.cycleType !== 1 || c.day === day))
}

/** A player as the app sees it: the count and whether this user has voted for it in this cycle. */
export function playerView(state: VoteState, p: StoredPlayer, uid: number, day: string): VotePlayer {
  const { voteId, baseVotes, ...rest } = p
  const cast = state.cast.filter((c) => c.playerId === p.id).length
  const vote = state.votes.find((v) => v.id === voteId)
  const isVoted = !!vote && inCycle(state, vote, uid, day).some((c) => c.playerId === p.id)
  const votesNum = baseVotes === undefined && cast === 0 ? undefined : (baseVotes ?? 0) + cast
  return { ...rest, ...(votesNum === undefined ? {} : { votesNum }), isVoted }
}

export function playersOf(state: VoteState, voteId: number, name: string): StoredPlayer[] {
  const q = name.trim()
  return state.players.filter((p) => p.voteId === voteId && (!q || p.name.includes(q)))
}

/**
 * Casts a user's vote for a player, or says why not: once a player per cycle, and at most
 * `limitNum` votes a cycle (a day for a daily rule, the whole activity otherwise).
 */
export function castVote(state: VoteState, uid: number, playerId: number, day: string): string | null {
  const player = state.players.find((p) => p.id === playerId)
  const vote = player && state.votes.find((v) => v.id === player.voteId)
  if (!player || !vote) return '选手不存在'
  const cycle = inCycle(state, vote, uid, day)
  if (cycle.some((c) => c.playerId === playerId)) return vote.cycleType === 1 ? `今天已为该${vote.playerName}${vote.buttonName}` : `已为该${vote.playerName}${vote.buttonName}`
  if (cycle.length >= vote.limitNum) return vote.cycleType === 1 ? `今日${vote.buttonName}次数已用完` : `${vote.buttonName}次数已用完`
  state.cast.push({ uid, voteId: vote.id, playerId, day })
  return null
}
