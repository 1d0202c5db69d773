/*
 * Checks the button and state-text rules as plain functions, without a page. Each button row
 * changes a few fields of one base team and compares the whole list, order included.
 */
import { describe, expect, it } from 'vitest'
import { teamButtons, teamStateText, type TeamFacts } from './teamButtons'

const LOAD = 1_000_000
/**
 * The base is a stranger's running team with two empty places that ends one minute after the load,
 * which by itself yields join.
 */
const facts = (f: Partial<TeamFacts>): TeamFacts => ({ userBool: 0, isOk: 0, pinkBool: 0, count: 2, stopTime: LOAD + 60_000, loadTime: LOAD, ...f })

describe('team buttons', () => {
  // The edges sit here: an end equal to the load time is neither later nor expired, so nothing is
  // offered, and isOk 1 removes invite but leaves cancel, which does not look at isOk.
  it.each([
    { name: 'own running team', f: { userBool: 1 }, buttons: ['invite', 'cancel'] },
    { name: "another's running team", f: {}, buttons: ['join'] },
    { name: "another's team that ended before the load", f: { stopTime: LOAD - 1 }, buttons: ['expired'] },
    { name: 'own team that ended before the load', f: { userBool: 1, stopTime: LOAD - 1 }, buttons: ['expired', 'cancel'] },
    { name: 'running team without empty places', f: { count: 0 }, buttons: [] },
    { name: 'own running team marked ok', f: { userBool: 1, isOk: 1 }, buttons: ['cancel'] },
    { name: 'succeeded', f: { pinkBool: 1, isOk: 1, count: 0 }, buttons: ['again', 'order'] },
    { name: 'succeeded, own', f: { pinkBool: 1, isOk: 1, userBool: 1, count: 0 }, buttons: ['again', 'order'] },
    { name: 'failed', f: { pinkBool: -1, stopTime: LOAD - 1 }, buttons: ['again'] },
    { name: 'failed, own', f: { pinkBool: -1, userBool: 1 }, buttons: ['again'] },
    { name: 'ends exactly at the load time', f: { stopTime: LOAD }, buttons: [] },
  ] as const)('$name', ({ f, buttons }) => {
    expect(teamButtons(facts(f as Partial<TeamFacts>))).toEqual(buttons)
  })

  it.each([
    [1, 0, '恭喜您拼团成功'],
    [-1, 10, '还差10人，拼团失败'],
    [0, 4, '拼团中，还差4人拼团成功'],
  ] as const)('state %i with %i places: %s', (pinkBool, count, text) => {
    expect(teamStateText(pinkBool, count)).toBe(text)
  })
})
