/*
 * Checks the pure rules behind the bargain page without starting the app. A table of status,
 * ownership, remaining amount and quota is run through bargainView; smaller cases cover the
 * starter, the window title and the place of the percent bubble.
 */
import { describe, expect, it } from 'vitest'
import { bargainTitle, bargainView, bubbleLeft, starterOf } from './bargainView'

// A null picture means that no part is expected at all, and such rows end there. An empty picture
// still expects a part, one that has buttons but neither picture nor text.
describe('bargain status table', () => {
  // [status, own, remaining is 0, quota] -> amounts, limit line, picture, text, buttons
  it.each([
    [1, true, false, 5, true, false, '', '', ['start']],
    [1, true, false, 0, true, false, '', '', ['noStock']],
    [1, true, true, 5, true, false, null],
    [1, false, false, 5, false, false, null],
    [2, true, false, 5, false, true, null],
    [2, false, false, 5, false, true, null],
    [3, true, false, 5, true, false, null],
    [3, false, false, 5, false, false, null],
    [4, true, true, 5, false, false, 'chengh.png', '恭喜您砍价成功，快去支付吧~', ['continue', 'buy']],
    [4, true, false, 5, false, false, null],
    [4, false, true, 5, false, false, 'cheng.png', '好友已砍成功', ['join']],
    [5, true, false, 5, false, false, null],
    [5, false, false, 5, true, false, '', '', ['help']],
    [5, false, true, 5, true, false, null],
    [6, true, false, 5, false, false, null],
    [6, false, false, 5, false, false, 'chengh.png', '已成功帮助好友砍价', ['join']],
    [7, true, false, 5, false, false, null],
    [7, false, false, 5, false, false, 'cheng.png', '您已帮其他好友砍过此商品', ['join']],
    [8, true, true, 5, false, false, 'chengh.png', '恭喜您砍价成功，快去支付吧~', ['continue', 'toPay']],
    [8, false, true, 5, false, false, null],
    [9, true, true, 5, false, false, 'chengh.png', '恭喜您砍价成功，去看看别的商品吧~', ['continue']],
    [9, false, true, 5, false, false, null],
    [0, true, false, 5, false, false, null],
  ] as const)('status %i, own %s, remaining 0 %s, quota %i', (status, own, zero, quota, amounts, limitLine, pic, text?, buttons?) => {
    const v = bargainView(status, own, zero, quota)
    // The amounts and the limit line are compared apart from the part, because they depend on
    // status and ownership while the part also depends on the remaining amount.
    expect([v.amounts, v.limitLine]).toEqual([amounts, limitLine])
    expect(v.part).toEqual(pic === null ? null : { pic, text, buttons })
  })
})

describe('starter', () => {
  it.each([
    [undefined, 7],
    ['', 7],
    ['0', 7],
    ['abc', 7],
    ['12', 12],
  ])('%j is starter %i for user 7', (raw, starter) => {
    // Text that is no number and the number 0 both name no starter, so user 7 is taken; '12' is
    // kept as the number 12.
    expect(starterOf(raw, 7)).toBe(starter)
  })
})

it('cuts the title to 13 characters and always adds the dots; places the bubble', () => {
  expect(bargainTitle('山东大葱')).toBe('山东大葱...')
  expect(bargainTitle('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三...')
  // The bubble stands 9 below the percentage, so 50 gives 41 and 100 gives 91, while 0 stays 0
  // instead of becoming -9.
  expect([bubbleLeft(0), bubbleLeft(50), bubbleLeft(100)]).toEqual([0, 41, 91])
})
