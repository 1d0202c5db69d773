import type { ExpressCompany, RefundOrder } from '../../../src/types/refund'
import type { OrderState } from '../order/seed'
import { LIFE } from '../order/lifecycleSeed'
import { seedWorkbenchRefunds } from './workbenchSeed'

// After-sales orders of the demo shopper, the reasons offered and the express companies.

/** What only the merchant's side reads of an after-sales order. */
export interface RefundWork {
  /** Further order lines of a multi-line after-sales order. */
  moreLines?: { orderInfoId: number; num: number }[]
  merRemark?: string
  /** Why the merchant refused the application or the goods sent back. */
  refuseReason?: string
  platformRemark?: string
  refundFreightFee?: string
  refundUseIntegral?: number
  refundGainIntegral?: number
  refundFirstBrokerageFee?: string
  refundSecondBrokerageFee?: string
}

export type StoredRefund = RefundOrder & { uid: number; orderInfoId: number; work?: RefundWork }

export interface RefundState {
  reasons: string[]
  express: ExpressCompany[]
  list: StoredRefund[]
  seq: number
}

export const REFUND_SEED = {
  /** Awaiting the goods back by express: the return shipment form. */
  byExpress: 'RF20261224000001',
  /** Awaiting the goods back at the store. */
  toStore: 'RF20261224000002',
} as const

export function seedRefunds(orders: OrderState): RefundState {
  const list: RefundState['list'] = []
  const add = (refundOrderNo: string, orderNo: string, status: RefundOrder['refundStatus'], returnGoodsType: 1 | 2, createTime: string) => {
    const o = orders.list.find((x) => x.orderNo === orderNo)
    const part = o?.merchantOrderList[0]
    const line = part?.orderInfoList[0]
    if (!o || !part || !line) return
    line.applyRefundNum = (line.applyRefundNum ?? 0) + 1
    list.push({
      uid: o.uid, orderInfoId: line.id ?? 0, refundOrderNo, orderNo, merId: part.merId, merName: part.merName, refundStatus: status,
      afterSalesType: 2, returnGoodsType, refundPrice: line.price, refundReasonWap: '商品与描述不符', refundReasonWapExplain: '颜色不对',
      refundReasonWapImg: '', createTime, image: line.image, productName: line.productName, sku: line.sku, price: line.price, applyRefundNum: 1,
      merAddress: returnGoodsType === 2 ? { name: part.merName, phone: part.merPhone ?? '', addressDetail: part.merAddressDetail ?? '' } : null,
    })
  }
  add(REFUND_SEED.byExpress, LIFE.received, 4, 1, '2026-12-24 12:00:00')
  add(REFUND_SEED.toStore, LIFE.completed, 4, 2, '2026-12-23 12:00:00')
  list.push(...seedWorkbenchRefunds(orders))
  return {
    reasons: ['收货地址填错了', '与描述不符', '商品质量问题', '发错货', '不想要了', '其他'],
    express: [
      { id: 1, code: 'SF', name: '顺丰速运' },
      { id: 2, code: 'ZTO', name: '中通快递' },
      { id: 3, code: 'YTO', name: '圆通速递' },
      { id: 4, code: 'YD', name: '韵达快递' },
    ],
    list,
    seq: 100,
  }
}
