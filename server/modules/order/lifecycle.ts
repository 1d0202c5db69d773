/*
 * Runs the buyer's requests on placed orders against the shared order state. Each action looks the
 * order up for the signed-in user, asks the matching refuse function for a reason and changes the
 * state only when there is none. An order not found goes into that function as undefined and comes
 * out as a refusal, which is why o! holds afterwards.
 */
import QRCode from 'qrcode'
import type { ServerContext } from '../../context'
import { currentUser, type ApiContext } from '../../env'
import { fail, num, ok, paged } from '../../respond'
import { orderOf } from './rules'
import { servedOrder } from './serviceRules'
import { cancelOrder, listOrders, listRow, refuseCancel, refuseDelete, refuseTake } from './lifecycleRules'

// The order list, cancel, delete, confirm and the write-off code picture.
export function lifecycleHandlers({ state }: ServerContext) {
  const list = (c: ApiContext) => {
    const q = c.req.query()
    const statusType = num(q.statusType, 3)
    if (statusType !== 2 && statusType !== 3) return fail(c, 400, '订单类型错误')
    // Left out or empty means every type. The NaN fallback equals no order type, so an unreadable
    // value finds nothing rather than everything.
    const secondType = q.secondType === undefined || q.secondType === '' ? undefined : num(q.secondType, NaN)
    const rows = listOrders(state.orders, currentUser(c)!.uid, { status: num(q.status, -1), statusType, secondType })
    const page = paged(rows, num(q.page, 1), num(q.limit, 20))
    return ok(c, { ...page, list: page.list.map(listRow) })
  }

  const mine = (orderNo: string | undefined, uid: number) => orderOf(state.orders, uid, orderNo ?? '')

  const cancel = (c: ApiContext) => {
    const uid = currentUser(c)!.uid
    // The home-service member may call off an unpaid order of the pool too.
    const o = mine(c.req.param('orderNo'), uid) ?? servedOrder(state.orders, uid, c.req.param('orderNo') ?? '')
    const refused = refuseCancel(o)
    if (refused) return fail(c, 400, refused)
    cancelOrder(state, o!)
    return ok(c, null, '取消成功')
  }

  const remove = (c: ApiContext) => {
    const o = mine(c.req.param('orderNo'), currentUser(c)!.uid)
    const refused = refuseDelete(o)
    if (refused) return fail(c, 400, refused)
    // indexOf finds the order by identity, so o has to be the object in the list and not a copy.
    state.orders.list.splice(state.orders.list.indexOf(o!), 1)
    return ok(c, null, '删除成功')
  }

  const take = (c: ApiContext) => {
    const o = mine(c.req.param('orderNo'), currentUser(c)!.uid)
    const refused = refuseTake(o)
    if (refused) return fail(c, 400, refused)
    o!.status = 5
    return ok(c, null, '操作成功')
  }

  // Any text as a QR picture the app shows as an image address.
  const qrcode = async (c: ApiContext) => {
    const text = c.req.query('text') ?? ''
    if (!text || text.length > 500) return fail(c, 400, '二维码内容不正确')
    // Keeps the width between 60 and 600: 20 becomes 60, 900 becomes 600, and a missing one is
    // 145.
    const width = Math.min(Math.max(num(c.req.query('width'), 145), 60), 600)
    return ok(c, { code: await QRCode.toDataURL(text, { width, margin: 1 }) })
  }

  return { list, cancel, remove, take, qrcode }
}
