import type { MerchantAddress } from '../../../src/types/admin'

// What the workbench keeps beside the orders: each employee's active merchant, the merchants'
// remarks on orders, the figures no other table holds, and the return addresses.

export interface MerchantFigures {
  sales: string
  yesterdaySales: string
  orderNum: number
  yesterdayOrderNum: number
  awaitAuditProductNum: number
  refundingOrderNum: number
  /** Goods counts by goods tab: on sale, warehouse, sold out, stock alert, recycle bin, in review, review failed, not submitted. */
  productTabs: number[]
}

export interface AdminState {
  /** uid -> the merchant the employee named last. */
  active: Map<number, number>
  /** orderNo -> the merchant's remark. */
  remarks: Map<string, string>
  figures: Record<number, MerchantFigures>
  addresses: Record<number, MerchantAddress[]>
}

export function seedAdmin(): AdminState {
  return {
    active: new Map(),
    remarks: new Map(),
    figures: {
      1: { sales: '1288.50', yesterdaySales: '965.00', orderNum: 23, yesterdayOrderNum: 18, awaitAuditProductNum: 3, refundingOrderNum: 128, productTabs: [42, 6, 2, 5, 1, 3, 1, 0] },
      2: { sales: '0', yesterdaySales: '120.00', orderNum: 0, yesterdayOrderNum: 2, awaitAuditProductNum: 0, refundingOrderNum: 0, productTabs: [8, 1, 0, 0, 0, 0, 0, 2] },
    },
    addresses: {
      1: [
        { id: 1, receiverName: '鲜果优选售后', receiverPhone: '0571-88001001', detail: '浙江省 杭州市 西湖区 幸福路 18 号', isDefault: true },
        { id: 2, receiverName: '鲜果优选仓库', receiverPhone: '0571-88001002', detail: '浙江省 杭州市 余杭区 仓前街道 6 号', isDefault: false },
      ],
      2: [{ id: 3, receiverName: '门店售后', receiverPhone: '0571-88002002', detail: '浙江省 杭州市 拱墅区 长寿街 6 号', isDefault: true }],
    },
  }
}
