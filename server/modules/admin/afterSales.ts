/*
 * Carries an after-sales application from the merchant's list to its end: the audit agrees,
 * refuses or waits for a return, and the receipt settles goods sent back. Each action finds the
 * row by merchant and number, checks its status, and answers null when done or a text that says
 * why not. Refusals and refunds pass through `release`, which turns the held pieces on the order
 * lines into refunded or free ones. A direct refund has no application and writes to the lines
 * itself. All of this changes the shared state in place.
 */
import type { OrderRefundRequest, RefundAuditRequest, RefundDetail, RefundInfo, RefundStatusNum } from '../../../src/types/admin'
import type { OrderInfoItem } from '../../../src/types/order'
import type { State } from '../../state'
import type { StoredRefund } from '../refund/seed'
import { partOf, type MerchantPart } from './rules'

// The merchant's side of the after-sales orders. They live in the refund module's table, shared
// with the buyer's after-sales pages; the pieces they hold or gave back live on the order lines.

export const REMARK_MAX = 200

/**
 * The keys must match the stored status numbers. A row with any other number would count in `all`
 * alone.
 */
const STATUS_KEYS: Record<number, keyof RefundStatusNum> = {
  0: 'await', 1: 'reject', 2: 'refunding', 3: 'refunded', 4: 'awaitReturning', 5: 'awaitReceiving', 6: 'revoke',
}

export function merchantRefunds(state: State, merId: number): StoredRefund[] {
  // `filter` makes a new array, so sorting leaves the shared table in its order. Newest comes
  // first, as long as createTime is text that sorts like time.
  return state.refunds.list.filter((r) => r.merId === merId).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function refundOf(state: State, merId: number, refundOrderNo: string): StoredRefund | undefined {
  return state.refunds.list.find((r) => r.merId === merId && r.refundOrderNo === refundOrderNo)
}

export function refundStatusNum(rows: StoredRefund[]): RefundStatusNum {
  const out: RefundStatusNum = { all: rows.length }
  // Zeroes come first, so a status without rows reads 0 and not undefined.
  for (const key of Object.values(STATUS_KEYS)) out[key] = 0
  for (const r of rows) {
    const key = STATUS_KEYS[r.refundStatus]
    if (key) out[key] = (out[key] ?? 0) + 1
  }
  return out
}

interface HeldLine {
  line: OrderInfoItem
  num: number
}

/**
 * Pairs each order line of an application with the pieces it holds: the line named on the row
 * itself, then those in `work.moreLines`. A line that is no longer found in the merchant's part is
 * dropped, so callers must cope with an empty result. The lines are the stored ones, and `release`
 * writes to them.
 */
function heldLines(state: State, r: StoredRefund): HeldLine[] {
  const lines = partOf(state, r.merId, r.orderNo)?.part.orderInfoList ?? []
  const wanted = [{ orderInfoId: r.orderInfoId, num: r.applyRefundNum }, ...(r.work?.moreLines ?? [])]
  return wanted.flatMap((w) => {
    const line = lines.find((l) => l.id === w.orderInfoId)
    return line ? [{ line, num: w.num }] : []
  })
}

/**
 * Builds the answer from the row, its optional `work` data and the held lines. If no line is
 * found, the row's own product and applied count stand in. A remark's key is left out when it was
 * never set.
 */
export function refundInfoOf(state: State, r: StoredRefund): RefundInfo {
  const held = heldLines(state, r)
  const w = r.work ?? {}
  return {
    refundOrderNo: r.refundOrderNo, refundStatus: r.refundStatus, refundPrice: r.refundPrice,
    totalNum: held.reduce((s, h) => s + h.num, 0) || r.applyRefundNum,
    afterSalesType: r.afterSalesType, returnGoodsType: r.returnGoodsType,
    infoResponseList: held.length ? held.map(({ line }) => ({ image: line.image, productName: line.productName, sku: line.sku })) : [{ image: r.image, productName: r.productName, sku: r.sku }],
    refundFreightFee: w.refundFreightFee ?? '0.00', refundUseIntegral: w.refundUseIntegral ?? 0, refundGainIntegral: w.refundGainIntegral ?? 0,
    image: r.image, productName: r.productName, sku: r.sku, price: r.price, applyRefundNum: r.applyRefundNum,
    refundReasonWap: r.refundReasonWap, refundReasonWapExplain: r.refundReasonWapExplain, refundReasonWapImg: r.refundReasonWapImg,
    refundFirstBrokerageFee: w.refundFirstBrokerageFee ?? '0.00', refundSecondBrokerageFee: w.refundSecondBrokerageFee ?? '0.00',
    ...(w.platformRemark !== undefined ? { platformRemark: w.platformRemark } : {}),
    ...(w.merRemark !== undefined ? { merRemark: w.merRemark } : {}),
  }
}

export function refundDetailOf(state: State, r: StoredRefund): RefundDetail {
  const order = state.orders.list.find((o) => o.orderNo === r.orderNo)
  return {
    refundInfo: refundInfoOf(state, r),
    orderInfoVo: { orderNo: r.orderNo, createTime: order?.createTime ?? '', payType: order?.payType ?? '' },
  }
}

/** A full refund of every line marks the order refunded. */
function settleOrder(mp: MerchantPart | undefined): void {
  if (!mp) return
  // Every merchant's part counts, so an order split over two merchants stays open until both have
  // refunded all their pieces.
  if (mp.order.merchantOrderList.every((p) => p.orderInfoList.every((l) => (l.refundNum ?? 0) >= l.payNum))) mp.order.refundStatus = 3
}

/** The pieces an application held go back to the buyer's lines: refunded, or free again. */
function release(state: State, r: StoredRefund, refunded: boolean): void {
  for (const { line, num } of heldLines(state, r)) {
    // Each call subtracts again, so callers must change the status first checked, or a repeat
    // would release twice. With 3 held and 1 in this application, 2 stay held for others. The
    // bounds keep the counts between 0 and payNum.
    line.applyRefundNum = Math.max(0, (line.applyRefundNum ?? 0) - num)
    if (refunded) line.refundNum = Math.min(line.payNum, (line.refundNum ?? 0) + num)
  }
  if (refunded) settleOrder(partOf(state, r.merId, r.orderNo))
}

/**
 * Shared by the audit and the receipt. The reason is checked before anything is written, so a
 * refused refusal leaves the row and its lines as they were.
 */
function refuse(state: State, r: StoredRefund, reason: string): string | null {
  const why = reason.trim()
  if (!why) return '请输入拒绝原因'
  if (why.length > REMARK_MAX) return '拒绝原因不能超过200字'
  r.refundStatus = 1
  r.work = { ...r.work, refuseReason: why }
  release(state, r, false)
  return null
}

/** The audit of a new application; the reason it cannot be done, or null. */
export function auditRefund(state: State, merId: number, req: Partial<RefundAuditRequest>): string | null {
  const r = refundOf(state, merId, String(req.refundOrderNo ?? ''))
  if (!r) return '售后单不存在'
  if (r.refundStatus !== 0) return '该售后单无需审核'
  if (req.agree !== true) return refuse(state, r, String(req.reason ?? ''))
  if (r.afterSalesType === 2 && r.returnGoodsType === 1) {
    // Ids are compared as text, since the request may send '2' where the store has 2. The search
    // covers this merchant's addresses alone.
    const address = (state.admin.addresses[merId] ?? []).find((a) => String(a.id) === String(req.addressId ?? ''))
    if (!address) return '请选择退货地址'
    r.merAddress = { name: address.receiverName, phone: address.receiverPhone, addressDetail: address.detail }
    // No release here: the pieces stay held while the goods travel, until receiveRefund settles
    // them.
    r.refundStatus = 4
    return null
  }
  if (r.afterSalesType === 2 && r.returnGoodsType === 2) {
    r.refundStatus = 4
    return null
  }
  // What is left needs no return by express or at the store, so the pieces count as refunded right
  // away.
  r.refundStatus = 2
  release(state, r, true)
  return null
}

/** The answer to goods sent back: received and refunded, or refused. */
export function receiveRefund(state: State, merId: number, req: Partial<RefundAuditRequest>): string | null {
  const r = refundOf(state, merId, String(req.refundOrderNo ?? ''))
  if (!r) return '售后单不存在'
  if (r.refundStatus !== 5) return '该售后单无需收货'
  if (req.agree !== true) return refuse(state, r, String(req.reason ?? ''))
  r.refundStatus = 2
  release(state, r, true)
  return null
}

export function markRefund(state: State, merId: number, refundOrderNo: string, remark: unknown): string | null {
  const r = refundOf(state, merId, refundOrderNo)
  if (!r) return '售后单不存在'
  const text = String(remark ?? '').trim()
  if (text.length > REMARK_MAX) return '备注不能超过200字'
  // Spreading the old `work` keeps its other fields, such as the fees and `moreLines`, which
  // heldLines still needs.
  r.work = { ...r.work, merRemark: text }
  return null
}

/** A refund the merchant makes on an order, whole or of the given pieces. */
export function refundOrder(state: State, merId: number, req: Partial<OrderRefundRequest>): string | null {
  const mp = partOf(state, merId, String(req.orderNo ?? ''))
  if (!mp) return '订单不存在'
  if (!mp.order.paid || mp.order.refundStatus === 3) return '该订单无法退款'
  const lines = mp.part.orderInfoList
  const left = (l: OrderInfoItem) => Math.max(0, l.payNum - (l.refundNum ?? 0))
  // Collects the pieces for each line and writes nothing until the whole request has passed, so a
  // bad entry cannot leave half a refund.
  const take = new Map<OrderInfoItem, number>()
  if (Number(req.type) === 0) {
    for (const l of lines) if (left(l) > 0) take.set(l, left(l))
  } else if (Number(req.type) === 1) {
    for (const d of Array.isArray(req.detailList) ? req.detailList : []) {
      const line = lines.find((l) => l.id === Number(d?.orderDetailId))
      const n = Number(d?.num)
      if (!line || !Number.isInteger(n) || n < 0) return '退款商品有误'
      if (n === 0) continue
      // Entries for the same line add up: with 3 left, 2 and 2 make 4 and are refused, though each
      // alone would fit.
      const total = (take.get(line) ?? 0) + n
      if (total > left(line)) return '退款数量超过可退数量'
      take.set(line, total)
    }
  } else {
    return '请选择退款类型'
  }
  if (!take.size) return '请选择退款商品'
  for (const [line, n] of take) line.refundNum = (line.refundNum ?? 0) + n
  settleOrder(mp)
  return null
}
