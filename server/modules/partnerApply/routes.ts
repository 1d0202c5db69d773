/*
 * Serves the community partner application and the contract renewal over HTTP, and finishes both
 * once their payment settles. A request is validated first, then a payment is started under a
 * reference; the settle handlers use that reference and the payer's uid to find the application or
 * renewal again. Until then an application stays unpaid or refused and a contract keeps its
 * expiry. A free trial skips the payment and is completed within the request. Applications and
 * renewals live in the shared partnerApply state, contracts in the partner state.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import { ownContracts, renewContracts } from '../partner/rules'
import { cents, money, onSettle, startPayment } from '../pay/rules'
import type { PartnerRenewRequest, PartnerSttledData } from '../../../src/types/partnerApply'
import { applicationView, isFreeTrial, readApplication, recordsOf } from './rules'

// Community partner applications: the fee configuration, the application with its payment, the
// records, the landing pictures and the contract renewal.
export function register(api: Api, { state, clock }: ServerContext): void {
  const apply = state.partnerApply
  onSettle('partnerApply', (s, p) => {
    // The reference is PA, the application id, a dash and a timestamp, so PA100-1700000000000
    // leads back to application 100. The part before the dash must keep matching what the register
    // route builds.
    const a = s.partnerApply.applications.find((x) => `PA${x.id}` === p.ref.split('-')[0] && x.uid === p.uid)
    if (!a) return
    a.paid = true
    a.ustatus = 0
    a.authMsg = ''
  })
  onSettle('partnerRenew', (s, p) => {
    const r = s.partnerApply.renewals.find((x) => x.orderNo === p.ref && x.uid === p.uid)
    if (r) renewContracts(s.partner, r.ids)
  })

  api.get('/partner/apply/config', requireLogin, (c) =>
    ok(c, apply.offerFees ? { choseArray: JSON.stringify(apply.fees.map(({ text, value }) => ({ text, value }))) } : {}),
  )

  api.post('/partner/apply/register', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<PartnerSttledData>(c)
    const read = readApplication(apply, b)
    if ('error' in read) return fail(c, 400, read.error)
    const free = isFreeTrial(read.app)
    const payType = String(b.payType ?? '')
    if (!free && payType !== 'weixin' && payType !== 'alipay') return fail(c, 400, '请选择支付方式')

    // Without an id Number() gives NaN, which equals nothing, so target stays undefined and the
    // new application branch decides.
    let target = apply.applications.find((a) => a.uid === user.uid && a.id === Number(b.id))
    if (b.id !== undefined && b.id !== null && String(b.id) !== '') {
      // Only the user's own refused application is resubmitted.
      if (!target) return fail(c, 400, '申请不存在')
      if (target.ustatus !== 2) return fail(c, 400, '该申请无需重新提交')
      // Only form fields are copied. The refused status and its reason stay until the payment
      // settles, or until the free trial branch below clears them.
      Object.assign(target, read.app)
    } else {
      // A new application whose payment never finished is replaced rather than kept twice.
      target = apply.applications.find((a) => a.uid === user.uid && !a.paid)
      if (target) Object.assign(target, read.app, { createTime: clockText(clock.now()) })
      else {
        target = { ...read.app, id: apply.nextId++, uid: user.uid, ustatus: 0, authMsg: '', createTime: clockText(clock.now()), paid: false }
        apply.applications.push(target)
      }
    }
    if (free) {
      // No payment means no settle handler will run, so the same three fields are set here.
      Object.assign(target, { paid: true, ustatus: 0, authMsg: '' })
      return ok(c, { isFreeTrial: true })
    }
    const ref = `PA${target.id}-${clock.now()}`
    const r = startPayment(state, clock.now(), user, { kind: 'partnerApply', ref, amount: read.amount, payType, payChannel: String(b.payChannel ?? ''), scene: 0 }, () => undefined)
    return 'error' in r ? fail(c, 400, r.error) : ok(c, r.answer)
  })

  api.get('/partner/apply/record', requireLogin, (c) => {
    const rows = recordsOf(apply, currentUser(c)!.uid).map(applicationView)
    const { list, total } = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    return ok(c, { list, total })
  })

  api.get('/extra/background/image', (c) => ok(c, { str: apply.backgrounds[String(c.req.query('key') ?? '')] ?? '' }))

  api.post('/partner/apply/renew', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<PartnerRenewRequest>(c)
    // Anything but an array counts as an empty choice. ownContracts answers null for a contract
    // that is not the user's and an empty list for no choice, which is why two refusals follow.
    const chosen = ownContracts(state.partner, user.uid, Array.isArray(b.reNewChose) ? b.reNewChose : [])
    if (!chosen) return fail(c, 400, '合约不存在')
    if (!chosen.length) return fail(c, 400, '请选择需要续费的合约')
    const payType = String(b.payType ?? '')
    if (payType !== 'weixin' && payType !== 'alipay') return fail(c, 400, '请选择支付方式')
    // The running number keeps two renewals recorded within the same millisecond apart.
    const orderNo = `PR${clock.now()}${apply.renewals.length + 1}`
    // Summed in cents so that decimal prices add up exactly.
    const amount = money(chosen.reduce((n, k) => n + cents(k.price), 0))
    const r = startPayment(state, clock.now(), user, { kind: 'partnerRenew', ref: orderNo, amount, payType, payChannel: String(b.payChannel ?? ''), scene: 0 }, () => undefined)
    if ('error' in r) return fail(c, 400, r.error)
    // Kept only when the payment has started. The settle handler finds the contract ids through
    // this row, as the payment itself carries just the order number.
    apply.renewals.push({ orderNo, uid: user.uid, ids: chosen.map((k) => k.id) })
    return ok(c, r.answer)
  })
}
