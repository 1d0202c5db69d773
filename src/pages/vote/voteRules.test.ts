/*
 * Pins the vote texts by table: codes 1 and 2 each give their own result, while their neighbours 0
 * and 3 fall to '' or null.
 */
import { describe, expect, it } from 'vitest'
import { coverKind, ruleText } from './voteRules'

describe('vote texts', () => {
  it.each([
    [1, 3, '每天每个微信可投3个'],
    [2, 5, '每个微信截至结束前可投5个'],
    [0, 1, ''],
    [3, 1, ''],
  ])('cycle %i with limit %i reads "%s"', (cycleType, limitNum, text) => {
    expect(ruleText({ cycleType, limitNum })).toBe(text)
  })

  it.each([
    [1, 'image'],
    [2, 'video'],
    [0, null],
    [3, null],
  ])('cover type %i shows %s', (coverType, kind) => {
    expect(coverKind({ coverType })).toBe(kind)
  })
})
