import type { PinkState } from '@/types/activity'

// Which actions a team page offers, decided against the time the page was loaded: the buttons
// keep the state of that moment while the page stays open.

export type TeamButton = 'invite' | 'expired' | 'join' | 'again' | 'cancel' | 'order'

export interface TeamFacts {
  userBool: number
  isOk: number
  pinkBool: PinkState
  /** Places still empty. */
  count: number
  /** End of the team (the leader's entry), ms. */
  stopTime: number
  loadTime: number
}

export function teamButtons(f: TeamFacts): TeamButton[] {
  const out: TeamButton[] = []
  const running = f.pinkBool === 0
  const later = f.stopTime > f.loadTime
  const expired = f.stopTime < f.loadTime && f.isOk === 0 && running
  if (f.userBool === 1 && f.isOk === 0 && running && later) out.push('invite')
  if (expired) out.push('expired')
  if (!expired && f.userBool === 0 && running && f.count > 0 && later) out.push('join')
  if (f.pinkBool === 1 || f.pinkBool === -1) out.push('again')
  if (running && f.userBool === 1) out.push('cancel')
  if (f.pinkBool === 1) out.push('order')
  return out
}

/** The state line under the head. */
export function teamStateText(pinkBool: PinkState, count: number): string {
  if (pinkBool === 1) return '恭喜您拼团成功'
  if (pinkBool === -1) return `还差${count}人，拼团失败`
  return `拼团中，还差${count}人拼团成功`
}

/** Finished teams with more than this many empty places fold their place list. */
export const FOLD_ABOVE = 9
