/*
 * Pins the review texts of a goods row at their edges, including unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { goodRatioText, replyText } from './ratio'

describe('review texts of a goods row', () => {
  // '0.29' needs decimal arithmetic: in plain floating point, times 100 gives 28.999999999999996.
  it.each([
    [0.975, '好评97.5%'],
    ['0.29', '好评29%'],
    [1, '好评100%'],
    [0, ''],
    ['', ''],
    ['damaged', ''],
  ])('ratio %s reads %s', (ratio, text) => expect(goodRatioText(ratio)).toBe(text))

  it.each([
    [12, '12条评论'],
    ['3.9', '3条评论'],
    [0.5, '暂无评论'],
    [undefined, '暂无评论'],
  ])('reply count %s reads %s', (n, text) => expect(replyText(n)).toBe(text))
})
