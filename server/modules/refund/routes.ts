/*
 * Lets a logged-in user apply for a refund, follow it and report the return shipment. The rule
 * functions decide and change the state, while the handlers pass in the user's id and turn
 * refusals into 400 answers.
 */
import { clockText } from '../../clock'
import type { RefundApply, ReturnShipment } from '../../../src/types/refund'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { applyRefund, returnGoods } from './rules'

// After-sales: the reasons, the application, the after-sales list and the return shipment.
export function register(api: Api, { state, clock }: ServerContext): void {
  // Drops the internal fields before a refund leaves the server. It must run after the uid filter,
  // which needs one of them.
  const view = ({ uid: _uid, orderInfoId: _line, work: _work, ...r }: (typeof state.refunds.list)[number]) => r

  api.get('/order/refund/reason', requireLogin, (c) => ok(c, state.refunds.reasons))

  api.post('/order/refund/apply', requireLogin, async (c) => {
    const r = applyRefund(state, currentUser(c)!.uid, await body<RefundApply>(c), clockText(clock.now()))
    // applyRefund answers with a refusal text or the new refund, of which only the order number is
    // returned.
    return typeof r === 'string' ? fail(c, 400, r) : ok(c, { refundOrderNo: r.refundOrderNo }, '申请成功')
  })

  api.get('/refund/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const page = paged(state.refunds.list.filter((r) => r.uid === uid), num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(view) })
  })

  api.get('/refund/detail/:refundOrderNo', requireLogin, (c) => {
    const r = state.refunds.list.find((x) => x.uid === currentUser(c)!.uid && x.refundOrderNo === c.req.param('refundOrderNo'))
    return r ? ok(c, view(r)) : fail(c, 400, '售后单不存在')
  })

  api.get('/express/list', requireLogin, (c) => ok(c, state.refunds.express))

  api.post('/refund/return/goods', requireLogin, async (c) => {
    const refused = returnGoods(state, currentUser(c)!.uid, await body<ReturnShipment>(c))
    // Here a text also means refusal, but success is an empty result rather than an object.
    return refused ? fail(c, 400, refused) : ok(c, null, '提交成功')
  })
}
