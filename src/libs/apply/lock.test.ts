/*
 * Tabulates which audit states lock the inputs and which allow submitting, for new and reopened
 * applications.
 */
import { describe, expect, it } from 'vitest'
import { applyLock } from './lock'

describe('application lock', () => {
  // Codes may be texts: '3' becomes 3, which is not below 3, so unlocked, and above 2, so
  // editable. 0 locks like 1 and 2.
  it.each<[reopened: boolean, auditStatus: unknown, locked: boolean, editing: boolean]>([
    [false, undefined, false, true],
    [false, '', false, true],
    // a new form never carries a state; one that does is not sendable
    [false, 3, false, false],
    [true, undefined, false, false],
    [true, 1, true, false],
    [true, '2', true, false],
    [true, 3, false, true],
    [true, '3', false, true],
    [true, 0, true, false],
  ])('reopened %s, auditStatus %j: locked %s, editing %s', (reopened, auditStatus, locked, editing) => {
    expect(applyLock(reopened, auditStatus)).toEqual({ locked, editing })
  })
})
