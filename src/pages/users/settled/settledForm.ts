import { isMobile } from '@/libs/phone'
import type { MerchantSettledData } from '@/types/merchant'

// The merchant settlement form's checks as plain functions, in the order of the rows.

export const NAME_MAX = 16
export const KEYWORDS_MAX = 30

export interface SettledInput {
  rec: MerchantSettledData
  /** Whether the code row is shown, so a code is asked for. */
  needsCode: boolean
  categoryIndex: number
  typeIndex: number
  pictures: readonly string[]
  agreed: boolean
}

const blank = (v: unknown) => !String(v ?? '').trim()

/** What stops the code from being sent; '' when it can go. */
export function phoneProblem(phone: unknown): string {
  if (blank(phone)) return '请输入联系电话'
  return isMobile(String(phone).trim()) ? '' : '请输入正确的手机号码'
}

export function settledProblem(f: SettledInput): string {
  if (blank(f.rec.name)) return '请输入供应商名称'
  if (blank(f.rec.realName)) return '请输入用户姓名'
  const phone = phoneProblem(f.rec.phone)
  if (phone) return phone
  if (f.needsCode && blank(f.rec.captcha)) return '请输入验证码'
  if (f.categoryIndex < 0) return '请选择供应商分类'
  if (f.typeIndex < 0) return '请选择供应商类型'
  if (!f.pictures.length) return '请上传营业执照及行业相关资质证明图片'
  if (!f.agreed) return '请勾选并同意入驻协议'
  return ''
}
