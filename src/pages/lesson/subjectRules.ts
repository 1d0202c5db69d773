import { $h } from '@/libs/calc'
import { subjectAccess, type SubjectItem, type SubjectLessonInfo } from '@/types/lesson'

// What the subject detail offers a user: the footer button, what an item tap does, the lock on
// an item row, and what a buy costs. Amounts are compared as numbers, never as texts.

export type SubjectFlags = Pick<SubjectLessonInfo, 'isSign' | 'isSigned' | 'isFree' | 'isBuy' | 'vipPayType' | 'paymentType' | 'price' | 'vipPrice'>

export type FooterButton =
  | { kind: 'sign' }
  | { kind: 'study' }
  | { kind: 'buy'; price: string | number; unit: 'points' | 'balance' }

export function footerButton(s: SubjectFlags, isPaidMember: boolean): FooterButton {
  const unit = s.paymentType === 1 ? 'points' : 'balance'
  if (s.isSign && !s.isSigned) return { kind: 'sign' }
  if (s.isFree || s.isBuy) return { kind: 'study' }
  if (isPaidMember) return s.vipPayType ? { kind: 'buy', price: s.vipPrice, unit } : { kind: 'study' }
  return { kind: 'buy', price: s.price, unit }
}

export const SIGN_FIRST = '请先报名'
export const BUY_FIRST = '请先购买'

export type ItemTap = { kind: 'try' } | { kind: 'study' } | { kind: 'toast'; text: string }

/** One outcome per tap: a trial item of a locked subject opens its trial, others say why not. */
export function itemTap(s: SubjectFlags, item: Pick<SubjectItem, 'isTrySee'>, isPaidMember: boolean): ItemTap {
  const access = subjectAccess(s, isPaidMember)
  if (access === 'open') return { kind: 'study' }
  if (item.isTrySee) return { kind: 'try' }
  return { kind: 'toast', text: access === 'sign' ? SIGN_FIRST : BUY_FIRST }
}

/** The lock shows on rows not marked free and on every row of a subject requiring a sign-up. */
export function itemLocked(s: Pick<SubjectLessonInfo, 'isSign'>, item: Pick<SubjectItem, 'isFree'>): boolean {
  return !item.isFree || s.isSign
}

export function pointsAmount(s: SubjectFlags, isPaidMember: boolean): string | number {
  return isPaidMember ? s.vipPrice : s.price
}

export function pointsShort(integral: number | string | undefined, amount: string | number): boolean {
  return $h.Sub(integral ?? 0, amount) < 0
}

/** What the pay pop-up asks for a subject sold for money. */
export function moneyTotal(s: SubjectFlags, isPaidMember: boolean): string {
  if (!isPaidMember) return String(s.price)
  return s.vipPayType ? String(s.vipPrice) : '0'
}

/**
 * The trial page's lock at a video's end; unlike the detail, a signed-up user of a paid subject
 * requiring a sign-up counts as unlocked here.
 */
export function trialLocked(s: SubjectFlags, isPaidMember: boolean): boolean {
  if (s.isFree) return s.isSign && !s.isSigned
  if (s.isSign) return !s.isSigned
  if (isPaidMember) return s.vipPayType && !s.isBuy
  return !s.isBuy
}
