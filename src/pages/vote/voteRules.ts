import type { VoteInfo } from '@/types/vote'

// The vote pages' texts as plain functions.

/** The rule line after "投票规则:": per day, until the end, or nothing for another cycle. */
export function ruleText(vote: Pick<VoteInfo, 'cycleType' | 'limitNum'>): string {
  switch (Number(vote.cycleType)) {
    case 1:
      return '每天每个微信可投' + vote.limitNum + '个'
    case 2:
      return '每个微信截至结束前可投' + vote.limitNum + '个'
    default:
      return ''
  }
}

/** What the cover shows: a picture, a video, or nothing. */
export function coverKind(vote: Pick<VoteInfo, 'coverType'>): 'image' | 'video' | null {
  const type = Number(vote.coverType)
  return type === 1 ? 'image' : type === 2 ? 'video' : null
}
