import { describe, expect, it } from 'vitest'
import { LINE_NAME, nameFitsTwoLines, tagsFitOneRow } from './textFits'

// The browser test in e2e/browsing checks the estimates against real layout; these pin the edges.
describe('whether card text surely fits without a clip', () => {
  it.each([
    ['精品赣南脐橙', '', true],
    ['一二三四五六七八九十一二三四五六七八九十一二', '', true],
    ['一二三四五六七八九十一二三四五六七八九十一二三', '', false],
    ['一二三四五六七八九十一二三四五六七八九十', '自营', false],
    ['一二三四五六七八九十一二三四五六七八', '自营', true],
    // A long word may leave the end of the first line empty.
    ['Supercalifragilistic 护手霜', '', false],
    ['5kg 大米', '', true],
    // Emoji are wider than a character.
    ['🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎', '', false],
    ['', '', true],
  ])('name %j with badge %j: %s', (name, badge, fits) => expect(nameFitsTwoLines(name, badge)).toBe(fits))

  it('gives the wider row of the one-column list more room', () => {
    const name = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九'
    expect([nameFitsTwoLines(name), nameFitsTwoLines(name, '', LINE_NAME)]).toEqual([false, true])
    expect(tagsFitOneRow(['满百包邮哦', '限时特惠价', '品质保证书'], LINE_NAME.width)).toBe(true)
  })

  it.each([
    [['包邮', '新品', '热卖'], true],
    [['满百包邮哦', '限时特惠价', '品质保证书'], false],
    [['一二三四五六七八九十一二三'], true],
    [[], true],
  ])('tags %j: %s', (tags, fits) => expect(tagsFitOneRow(tags)).toBe(fits))
})
