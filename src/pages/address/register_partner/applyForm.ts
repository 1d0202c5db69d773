import type { PartnerFeeItem, PartnerFeeKey, PartnerSettledConfig, PartnerSttledData } from '@/types/partnerApply'
import type { RegionChain } from '@/types/region'
import { parseJsonList } from '@/libs/json'
import { auditOf, type ApplyMode } from '@/libs/apply/lock'

// The partner application forms' rules as plain functions. The first form offers the server's
// fee items; the second one item of its own, asks a second agreement and restores a reopened
// application's choice.

export type FormKind = 'first' | 'second'
export type { ApplyMode }

export const REGISTER: PartnerFeeKey = 'partner_pay_register_price'
export const YEARLY: PartnerFeeKey = 'partner_pay_year_price'
export const TRIAL: PartnerFeeKey = 'partner_pay_tree_trial_price'

export interface Locks {
  /** The name and address inputs. */
  readOnly: boolean
  agreement: boolean
  submit: boolean
}

export function locksOf(kind: FormKind, mode: ApplyMode, rec: PartnerSttledData): Locks {
  const audit = auditOf(rec.auditStatus)
  const open = audit === null || audit === 0 || audit > 2
  let agreement: boolean
  if (kind === 'first') agreement = mode ? audit !== null && audit > 2 : !audit
  else {
    const u = auditOf(rec.ustatus)
    agreement = mode ? u !== 1 : !u
  }
  return { readOnly: audit === 1 || audit === 2, agreement, submit: mode !== '1' && open }
}

export function feeItemsOf(kind: FormKind, config: PartnerSettledConfig | null | undefined): PartnerFeeItem[] {
  const items = parseJsonList<PartnerFeeItem>(config?.choseArray).filter((i) => i && typeof i.value === 'string')
  if (kind === 'first') return items
  return items.length ? [{ text: '普惠社区', value: YEARLY }] : []
}

/** The fee keys chosen before the user changes the ticks. */
export function startChoice(kind: FormKind, mode: ApplyMode, rec: PartnerSttledData): string[] {
  if (kind === 'first') return [REGISTER, YEARLY]
  if (!mode) return [YEARLY]
  return [rec.isCornerer && REGISTER, rec.isDirector && YEARLY, rec.isFreeTrial && TRIAL].filter((k): k is PartnerFeeKey => !!k)
}

/** Only keys the user can see are charged: a hidden default or restored key is left out. */
export const sentFees = (chosen: readonly string[], items: readonly PartnerFeeItem[]): string[] => chosen.filter((k) => items.some((i) => i.value === k))

export interface ApplyInput {
  rec: PartnerSttledData
  chain: RegionChain
  agreed: boolean
  /** The fee keys that would be sent. */
  fees: string[]
  /** '' when the chosen pay method can be sent, else what to say. */
  methodProblem: string
}

export interface Problem {
  title: string
  endtime?: number
}

/** The first failed check, in the order the user is told; null when the form can go. */
export function applyProblem(kind: FormKind, f: ApplyInput): Problem | null {
  const second = kind === 'second'
  const late = (title: string): Problem => (second ? { title, endtime: 2000 } : { title })
  if (!String(f.rec.uname ?? '').trim()) return { title: '请输入姓名' }
  if (!String(f.rec.uphone ?? '').trim()) return { title: '请填写手机号' }
  if (!f.chain.length) return { title: '请选择地址' }
  if (!String(f.rec.uaddress ?? '').trim()) return { title: '请填写详细地址' }
  if (!f.agreed) return { title: '请勾选并同意协议' }
  if (f.chain.length < 5) return late(second ? '请选择完整的社区地址' : '请选择完整的地址')
  if (!f.fees.length) return late(second ? '请选择申请项' : '请选择费用')
  if (second && f.fees.length > 1 && f.fees.includes(TRIAL)) return late('免费试行与其他选项不可同时选择')
  // A free trial alone needs no payment, so no method either.
  const trialOnly = f.fees.length === 1 && f.fees[0] === TRIAL
  if (f.methodProblem && !trialOnly) return late(f.methodProblem)
  return null
}
