/*
 * Checks the text for pairs of audit and account status; account status 2 reads the same as 1.
 */
import { expect, it } from 'vitest'
import { settlementStatus } from './settlementStatus'

it.each([
  [1, 0, '审核成功 / 未到账'],
  [1, 1, '审核成功 / 已到账'],
  [1, 2, '审核成功 / 已到账'],
  [0, 0, '审核中'],
  [2, 0, '未通过'],
])('audit %i, account %i → %j', (auditStatus, accountStatus, text) => expect(settlementStatus({ auditStatus, accountStatus })).toBe(text))
