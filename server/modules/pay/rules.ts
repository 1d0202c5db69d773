import { randomBytes } from 'node:crypto'
import type { DemoUser } from '../users/seed'
import type { State } from '../../state'
import type { PayState, PaymentKind, PreparedPayment } from './seed'

// Money in whole cents, so balances never drift.
export function cents(v: string | number): number {
  return Math.round(Number(v) * 100)
}

export function money(c: number): string {
  return (c / 100).toFixed(2)
}

/** Takes the amount from the user's balance; false (nothing taken) when it is short. */
export function takeBalance(user: DemoUser, amount: string | number): boolean {
  const have = cents(user.nowMoney)
  const need = cents(amount)
  if (!Number.isFinite(need) || need < 0 || need > have) return false
  user.nowMoney = money(have - need)
  return true
}

/** Why a pay type cannot be used with this channel now, or null. */
export function refuseMethod(pay: PayState, payType: string, payChannel: string): string | null {
  const m = pay.methods.find((x) => x.value === payType)
  if (!m || !['weixin', 'yue', 'alipay'].includes(payType)) return '不支持的支付方式'
  if (Number(m.payStatus) !== 1) return '该支付方式暂未开通'
  const channels: Record<string, string[]> = { yue: ['yue'], alipay: ['alipayApp'], weixin: ['wechatIos', 'wechatAndroid'] }
  if (!channels[payType]!.includes(payChannel)) return '支付渠道不正确'
  return null
}

/** What happens when a prepared payment of a kind is reported paid. */
type Settler = (state: State, p: PreparedPayment) => void
const settlers = new Map<PaymentKind, Settler>()

/** Modules that prepare payments of a kind say how such a payment settles. */
export function onSettle(kind: PaymentKind, settle: Settler): void {
  settlers.set(kind, settle)
}

export function preparePayment(pay: PayState, p: Omit<PreparedPayment, 'id' | 'status'>): PreparedPayment {
  const payment: PreparedPayment = { ...p, id: `prep-${pay.nextPayment++}-${randomBytes(6).toString('hex')}`, status: 'prepared' }
  pay.payments.push(payment)
  return payment
}

/** Settles a prepared payment of the user; the reason when it cannot be settled. */
export function settlePayment(state: State, uid: number, id: string): string | null {
  const p = state.pay.payments.find((x) => x.id === id && x.uid === uid)
  if (!p) return '支付不存在'
  if (p.status === 'paid') return '该支付已完成'
  const settle = settlers.get(p.kind)
  if (!settle) return '无法完成该支付'
  p.status = 'paid'
  settle(state, p)
  return null
}

/** The latest payment prepared for what is paid, by method and kinds. */
export function latestPayment(pay: PayState, uid: number, ref: string, method: 'weixin' | 'alipay', kinds: PaymentKind[]): PreparedPayment | undefined {
  return pay.payments.filter((p) => p.uid === uid && p.ref === ref && p.method === method && kinds.includes(p.kind)).at(-1)
}

/** The answer a pay call gives for a prepared provider payment. */
export function providerAnswer(p: PreparedPayment, now: number) {
  if (p.method === 'weixin') {
    return {
      payType: 'weixin',
      orderNo: p.ref,
      jsConfig: {
        appId: 'demo-app',
        nonceStr: randomBytes(8).toString('hex'),
        partnerid: 'demo-partner',
        packages: p.id,
        timeStamp: String(Math.floor(now / 1000)),
        paySign: 'demo-sign-' + p.id,
      },
    }
  }
  const text = new URLSearchParams({ app_id: 'demo-app', out_trade_no: p.ref, total_amount: p.amount, prepay_id: p.id, sign: 'demo-sign' })
  return { payType: 'alipay', orderNo: p.ref, alipayRequest: text.toString() }
}

export interface PayRequest {
  kind: PaymentKind
  ref: string
  amount: string
  payType: string
  payChannel: string
  scene: number
}

/**
 * Pays by balance at once (paidByBalance runs when the money is taken), or prepares a provider
 * payment; the refusal text when neither can happen.
 */
export function startPayment(state: State, now: number, user: DemoUser, req: PayRequest, paidByBalance: () => void): { answer: object } | { error: string } {
  const refused = refuseMethod(state.pay, req.payType, req.payChannel)
  if (refused) return { error: refused }
  if (req.payType === 'yue') {
    if (!takeBalance(user, req.amount)) return { error: '余额不足' }
    paidByBalance()
    return { answer: { payType: 'yue', orderNo: req.ref } }
  }
  const method = req.payType === 'alipay' ? 'alipay' : 'weixin'
  const p = preparePayment(state.pay, { kind: req.kind, ref: req.ref, uid: user.uid, method, amount: req.amount, scene: req.scene, createdAt: now })
  return { answer: providerAnswer(p, now) }
}
