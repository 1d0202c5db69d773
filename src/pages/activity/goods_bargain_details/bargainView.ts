import type { BargainStatus } from '@/types/activity'

// What the bargain page shows of a record, from the status the server gave and whose page it is.

export type BargainButton = 'start' | 'noStock' | 'continue' | 'buy' | 'toPay' | 'join' | 'help'

export interface BargainPart {
  /** Picture under the bargain presets; '' for none. */
  pic: '' | 'chengh.png' | 'cheng.png'
  text: string
  buttons: BargainButton[]
}

export interface BargainView {
  /** The amounts and the progress bar. */
  amounts: boolean
  /** The line of the purchase limit. */
  limitLine: boolean
  part: BargainPart | null
}

const WON = '恭喜您砍价成功，快去支付吧~'

export function bargainView(status: number, own: boolean, remainingZero: boolean, quota: number): BargainView {
  const s = status as BargainStatus
  const amounts = own ? s === 1 || s === 3 : s === 5
  const part = (pic: BargainPart['pic'], text: string, buttons: BargainButton[]): BargainPart => ({ pic, text, buttons })
  let p: BargainPart | null = null
  if (own) {
    if (s === 1 && !remainingZero) p = part('', '', [quota > 0 ? 'start' : 'noStock'])
    else if (s === 4 && remainingZero) p = part('chengh.png', WON, ['continue', 'buy'])
    else if (s === 8 && remainingZero) p = part('chengh.png', WON, ['continue', 'toPay'])
    else if (s === 9 && remainingZero) p = part('chengh.png', '恭喜您砍价成功，去看看别的商品吧~', ['continue'])
  } else {
    if (s === 4 && remainingZero) p = part('cheng.png', '好友已砍成功', ['join'])
    else if (s === 5 && !remainingZero) p = part('', '', ['help'])
    else if (s === 6) p = part('chengh.png', '已成功帮助好友砍价', ['join'])
    else if (s === 7) p = part('cheng.png', '您已帮其他好友砍过此商品', ['join'])
  }
  return { amounts, limitLine: s === 2, part: p }
}

/** The starter of the bargain: the query's, or the user's own when it names none. */
export function starterOf(raw: string | null | undefined, uid: number): number {
  const n = Number(raw)
  return raw === undefined || raw === null || raw === '' || !Number.isFinite(n) || n === 0 ? uid : n
}

/** The window title: the first 13 characters of the title, then "...". */
export function bargainTitle(title: string | null | undefined): string {
  return Array.from(String(title ?? '')).slice(0, 13).join('') + '...'
}

/** Where the percent bubble stands, in per cent from the left. */
export function bubbleLeft(percent: number): number {
  const p = Number(percent) || 0
  return p === 0 ? 0 : p - 9
}
