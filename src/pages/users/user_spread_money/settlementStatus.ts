/*
 * Turns a settlement's two status codes into one line of text, where the account status counts
 * only once the audit is 1.
 */
import type { SettlementRecord } from '@/types/spread'

// The status line of a settlement request.
const AUDIT: Record<number, string> = { 0: '审核中', 2: '未通过' }

export function settlementStatus(r: Pick<SettlementRecord, 'auditStatus' | 'accountStatus'>): string {
  if (Number(r.auditStatus) === 1) return '审核成功 / ' + (Number(r.accountStatus) === 0 ? '未到账' : '已到账')
  // A code outside the table, such as 5, falls back to 审核中.
  return AUDIT[Number(r.auditStatus)] ?? '审核中'
}
