/*
 * Checks what a subject offers a user as a table: a row gives one set of flags and a membership,
 * and the same pair goes through the footer, item tap and trial lock rules. This shows where the
 * three agree and where they part. The rest covers row locks and the points and money amounts.
 */
import { describe, expect, it } from 'vitest'
import { footerButton, itemLocked, itemTap, moneyTotal, pointsAmount, pointsShort, trialLocked, type SubjectFlags } from './subjectRules'

/**
 * A money subject, neither signed up for nor bought, with vipPayType off. The two prices differ so
 * that a result shows which one was picked.
 */
const base: SubjectFlags = { isSign: false, isSigned: false, isFree: false, isBuy: false, vipPayType: false, paymentType: 2, price: '9.90', vipPrice: '6.90' }
const s = (over: Partial<SubjectFlags>): SubjectFlags => ({ ...base, ...over })

// name, subject, paid member, footer, tap on a trial item, tap on another item, trial lock
const rows: [string, SubjectFlags, boolean, string, string, string, boolean][] = [
  ['free, no sign-up', s({ isFree: true }), false, 'study', 'study', 'study', false],
  ['free, sign-up needed, not signed', s({ isFree: true, isSign: true }), false, 'sign', 'try', '请先报名', true],
  ['free, signed up', s({ isFree: true, isSign: true, isSigned: true }), false, 'study', 'study', 'study', false],
  ['paid, sign-up needed, signed, not bought', s({ isSign: true, isSigned: true }), false, 'buy 9.90 balance', 'try', '请先购买', false],
  ['paid, sign-up needed, not signed (member)', s({ isSign: true, vipPayType: true }), true, 'sign', 'try', '请先报名', true],
  ['paid, bought', s({ isBuy: true }), false, 'study', 'study', 'study', false],
  ['paid, member, no member price', s({}), true, 'study', 'study', 'study', false],
  ['paid, member, member price, not bought', s({ vipPayType: true }), true, 'buy 6.90 balance', 'try', '请先购买', true],
  ['paid, non-member', s({ vipPayType: true }), false, 'buy 9.90 balance', 'try', '请先购买', true],
  ['points, non-member', s({ paymentType: 1, price: '100', vipPrice: '80' }), false, 'buy 100 points', 'try', '请先购买', true],
]

/**
 * Flattens a button to one text, such as "buy 9.90 balance", so that price and unit are compared
 * together with the kind.
 */
const footer = (f: ReturnType<typeof footerButton>) => (f.kind === 'buy' ? `buy ${f.price} ${f.unit}` : f.kind)
const tap = (t: ReturnType<typeof itemTap>) => (t.kind === 'toast' ? t.text : t.kind)

describe('subject access', () => {
  it.each(rows)('%s', (_n, subject, member, wantFooter, wantTrial, wantOther, wantTrialLock) => {
    expect(footer(footerButton(subject, member))).toBe(wantFooter)
    expect(tap(itemTap(subject, { isTrySee: true }, member))).toBe(wantTrial)
    expect(tap(itemTap(subject, { isTrySee: false }, member))).toBe(wantOther)
    // For the signed-up but unbought row, trialLocked stops at the isSign branch and returns
    // !isSigned, false, though the footer still asks for 9.90.
    expect(trialLocked(subject, member)).toBe(wantTrialLock)
  })

  it.each([
    ['a row marked free of a subject without sign-up', false, true, false],
    ['a row not marked free', false, false, true],
    ['a row marked free of a subject requiring a sign-up', true, true, true],
  ])('lock: %s', (_n, isSign, isFree, locked) => {
    // A row marked free is still locked once the subject requires a sign-up, even for a user who
    // has signed up, as itemLocked does not read isSigned.
    expect(itemLocked({ isSign }, { isFree })).toBe(locked)
  })
})

describe('what a buy costs', () => {
  it.each([
    // integral, amount, short
    [200, '200', false],
    ['200', 200, false],
    [199, '200', true],
    // texts compared as texts would call "90" more than "100"
    [90, '100', true],
    [undefined, '1', true],
  ])('%s points for %s: short %s', (integral, amount, short) => {
    // The difference decides: 90 - 100 is below 0 and short, 200 - 200 is 0 and enough. A missing
    // integral counts as 0.
    expect(pointsShort(integral, amount)).toBe(short)
  })

  it('points: the member price for a member, the price otherwise', () => {
    // vipPayType is false here and the member still gets 80: pointsAmount looks at membership
    // alone, whereas moneyTotal gives "0" in that case.
    expect(pointsAmount(s({ price: 100, vipPrice: 80 }), true)).toBe(80)
    expect(pointsAmount(s({ price: 100, vipPrice: 80 }), false)).toBe(100)
  })

  it.each([
    ['member, member price', true, true, '6.90'],
    ['member, no member price', true, false, '0'],
    ['non-member', false, true, '9.90'],
  ])('money total: %s', (_n, member, vipPayType, total) => {
    expect(moneyTotal(s({ vipPayType }), member)).toBe(total)
  })
})
