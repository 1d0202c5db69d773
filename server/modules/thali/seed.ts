import type { ThaliOrder } from '../../../src/types/thali'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById } from '../catalogue/rules'

// Community-service package orders of the demo shopper, in every state.

export interface StoredThaliOrder extends ThaliOrder {
  uid: number
}

export interface ThaliState {
  orders: StoredThaliOrder[]
}

export const THALI = {
  unpaid: 'TH20261225000001',
  free: 'TH20261225000002',
  toCancel: 'TH20261225000003',
  accepted: 'TH20261225000004',
} as const

const NAMES = ['居家养老基础套餐', '社区助餐月卡', '上门理发套餐', '家电清洗套餐', '陪诊服务套餐']
const STATES: [status: number, paid: boolean, refund: number][] = [[1, true, 0], [4, true, 0], [6, true, 0], [9, false, 0], [4, true, 1], [6, true, 3], [4, true, 9]]

export function seedThali(catalogue: CatalogueState): ThaliState {
  const line = (goodsId: number) => {
    const g = goodsById(catalogue, goodsId)!
    return { id: 9000 + goodsId, productId: g.id, productName: g.name, image: g.image, sku: '默认', price: g.price, payNum: 1 }
  }
  const row = (orderNo: string, i: number, status: number, paid: boolean, refundStatus: number, payPrice: string): StoredThaliOrder => ({
    uid: 1, orderNo, thaliName: NAMES[i % NAMES.length]!, createTime: `2026-12-${String(25 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
    payPrice, status, paid, refundStatus, user: { nickname: '顾客小林', phone: '13800000001' },
    thaliServiceUserName: '管家小何', thaliServiceUserPhone: '13600005678', totalNum: 2, orderInfoList: [line(29), line(30)],
  })
  const orders = [
    row(THALI.unpaid, 0, 0, false, 0, '198.00'),
    row(THALI.free, 1, 0, false, 0, '0.00'),
    row(THALI.toCancel, 2, 0, false, 0, '88.00'),
    row(THALI.accepted, 3, 1, true, 0, '128.00'),
    ...Array.from({ length: 21 }, (_, i) => {
      const [status, paid, refund] = STATES[i % STATES.length]!
      return row('TH202612' + String(100001 + i).padStart(8, '0'), i + 4, status, paid, refund, (58 + i * 10).toFixed(2))
    }),
  ]
  return { orders }
}
