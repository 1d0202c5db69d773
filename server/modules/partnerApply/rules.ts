/*
 * Turns an application body into a storable application with its fee total, and stored
 * applications into the rows a user sees. The reader stops at the first failed check and returns
 * its message, so the caller gets either a complete application with an amount or an error. The
 * fee keys chosen in the form are the single source for the total, the trial test and the fee
 * flags.
 */
import type { PartnerFeeKey, PartnerSttledData } from '../../../src/types/partnerApply'
import { isFullRegion, regionFieldsOf } from '../region/fields'
import { cents, money } from '../pay/rules'
import type { PartnerApplyState, StoredApplication } from './seed'

const TRIAL: PartnerFeeKey = 'partner_pay_tree_trial_price'

/** An application as answered: the title, the form's audit code (as text) and the fee flags. */
export function applicationView(a: StoredApplication): PartnerSttledData {
  // The owner and the paid flag are internal and are left out of the answer.
  const { uid: _u, paid: _p, ...rest } = a
  return {
    ...rest,
    name: `社区负责人申请（${a.community}）`,
    // 1 pending and 2 passed lock the form; a refused one (3) may be resubmitted
    auditStatus: String(a.ustatus + 1),
    isCornerer: a.payChose.includes('partner_pay_register_price'),
    isDirector: a.payChose.includes('partner_pay_year_price'),
    isFreeTrial: a.payChose.includes(TRIAL),
  }
}

export function recordsOf(apply: PartnerApplyState, uid: number): StoredApplication[] {
  // Times are zero-padded text, so comparing them as text gives date order; equal times put the
  // higher id first. filter() makes a new array, so sorting leaves the stored order alone.
  return apply.applications.filter((a) => a.uid === uid && a.paid).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
}

export type ReadApplication = Omit<StoredApplication, 'id' | 'uid' | 'ustatus' | 'authMsg' | 'createTime' | 'paid'>

/** An application body read field by field; the refusal text when it cannot be kept. */
export function readApplication(apply: PartnerApplyState, b: Partial<PartnerSttledData>): { app: ReadApplication; amount: string } | { error: string } {
  const text = (v: unknown) => String(v ?? '').trim()
  const region = regionFieldsOf(b)
  // The set drops repeated keys, so a fee sent twice is charged once.
  const keys = Array.isArray(b.payChose) ? [...new Set(b.payChose.map(String))] : []
  const app = { uname: text(b.uname), uphone: text(b.uphone), uaddress: text(b.uaddress), ...region, payChose: keys as PartnerFeeKey[] }
  if (!app.uname) return { error: '请输入姓名' }
  if (!app.uphone) return { error: '请填写手机号' }
  if (!app.uaddress) return { error: '请填写详细地址' }
  if (!isFullRegion(region)) return { error: '请选择完整的地址' }
  if (app.uname.length > 20 || app.uaddress.length > 100) return { error: '填写内容过长' }
  if (!keys.length) return { error: '请选择费用' }
  const fees = keys.map((k) => apply.fees.find((f) => f.value === k))
  // Until this check passes the keys are only assumed to be fee keys; the non-null assertion in
  // the sum below depends on it.
  if (fees.some((f) => !f)) return { error: '费用项不存在' }
  if (keys.includes(TRIAL) && keys.length > 1) return { error: '免费试行与其他选项不可同时选择' }
  // For example, 99.00 for registration and 1200.00 for the year give 1299.00.
  return { app, amount: money(fees.reduce((n, f) => n + cents(f!.price), 0)) }
}

export const isFreeTrial = (app: Pick<ReadApplication, 'payChose'>): boolean => app.payChose.length === 1 && app.payChose[0] === TRIAL
