/*
 * Validates an application against the shopper's own order and later records the shipment on the
 * row that application left in state.refunds.list. Both functions answer a refusal with a text and
 * write nothing until their checks have passed, so a refused call leaves the state as it was. A
 * new row starts at refundStatus 0, while returnGoods accepts only status 4, so the status has to
 * be moved on between the two calls.
 */
import type { RefundApply, RefundOrder, ReturnShipment } from '../../../src/types/refund'
import type { State } from '../../state'
import { orderOf } from '../order/rules'

// Applying for after-sales on an order line, and sending the goods back.

const cents = (v: string | number) => Math.round(Number(v) * 100)

export const EXPLAIN_MAX = 100
export const PICTURES_MAX = 4

/** Checks an application and makes it an after-sales order; a text tells why it is refused. */
export function applyRefund(state: State, uid: number, a: Partial<RefundApply>, createTime: string): RefundOrder | string {
  const order = orderOf(state.orders, uid, String(a.orderNo ?? ''))
  if (!order) return '订单不存在'
  if (!order.paid || order.status < 1 || order.status > 5 || order.type >= 5) return '该订单不支持售后'
  const part = order.merchantOrderList.find((p) => p.orderInfoList.some((l) => l.id === Number(a.orderInfoId)))
  const line = part?.orderInfoList.find((l) => l.id === Number(a.orderInfoId))
  if (!part || !line) return '订单商品不存在'
  // Pieces under application and pieces already refunded both count against the purchase: 5 paid,
  // 1 applied for and 1 refunded leave 3, so asking for 4 is refused.
  const left = line.payNum - (line.applyRefundNum ?? 0) - (line.refundNum ?? 0)
  const n = Number(a.num)
  if (!Number.isInteger(n) || n < 1 || n > left) return '退款数量不正确'
  const type = Number(a.afterSalesType)
  if (type !== 1 && type !== 2) return '请选择售后类型'
  // A refund without return is stored with 0, whatever return type was posted.
  const back = type === 2 ? Number(a.returnGoodsType) : 0
  if (type === 2 && back !== 1 && back !== 2) return '请选择退货方式'
  const explain = String(a.explain ?? '')
  if (explain.length > EXPLAIN_MAX) return '备注说明不能超过100字'
  // Splitting an empty text gives one empty piece; the filter drops it, so an application without
  // pictures passes.
  const pictures = String(a.reasonImage ?? '').split(',').filter(Boolean)
  if (pictures.length > PICTURES_MAX) return '凭证最多4张'
  if (!pictures.every((p) => /^(https?:\/\/|\/)[^\s"'<>]*$/.test(p))) return '凭证图片地址不正确'
  const r = state.refunds
  // The counter rises before the number is built: from the seeded 100, the first application made
  // on 2026-12-26 becomes RF20261226000101.
  r.seq += 1
  const refund: RefundOrder = {
    refundOrderNo: 'RF' + createTime.replace(/\D/g, '').slice(0, 8) + String(r.seq).padStart(6, '0'),
    orderNo: order.orderNo, merId: part.merId, merName: part.merName, refundStatus: 0, afterSalesType: type, returnGoodsType: back as 0 | 1 | 2,
    refundPrice: ((cents(line.price) * n) / 100).toFixed(2), refundReasonWap: String(a.text ?? ''), refundReasonWapExplain: explain,
    refundReasonWapImg: pictures.join(','), createTime, image: line.image, productName: line.productName, sku: line.sku, price: line.price, applyRefundNum: n,
    merAddress: back === 2 ? { name: part.merName, phone: part.merPhone ?? '', addressDetail: part.merAddressDetail ?? '' } : null,
  }
  // The stored row also carries uid and orderInfoId, which the returned order lacks; returnGoods
  // finds the row by that uid.
  r.list.unshift({ ...refund, uid, orderInfoId: line.id ?? 0 })
  // Holds the pieces, so the next application for this line sees fewer left.
  line.applyRefundNum = (line.applyRefundNum ?? 0) + n
  order.refundStatus = 1
  order.refundReasonTime = createTime
  return refund
}

/** Records how the goods go back; a text tells why it is refused. */
export function returnGoods(state: State, uid: number, s: Partial<ReturnShipment>): string | null {
  // Another user's refund number gets the same answer as an unknown one.
  const refund = state.refunds.list.find((x) => x.uid === uid && x.refundOrderNo === s.refundOrderNo)
  if (!refund) return '售后单不存在'
  if (refund.refundStatus !== 4) return '该售后单无需退货'
  const phone = String(s.telephone ?? '').trim()
  if (!/^1\d{10}$/.test(phone)) return '请输入正确的联系电话'
  if (refund.returnGoodsType === 1) {
    const company = state.refunds.express.find((e) => e.code === s.expressCode)
    const tracking = String(s.trackingNumber ?? '').trim()
    if (!company) return '请选择物流公司'
    if (!/^[A-Za-z0-9]{6,30}$/.test(tracking)) return '请输入正确的物流单号'
    refund.expressName = company.name
    refund.trackingNumber = tracking
  }
  refund.telephone = phone
  // Leaving status 4 also means a second submission is refused.
  refund.refundStatus = 5
  return null
}
