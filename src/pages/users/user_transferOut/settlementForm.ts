/*
 * Checks a settlement form and builds the request from it. The tab decides the required fields,
 * then come the card number's form and the amount with its limits, and the first failure ends the
 * run with its text. A form that passes is reduced to the fields of its own tab. The test for the
 * button is separate and looks only at the commission and the minimum.
 */
import Decimal from 'decimal.js'
import { parseMoneyInput } from '@/libs/moneyInput'
import type { SettlementRequest } from '@/types/spread'

// The settlement request's checks, per pay-out tab; the first failing check's text, or the request.

export interface SettlementForm {
  cardholder: string
  bankCardNo: string
  bankName: string
  realName: string
  wechatNo: string
  alipayAccount: string
  closingPrice: string
  qrcodeUrlW: string
  qrcodeUrlZ: string
}

/**
 * Indexed by tab number, so its order must match the tab branches in settlementRequest: 0 bank, 1
 * weixin, 2 alipay.
 */
const KIND = ['bank', 'weixin', 'alipay'] as const

/**
 * Compares as Decimal, with both limits allowed: between 10.00 and 1286.45, 9.99 is too low and
 * 1286.45 still passes. An empty limit counts as 0, so an empty commission refuses every amount
 * above zero. The text returned is the one parseMoneyInput gives, not the raw input.
 */
function checkAmount(price: string, minPrice: string, brokerage: string): { error: string } | { amount: string } {
  const typed = parseMoneyInput(price)
  if (typed.kind === 'empty') return { error: '请填写结算金额' }
  if (typed.kind === 'invalid') return { error: '请填写正确的结算金额' }
  const v = new Decimal(typed.amount)
  if (v.lt(minPrice || 0)) return { error: '结算金额不能低于' + (minPrice || 0) }
  if (v.gt(brokerage || 0)) return { error: '结算金额不能大于可提现金额' }
  return { amount: typed.amount }
}

export function settlementRequest(tab: number, f: SettlementForm, limits: { minPrice: string; brokerage: string }): SettlementRequest | { error: string } {
  // Pairs of value and message; their order is the order in which missing fields are reported.
  const need: [string, string][] =
    tab === 0
      ? [[f.cardholder, '请填写持卡人姓名'], [f.bankCardNo, '请填写卡号'], [f.bankName, '请选择银行']]
      : tab === 1
        ? [[f.realName, '请填写您的真实姓名'], [f.wechatNo, '请填写您的微信账号']]
        : [[f.realName, '请填写您的真实姓名'], [f.alipayAccount, '请填写您的支付宝账号']]
  // A field of blanks counts as empty.
  for (const [v, text] of need) if (!v.trim()) return { error: text }
  // Only the ends are trimmed, so a number typed with spaces between its digits is refused.
  if (tab === 0 && !/^\d{12,19}$/.test(f.bankCardNo.trim())) return { error: '请填写正确的卡号' }
  const amount = checkAmount(f.closingPrice, limits.minPrice, limits.brokerage)
  if ('error' in amount) return amount
  const base = { extractType: KIND[tab] ?? 'bank', closingPrice: amount.amount }
  if (tab === 0) return { ...base, cardholder: f.cardholder.trim(), bankCardNo: f.bankCardNo.trim(), bankName: f.bankName }
  // The payment code is not among the required fields and may go out as an empty text.
  if (tab === 1) return { ...base, realName: f.realName.trim(), wechatNo: f.wechatNo.trim(), paymentCode: f.qrcodeUrlW }
  return { ...base, realName: f.realName.trim(), alipayAccount: f.alipayAccount.trim(), paymentCode: f.qrcodeUrlZ }
}

/** The button looks active only while more than the minimum can be paid out. */
export function canSettle(brokerage: string, minPrice: string): boolean {
  // Decimal throws on text it cannot read as a number; the button then stays inactive.
  try {
    return new Decimal(brokerage || 0).gt(minPrice || 0)
  } catch {
    return false
  }
}
