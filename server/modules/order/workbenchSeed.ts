/*
 * Builds two lists of order seeds for one buyer, uid 5, each row giving an order's state and its
 * parts by shop. The order numbers live in one map, so a row and any code that looks for it share
 * a key instead of repeating the text. Common payment and receiver fields are spread into the
 * rows, and whatever a row writes after a spread replaces the spread value. The after-sale rows
 * form their own list so that they can be seeded at a different point from the others.
 */
import type { LifeSeed } from './lifecycleSeed'

// Orders that the merchant workbench works on, one per state, bought by a customer other than
// the demo shopper so the shopper's own lists stay as they are.

export const WORKBENCH_BUYER_UID = 5

/**
 * Numbers must stay unique, since a row is told apart by its orderNo. The first ten keys are used
 * in WORKBENCH_SEEDS and the last five, from afterSaleA on, in WORKBENCH_AFTER_SALE_SEEDS.
 */
export const WORK = {
  toSplit: 'TV20261226400001',
  partShipped: 'TV20261226400002',
  pickUp: 'TV20261226400003',
  offlineUnpaid: 'TV20261226400004',
  shipped: 'TV20261226400005',
  received: 'TV20261226400006',
  completed: 'TV20261226400007',
  refunded: 'TV20261226400008',
  otherShop: 'TV20261226400009',
  oneLine: 'TV20261226400010',
  /** Orders that after-sales orders of the workbench refer to. */
  afterSaleA: 'TV20261226400011',
  afterSaleB: 'TV20261226400012',
  afterSaleC: 'TV20261226400013',
  /** Refunded from the refund page: one by the browser walk, one by the page tests. */
  toRefund: 'TV20261226400014',
  toRefundToo: 'TV20261226400015',
} as const

/** The write-off code of the pick-up order. */
export const WORK_VERIFY_CODE = '66668888'

/**
 * Belongs to a part, not to the order: it reaches the rows through `express`, so the pick-up part,
 * which does not spread that, carries no receiver or address.
 */
const receiver = { realName: '王建国', userPhone: '13800000005', userAddress: '浙江省 杭州市 拱墅区 湖墅南路 88 号 1 单元 502' }
/**
 * Spread last in a part, so its shippingType 1 would replace one written earlier in the same part.
 * The pick-up part sets shippingType 2 and leaves this out.
 */
const express = { shippingType: 1, deliveryType: 'express', ...receiver }
/**
 * Has to come before a row's own payType: `completed` spreads it and then writes 'yue', which wins
 * over 'weixin'. The offline order is unpaid, so it names the buyer itself instead of spreading
 * this.
 */
const paid = { paid: true, payType: 'weixin', uid: WORKBENCH_BUYER_UID }

/**
 * Refunds are counted per line: partShipped has 1 of 3 pieces of goods 1 refunded, which leaves 2,
 * while `refunded` has its single piece refunded and also sets refundStatus 3 on the order.
 * otherShop is the one row under merchant 2.
 */
export const WORKBENCH_SEEDS: LifeSeed[] = [
  { orderNo: WORK.toSplit, createTime: '2026-12-26 08:30:00', status: 1, ...paid, parts: [{ merId: 1, userRemark: '周末送', lines: [{ goodsId: 2, num: 2 }, { goodsId: 5, num: 1 }], ...express }] },
  {
    orderNo: WORK.partShipped, createTime: '2026-12-25 12:00:00', status: 1, ...paid,
    parts: [{ merId: 1, isSplitDelivery: true, lines: [{ goodsId: 1, num: 3, refunded: 1, unique: 101, sku: '5kg' }, { goodsId: 13, num: 1 }], ...express }],
  },
  { orderNo: WORK.pickUp, createTime: '2026-12-26 09:00:00', status: 3, ...paid, parts: [{ merId: 1, shippingType: 2, verifyCode: WORK_VERIFY_CODE, systemStore: { dayTime: '09:00,18:00' }, lines: [{ goodsId: 6, num: 1 }] }] },
  { orderNo: WORK.offlineUnpaid, createTime: '2026-12-26 09:40:00', status: 0, uid: WORKBENCH_BUYER_UID, payType: 'offline', parts: [{ merId: 1, lines: [{ goodsId: 14, num: 1 }], ...express }] },
  { orderNo: WORK.shipped, createTime: '2026-12-24 10:00:00', status: 4, ...paid, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF5500112233', parts: [{ merId: 1, lines: [{ goodsId: 15, num: 1 }], ...express }] },
  { orderNo: WORK.received, createTime: '2026-12-21 10:00:00', status: 5, ...paid, deliveryType: 'express', deliveryName: '中通快递', deliveryId: 'ZT7700112233', parts: [{ merId: 1, lines: [{ goodsId: 16, num: 1 }], ...express }] },
  { orderNo: WORK.completed, createTime: '2026-12-19 10:00:00', status: 6, ...paid, payType: 'yue', parts: [{ merId: 1, lines: [{ goodsId: 5, num: 1 }], ...express }] },
  { orderNo: WORK.refunded, createTime: '2026-12-25 15:00:00', status: 1, ...paid, refundStatus: 3, parts: [{ merId: 1, lines: [{ goodsId: 2, num: 1, refunded: 1 }], ...express }] },
  { orderNo: WORK.otherShop, createTime: '2026-12-26 07:00:00', status: 1, ...paid, parts: [{ merId: 2, lines: [{ goodsId: 7, num: 1, unique: 701, sku: '奶白' }], ...express }] },
  { orderNo: WORK.oneLine, createTime: '2026-12-26 07:30:00', status: 1, ...paid, parts: [{ merId: 1, lines: [{ goodsId: 13, num: 1 }], ...express }] },
]

// Added after every other seed, so the ids of the orders and lines seeded before stay as they were.
export const WORKBENCH_AFTER_SALE_SEEDS: LifeSeed[] = [
  { orderNo: WORK.afterSaleA, createTime: '2026-12-22 10:00:00', status: 5, ...paid, parts: [{ merId: 1, lines: [{ goodsId: 2, num: 2 }, { goodsId: 5, num: 1 }, { goodsId: 13, num: 1 }], ...express }] },
  { orderNo: WORK.afterSaleB, createTime: '2026-12-23 10:00:00', status: 4, ...paid, parts: [{ merId: 1, lines: [{ goodsId: 6, num: 1 }, { goodsId: 14, num: 3 }], ...express }] },
  { orderNo: WORK.afterSaleC, createTime: '2026-12-18 10:00:00', status: 6, ...paid, payType: 'yue', parts: [{ merId: 1, lines: [{ goodsId: 16, num: 2 }, { goodsId: 18, num: 3 }, { goodsId: 12, num: 1 }], ...express }] },
  { orderNo: WORK.toRefund, createTime: '2026-12-26 06:00:00', status: 1, ...paid, parts: [{ merId: 1, lines: [{ goodsId: 15, num: 3 }, { goodsId: 16, num: 1 }], ...express }] },
  { orderNo: WORK.toRefundToo, createTime: '2026-12-26 06:10:00', status: 1, ...paid, parts: [{ merId: 1, lines: [{ goodsId: 15, num: 3 }, { goodsId: 16, num: 1 }], ...express }] },
]
