/*
 * Turns the SEEDS table into stored after-sales rows, taking shop, product and price from the
 * orders already seeded. Each entry is looked up by order number and line index in the order's
 * first merchant part, and its pieces are booked on those order lines according to its status. The
 * rows therefore agree with the counts that applyRefund subtracts when it works out how many
 * pieces are left. The orders passed in are changed in place, so they must exist before this runs.
 */
import type { RefundOrder } from '../../../src/types/refund'
import type { OrderState } from '../order/seed'
import { WORK } from '../order/workbenchSeed'
import type { RefundWork, StoredRefund } from './seed'

// After-sales orders of merchant 1 for the workbench: every status and return type, one with
// several lines, proofs and remarks. Each browser walk acts on a row of its own.

export const WORK_REFUND = {
  /** Refund only, to audit (page tests). */
  refundOnly: 'RF20261226500001',
  /** Return by express over two lines, with proofs, to audit (browser walk). */
  byExpress: 'RF20261226500002',
  /** Return at the store, to audit (page tests). */
  toStore: 'RF20261226500003',
  /** Goods sent back, to receive (browser walk). */
  toReceive: 'RF20261226500004',
  /** Goods sent back, to receive (page tests). */
  toReceiveToo: 'RF20261226500005',
  refused: 'RF20261226500006',
  refunding: 'RF20261226500007',
  refunded: 'RF20261226500008',
  awaitReturn: 'RF20261226500009',
  withdrawn: 'RF20261226500010',
  /** Return by express, to audit (page tests). */
  byExpressToo: 'RF20261226500011',
} as const

/**
 * Joined by commas without spaces, the same form in which applyRefund stores its pictures.
 */
const PROOFS = '/brindleimage/presets/goods-5.png,/brindleimage/presets/goods-13.png'

/**
 * Holds only what the order cannot supply; merchant, product, unit price and refund amount are
 * read from the order when the row is built.
 */
interface WorkRefundSeed {
  no: string
  orderNo: string
  /** Index of the order line, and pieces; more lines follow. */
  lines: [index: number, num: number][]
  status: RefundOrder['refundStatus']
  afterSalesType: 1 | 2
  /**
   * 0 goes with afterSalesType 1, where nothing is sent back; the entries of type 2 use 1 for
   * express or 2 for the store.
   */
  returnGoodsType: 0 | 1 | 2
  createTime: string
  /**
   * Also decides the explanation: an entry with proofs gets the text about damaged packaging, the
   * others an empty one.
   */
  proofs?: string
  work?: RefundWork
}

const SEEDS: WorkRefundSeed[] = [
  { no: WORK_REFUND.refundOnly, orderNo: WORK.afterSaleA, lines: [[0, 1]], status: 0, afterSalesType: 1, returnGoodsType: 0, createTime: '2026-12-26 09:10:00' },
  { no: WORK_REFUND.byExpress, orderNo: WORK.afterSaleA, lines: [[1, 1], [2, 1]], status: 0, afterSalesType: 2, returnGoodsType: 1, createTime: '2026-12-26 09:20:00', proofs: PROOFS },
  { no: WORK_REFUND.toStore, orderNo: WORK.afterSaleB, lines: [[0, 1]], status: 0, afterSalesType: 2, returnGoodsType: 2, createTime: '2026-12-25 09:30:00' },
  { no: WORK_REFUND.toReceive, orderNo: WORK.afterSaleB, lines: [[1, 1]], status: 5, afterSalesType: 2, returnGoodsType: 1, createTime: '2026-12-24 09:00:00' },
  { no: WORK_REFUND.toReceiveToo, orderNo: WORK.afterSaleB, lines: [[1, 1]], status: 5, afterSalesType: 2, returnGoodsType: 1, createTime: '2026-12-24 08:00:00' },
  { no: WORK_REFUND.refused, orderNo: WORK.afterSaleC, lines: [[0, 1]], status: 1, afterSalesType: 1, returnGoodsType: 0, createTime: '2026-12-20 09:00:00', work: { merRemark: '已与买家电话沟通' } },
  {
    no: WORK_REFUND.refunding, orderNo: WORK.afterSaleC, lines: [[1, 1]], status: 2, afterSalesType: 1, returnGoodsType: 0, createTime: '2026-12-20 10:00:00',
    work: { refundFreightFee: '6.00', refundUseIntegral: 120, refundGainIntegral: 30, refundFirstBrokerageFee: '1.20', refundSecondBrokerageFee: '0.60' },
  },
  { no: WORK_REFUND.refunded, orderNo: WORK.afterSaleC, lines: [[1, 1]], status: 3, afterSalesType: 2, returnGoodsType: 1, createTime: '2026-12-19 10:00:00', work: { platformRemark: '平台已核实', merRemark: '退货已入库' } },
  { no: WORK_REFUND.awaitReturn, orderNo: WORK.afterSaleC, lines: [[0, 1]], status: 4, afterSalesType: 2, returnGoodsType: 1, createTime: '2026-12-21 10:00:00' },
  { no: WORK_REFUND.withdrawn, orderNo: WORK.afterSaleC, lines: [[2, 1]], status: 6, afterSalesType: 1, returnGoodsType: 0, createTime: '2026-12-21 11:00:00' },
  { no: WORK_REFUND.byExpressToo, orderNo: WORK.afterSaleB, lines: [[1, 1]], status: 0, afterSalesType: 2, returnGoodsType: 1, createTime: '2026-12-25 10:00:00' },
]

/**
 * Rounding matters because 19.99 * 100 gives 1998.9999999999998 in floating point; the sum is then
 * kept in whole cents.
 */
const cents = (v: string) => Math.round(Number(v) * 100)

// Open applications hold their pieces; refunded ones have left the order lines.
const HOLDS = new Set([0, 4, 5])
/**
 * Statuses 1 and 6 are in neither set, so a refused or withdrawn entry leaves the line's counts
 * alone and its pieces can be applied for again.
 */
const REFUNDS = new Set([2, 3])

/**
 * Call it once per order state: a second run over the same orders would add the pieces to the
 * lines again.
 */
export function seedWorkbenchRefunds(orders: OrderState): StoredRefund[] {
  return SEEDS.map((s): StoredRefund => {
    const order = orders.list.find((o) => o.orderNo === s.orderNo)
    const part = order?.merchantOrderList[0]
    // A wrong order number or line index stops the seeding at once, where the add helper in
    // seed.ts skips the entry silently.
    if (!order || !part) throw new Error('after-sales seed names unknown order ' + s.orderNo)
    const lines = s.lines.map(([i, num]) => {
      const line = part.orderInfoList[i]
      if (!line) throw new Error('after-sales seed names unknown line ' + s.orderNo + '/' + i)
      if (HOLDS.has(s.status)) line.applyRefundNum = (line.applyRefundNum ?? 0) + num
      if (REFUNDS.has(s.status)) line.refundNum = (line.refundNum ?? 0) + num
      return { line, num }
    })
    // The first line becomes the row's own product, and the rest go to work.moreLines. The
    // non-null assertions below rely on each entry naming at least one line.
    const [first, ...more] = lines
    // Covers all lines of the entry: 12.50 once and 3.20 twice make 1250 + 640 = 1890 cents,
    // stored as '18.90'. The row's price and applyRefundNum describe the first line alone.
    const total = lines.reduce((sum, l) => sum + cents(l.line.price) * l.num, 0)
    return {
      uid: order.uid, orderInfoId: first!.line.id ?? 0, refundOrderNo: s.no, orderNo: s.orderNo, merId: part.merId, merName: part.merName,
      refundStatus: s.status, afterSalesType: s.afterSalesType, returnGoodsType: s.returnGoodsType, refundPrice: (total / 100).toFixed(2),
      refundReasonWap: s.afterSalesType === 1 ? '不想要了' : '商品质量问题', refundReasonWapExplain: s.proofs ? '包装破损，见图' : '',
      refundReasonWapImg: s.proofs ?? '', createTime: s.createTime, image: first!.line.image, productName: first!.line.productName, sku: first!.line.sku,
      price: first!.line.price, applyRefundNum: first!.num, merAddress: null,
      ...(s.status === 5 ? { expressName: '顺丰速运', trackingNumber: 'SF8800' + s.no.slice(-4), telephone: '13800000005' } : {}),
      work: { ...s.work, ...(more.length ? { moreLines: more.map((l) => ({ orderInfoId: l.line.id ?? 0, num: l.num })) } : {}) },
    }
  })
}
