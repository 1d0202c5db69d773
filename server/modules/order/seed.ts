/*
 * Builds the starting order list, owned by one shopper, and defines the record the order code
 * keeps in memory. The seeds state only what differs from a plain unpaid order; seedOrders
 * resolves their goods ids against the catalogue, adds up the prices in cents and fills in the
 * defaults. The catalogue must therefore be seeded first, with the goods named here in it.
 */
import type { OrderInfo, OrderInfoItem } from '../../../src/types/order'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById } from '../catalogue/rules'

// Orders of the demo shopper. Goods lines refer to catalogue goods by id; each browser test
// pays an order of its own, so tests running side by side never pay the same one.

export interface StoredOrder extends OrderInfo {
  /**
   * The owner. Lookups for a buyer compare it with the logged-in user, so it must be set on any
   * order added to the list.
   */
  uid: number
  /** What placing the order took from the user (held coupon ids, points), until a cancel gives it back. */
  spent?: { coupons: number[]; integral: number }
  /** The package order a mall order came with; such orders are listed with it. */
  thaliOrderNo?: string
}

export interface OrderState {
  /**
   * Handlers change these records in place, so a found order is the stored one and needs no saving
   * back.
   */
  list: StoredOrder[]
}

export const SHOPPER_UID = 1

interface Line {
  goodsId: number
  num: number
}

/**
 * Fields left out take the defaults in seedOrders: unpaid, type 0, status 0, shipping type 1, and
 * 0 for pinkId and combinationId.
 */
interface OrderSeed {
  orderNo: string
  lines: Line[]
  createTime: string
  type?: number
  shippingType?: number
  paid?: boolean
  payType?: string
  status?: number
  pinkId?: number
  combinationId?: number
  quotationPrice?: string
  needPayReason?: string
  serviceStatus?: number
}

/** Seeded order numbers, named after what they are there for. */
export const SEEDED = {
  forBalance: 'TV20261226100001',
  forDemoSuccess: 'TV20261226100002',
  forDemoFailure: 'TV20261226100003',
  tooDearForBalance: 'TV20261226100004',
  groupBuy: 'TV20261226100005',
  onSiteFinalPay: 'TV20261226100006',
  onSiteFinalPayDemo: 'TV20261226100007',
  spare: 'TV20261226100008',
  paidGroupBuy: 'TV20261226100009',
} as const

/**
 * The position in this array gives the record its id, 1 to 9, so a seed inserted in the middle
 * renumbers those after it. The two type 10 entries meet all that refuseFinalPay asks for, being
 * paid with a positive quotation and paidTwo still false, so their final charge can be paid at
 * once.
 */
const SEEDS: OrderSeed[] = [
  { orderNo: SEEDED.forBalance, lines: [{ goodsId: 1, num: 2 }], createTime: '2026-12-26 09:12:30' },
  { orderNo: SEEDED.forDemoSuccess, lines: [{ goodsId: 2, num: 1 }], createTime: '2026-12-26 09:20:05' },
  { orderNo: SEEDED.forDemoFailure, lines: [{ goodsId: 3, num: 1 }], createTime: '2026-12-26 09:31:44' },
  { orderNo: SEEDED.tooDearForBalance, lines: [{ goodsId: 10, num: 10 }], createTime: '2026-12-26 09:45:10' },
  { orderNo: SEEDED.groupBuy, lines: [{ goodsId: 4, num: 1 }], createTime: '2026-12-26 10:02:18', pinkId: 7, combinationId: 2 },
  {
    orderNo: SEEDED.onSiteFinalPay, lines: [{ goodsId: 9, num: 1 }], createTime: '2026-12-25 15:20:00',
    type: 10, shippingType: 4, paid: true, payType: 'yue', status: 4, serviceStatus: 3, quotationPrice: '20.00', needPayReason: '更换损坏配件',
  },
  {
    orderNo: SEEDED.onSiteFinalPayDemo, lines: [{ goodsId: 11, num: 1 }], createTime: '2026-12-25 16:40:00',
    type: 10, shippingType: 4, paid: true, payType: 'yue', status: 4, serviceStatus: 3, quotationPrice: '15.50', needPayReason: '增加服务时长',
  },
  { orderNo: SEEDED.spare, lines: [{ goodsId: 5, num: 1 }], createTime: '2026-12-26 10:30:00' },
  { orderNo: SEEDED.paidGroupBuy, lines: [{ goodsId: 6, num: 1 }], createTime: '2026-12-24 11:00:00', paid: true, payType: 'weixin', status: 1, pinkId: 8, combinationId: 3 },
]

function lineOf(catalogue: CatalogueState, l: Line): OrderInfoItem {
  const g = goodsById(catalogue, l.goodsId)
  // A wrong id stops seeding altogether, rather than leaving an order line without a name or
  // price.
  if (!g) throw new Error('order seed names unknown goods ' + l.goodsId)
  // The price is copied as text, so a later price change in the catalogue leaves the order line as
  // it was.
  return { productId: g.id, productName: g.name, image: g.image, sku: '默认', price: g.price, payNum: l.num, productType: 0 }
}

function cents(price: string): number {
  // Rounding is needed because the product can fall just short of a whole number: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999.
  return Math.round(Number(price) * 100)
}

export function seedOrders(catalogue: CatalogueState): OrderState {
  const list = SEEDS.map((s, i): StoredOrder => {
    const orderInfoList = s.lines.map((l) => lineOf(catalogue, l))
    // Whole cents keep the sum exact: two pieces at '12.50' add 1250 * 2 = 2500, which the next
    // line turns into '25.00'.
    const total = orderInfoList.reduce((sum, l) => sum + cents(l.price) * l.payNum, 0)
    const price = (total / 100).toFixed(2)
    // Postage is zero, so the goods total and the amount to pay are the same text. serviceStatus
    // is spread in only when the seed has one, which leaves the key absent on other orders instead
    // of set to undefined.
    return {
      uid: SHOPPER_UID,
      id: i + 1,
      orderNo: s.orderNo,
      type: s.type ?? 0,
      status: s.status ?? 0,
      paid: s.paid ?? false,
      payType: s.payType ?? '',
      payPrice: price,
      proTotalPrice: price,
      payPostage: '0.00',
      createTime: s.createTime,
      pinkId: s.pinkId ?? 0,
      combinationId: s.combinationId ?? 0,
      quotationPrice: s.quotationPrice ?? 0,
      needPayReason: s.needPayReason ?? '',
      ...(s.serviceStatus !== undefined ? { serviceStatus: s.serviceStatus } : {}),
      paidTwo: false,
      merchantOrderList: [{ merId: 1, merName: '鲜果优选', shippingType: s.shippingType ?? 1, orderInfoList }],
    }
  })
  return { list }
}
