/*
 * Turns short order descriptions into full stored orders and appends them to an order state. Each
 * seed names only what is special about it; build fills in the rest from the merchant table, the
 * catalogue and a set of defaults, and works out the prices. withLifecycleOrders runs all seed
 * lists through build with one order counter and one line counter, so ids depend on the position
 * of a seed.
 */
import type { MerchantOrder, OrderInfo, OrderInfoItem } from '../../../src/types/order'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById } from '../catalogue/rules'
import { SHOPPER_UID, type OrderState, type StoredOrder } from './seed'
import { WORKBENCH_AFTER_SALE_SEEDS, WORKBENCH_SEEDS } from './workbenchSeed'
import { SERVICE_SEEDS } from './serviceSeed'
import { PACKAGE_GOODS_SEEDS } from './packageGoodsSeed'

// Orders of every kind in every state, for the order list, the details, logistics and
// after-sales. Goods lines refer to catalogue goods; each browser test acts on an order of its own.

/** Order numbers the tests and pages refer to, named after what they show. */
export const LIFE = {
  unpaid: 'TV20261225200001',
  toCancel: 'TV20261225200002',
  toShip: 'TV20261225200003',
  pickUp: 'TV20261225200004',
  express: 'TV20261225200005',
  courier: 'TV20261225200006',
  received: 'TV20261225200007',
  completed: 'TV20261225200008',
  toDelete: 'TV20261225200009',
  cancelled: 'TV20261225200010',
  pointsFree: 'TV20261225200011',
  pointsCancelled: 'TV20261225200012',
  cloud: 'TV20261225200013',
  cardKey: 'TV20261225200014',
  grouping: 'TV20261225200015',
  groupFailed: 'TV20261225200016',
  damagedForm: 'TV20261225200017',
  refunding: 'TV20261225200018',
  twoShops: 'TV20261225200019',
  forRefund: 'TV20261225200020',
  serviceWaiting: 'TV20261225200021',
  serviceOnWay: 'TV20261225200022',
  serviceConfirmed: 'TV20261225200023',
  serviceDone: 'TV20261225200024',
  serviceCancelled: 'TV20261225200025',
} as const

/**
 * Contact data by merId. The points orders use merId 0, which has no entry: build then falls back
 * to a fixed name and the part has no phone or address of a shop.
 */
const MERCHANTS: Record<number, Pick<MerchantOrder, 'merName' | 'merPhone' | 'merAddressDetail' | 'merLatitude' | 'merLongitude'>> = {
  1: { merName: '鲜果优选', merPhone: '0571-88001001', merAddressDetail: '幸福路 18 号', merLatitude: '30.2741', merLongitude: '120.1551' },
  2: { merName: '康乐生活馆', merPhone: '0571-88002002', merAddressDetail: '长寿街 6 号', merLatitude: '30.2802', merLongitude: '120.1610' },
  3: { merName: '社区服务中心', merPhone: '0571-88003003', merAddressDetail: '社区大道 1 号', merLatitude: '', merLongitude: '' },
}

/**
 * Spread into parts that go to the buyer; the pick-up parts leave it out.
 */
const ADDRESS = { realName: '林小雨', userPhone: '13800000001', userAddress: '浙江省 杭州市 西湖区 文三路 100 号 2 单元 301' }

/**
 * One goods line in short form. goodsId has to exist in the catalogue; name, image and price are
 * read from there.
 */
export interface LineSeed {
  goodsId: number
  num: number
  /**
   * Pieces already in an after-sales application, 0 unless given. LIFE.refunding has 1 applied of
   * 2.
   */
  applied?: number
  refunded?: number
  sku?: string
  /** The SKU id of goods with attributes (the goods id otherwise). */
  unique?: number
}

/**
 * One merchant's share of an order. A MerchantOrder field set here wins over the merchant table
 * and the defaults in build.
 */
export interface PartSeed extends Partial<Omit<MerchantOrder, 'orderInfoList'>> {
  merId: number
  lines: LineSeed[]
}

/**
 * A field of OrderInfo given here replaces the default in build, such as payPrice 0.00 for a
 * points order. merchantOrderList is left out because build makes it from parts.
 */
export interface LifeSeed extends Partial<Omit<OrderInfo, 'merchantOrderList'>> {
  /** The buyer; the demo shopper unless given. */
  uid?: number
  serviceStaffId?: number
  orderNo: string
  createTime: string
  /**
   * In these seeds 0 is unpaid, 1 paid and waiting, 3 ready for pick-up, 4 sent, 5 confirmed, 6
   * completed and 9 cancelled.
   */
  status: number
  parts: PartSeed[]
  /** The package order a mall order came with. */
  thaliOrderNo?: string
}

/**
 * Form answers are kept as JSON text, and an answer is either a text or a list of picture paths.
 * LIFE.damagedForm holds a text cut off in the middle instead, on which JSON.parse throws, so
 * readers of orderExtend have to cope with that.
 */
const FORM = JSON.stringify([
  { title: '送达时段', value: '工作日晚上' },
  { title: '门牌照片', value: ['/brindleimage/presets/goods-3.png'] },
])

/**
 * extra is spread last so it can undo a default: orders not yet sent pass an empty deliveryType
 * and keep the address and shippingType 1.
 */
const express = (extra: Partial<PartSeed> = {}): Partial<PartSeed> => ({ shippingType: 1, deliveryType: 'express', ...ADDRESS, ...extra })
const paidBy = { paid: true, payType: 'weixin' }

/**
 * Ids are handed out in the order of this array, starting with order id 1000, so a seed put in the
 * middle shifts the order and line ids of all that follow. The order list is not affected, since
 * listOrders sorts by createTime.
 */
const SEEDS: LifeSeed[] = [
  { orderNo: LIFE.unpaid, createTime: '2026-12-25 08:10:00', status: 0, parts: [{ merId: 1, lines: [{ goodsId: 1, num: 1, unique: 101, sku: '5kg' }, { goodsId: 3, num: 2, unique: 303, sku: '80mm,3斤' }], ...express({ deliveryType: '' }) }] },
  { orderNo: LIFE.toCancel, createTime: '2026-12-25 08:20:00', status: 0, parts: [{ merId: 2, lines: [{ goodsId: 7, num: 1, unique: 701, sku: '奶白' }], ...express({ deliveryType: '' }) }] },
  {
    orderNo: LIFE.toShip, createTime: '2026-12-24 19:00:00', status: 1, ...paidBy, orderExtend: FORM,
    parts: [{ merId: 1, lines: [{ goodsId: 2, num: 1 }], ...express({ deliveryType: '', userRemark: '请放门口' }) }],
  },
  {
    orderNo: LIFE.pickUp, createTime: '2026-12-24 18:00:00', status: 3, ...paidBy,
    parts: [
      { merId: 1, shippingType: 2, verifyCode: '81726354', systemStore: { dayTime: '09:00,18:00' }, lines: [{ goodsId: 6, num: 1 }] },
      { merId: 2, shippingType: 2, verifyCode: '90817263', systemStore: null, lines: [{ goodsId: 9, num: 1, sku: '40', unique: 903 }] },
    ],
  },
  {
    orderNo: LIFE.express, createTime: '2026-12-23 10:00:00', status: 4, ...paidBy, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1234567890',
    parts: [{ merId: 1, lines: [{ goodsId: 1, num: 1, unique: 101, sku: '5kg' }, { goodsId: 5, num: 2 }, { goodsId: 13, num: 1 }], ...express({ isSplitDelivery: true }) }],
  },
  {
    orderNo: LIFE.courier, createTime: '2026-12-23 11:00:00', status: 4, ...paidBy, deliveryType: 'send', deliveryName: '王师傅', deliveryId: '13900001111',
    parts: [{ merId: 2, lines: [{ goodsId: 11, num: 1, sku: '咖啡', unique: 1101 }], ...express({ deliveryType: 'send' }) }],
  },
  {
    orderNo: LIFE.received, createTime: '2026-12-20 09:30:00', status: 5, ...paidBy, deliveryType: 'express', deliveryName: '中通快递', deliveryId: 'ZT5566778899',
    parts: [{ merId: 1, lines: [{ goodsId: 14, num: 1 }], ...express() }],
  },
  {
    orderNo: LIFE.completed, createTime: '2026-12-18 14:00:00', status: 6, paid: true, payType: 'yue', deliveryType: 'express', deliveryName: '中通快递', deliveryId: 'ZT1122334455',
    parts: [{ merId: 2, lines: [{ goodsId: 12, num: 1, sku: '礼盒装', unique: 1202 }], ...express() }],
  },
  { orderNo: LIFE.toDelete, createTime: '2026-12-17 14:00:00', status: 6, paid: true, payType: 'yue', parts: [{ merId: 1, lines: [{ goodsId: 15, num: 3 }], ...express() }] },
  { orderNo: LIFE.cancelled, createTime: '2026-12-16 16:00:00', status: 9, parts: [{ merId: 1, lines: [{ goodsId: 3, num: 1, unique: 303, sku: '80mm,3斤' }], ...express({ deliveryType: '' }) }] },
  { orderNo: LIFE.pointsFree, createTime: '2026-12-25 07:00:00', status: 0, type: 15, payPrice: '0.00', redeemIntegral: 200, parts: [{ merId: 0, lines: [{ goodsId: 17, num: 1 }], ...express({ deliveryType: '' }) }] },
  { orderNo: LIFE.pointsCancelled, createTime: '2026-12-15 07:00:00', status: 9, type: 15, payPrice: '0.00', redeemIntegral: 350, parts: [{ merId: 0, lines: [{ goodsId: 18, num: 1 }], ...express({ deliveryType: '' }) }] },
  { orderNo: LIFE.cloud, createTime: '2026-12-22 12:00:00', status: 4, type: 5, ...paidBy, deliveryType: 'fictitious', parts: [{ merId: 3, shippingType: 1, deliveryType: 'fictitious', lines: [{ goodsId: 27, num: 1 }] }] },
  { orderNo: LIFE.cardKey, createTime: '2026-12-21 12:00:00', status: 6, type: 6, ...paidBy, deliveryType: 'fictitious', parts: [{ merId: 3, shippingType: 1, deliveryType: 'fictitious', lines: [{ goodsId: 28, num: 1 }] }] },
  { orderNo: LIFE.grouping, createTime: '2026-12-25 09:00:00', status: 1, ...paidBy, groupBuyRecordStatus: 0, parts: [{ merId: 1, lines: [{ goodsId: 4, num: 1, sku: '全脂', unique: 401 }], ...express({ deliveryType: '' }) }] },
  { orderNo: LIFE.groupFailed, createTime: '2026-12-19 09:00:00', status: 1, ...paidBy, groupBuyRecordStatus: -1, parts: [{ merId: 1, lines: [{ goodsId: 4, num: 1, sku: '脱脂', unique: 402 }], ...express({ deliveryType: '' }) }] },
  { orderNo: LIFE.damagedForm, createTime: '2026-12-24 20:00:00', status: 1, ...paidBy, orderExtend: '[{"title":"送达时段","value":', parts: [{ merId: 2, lines: [{ goodsId: 16, num: 1 }], ...express({ deliveryType: '' }) }] },
  {
    orderNo: LIFE.refunding, createTime: '2026-12-22 08:00:00', status: 4, ...paidBy, refundStatus: 1, refundReasonTime: '2026-12-24 10:00:00', deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF0099887766',
    parts: [{ merId: 1, lines: [{ goodsId: 2, num: 2, applied: 1 }], ...express() }],
  },
  {
    orderNo: LIFE.twoShops, createTime: '2026-12-14 10:00:00', status: 6, paid: true, payType: 'yue', deliveryType: 'express',
    parts: [
      { merId: 1, lines: [{ goodsId: 1, num: 2, unique: 101, sku: '5kg' }], ...express() },
      { merId: 2, lines: [{ goodsId: 7, num: 1, unique: 701, sku: '奶白' }], ...express() },
    ],
  },
  {
    orderNo: LIFE.forRefund, createTime: '2026-12-24 09:00:00', status: 4, ...paidBy, deliveryType: 'express', deliveryName: '圆通速递', deliveryId: 'YT2233445566',
    parts: [{ merId: 1, lines: [{ goodsId: 5, num: 2 }], ...express() }],
  },
  { orderNo: LIFE.serviceWaiting, createTime: '2026-12-25 10:00:00', status: 1, type: 10, ...paidBy, appointOnDoorTime: '2026-12-27 09:00-11:00', parts: [{ merId: 3, shippingType: 4, lines: [{ goodsId: 29, num: 1, sku: '2小时' }], ...ADDRESS }] },
  {
    orderNo: LIFE.serviceOnWay, createTime: '2026-12-25 11:00:00', status: 4, type: 10, ...paidBy, serviceStatus: 1, serviceUserName: '赵师傅', serviceUserPhone: '13700002222',
    appointOnDoorTime: '2026-12-26 14:00-16:00', parts: [{ merId: 3, shippingType: 4, lines: [{ goodsId: 29, num: 1, sku: '4小时' }], ...ADDRESS }],
  },
  {
    orderNo: LIFE.serviceConfirmed, createTime: '2026-12-20 11:00:00', status: 5, type: 10, ...paidBy, serviceStatus: 3, serviceUserName: '钱阿姨', serviceUserPhone: '13700003333',
    appointOnDoorTime: '2026-12-21 09:00-11:00', startPhoto: '/brindleimage/presets/goods-7.png,/brindleimage/presets/goods-8.png', endPhoto: '/brindleimage/presets/goods-9.png',
    parts: [{ merId: 3, shippingType: 4, lines: [{ goodsId: 29, num: 1, sku: '2小时' }], ...ADDRESS }],
  },
  {
    orderNo: LIFE.serviceDone, createTime: '2026-12-12 11:00:00', status: 6, type: 10, ...paidBy, serviceStatus: 3, serviceUserName: '钱阿姨', serviceUserPhone: '13700003333',
    quotationPrice: '12.00', needPayReason: '更换水龙头', paidTwo: true, parts: [{ merId: 3, shippingType: 4, lines: [{ goodsId: 29, num: 1, sku: '2小时' }], ...ADDRESS }],
  },
  { orderNo: LIFE.serviceCancelled, createTime: '2026-12-11 11:00:00', status: 9, type: 10, parts: [{ merId: 3, shippingType: 4, lines: [{ goodsId: 29, num: 1, sku: '2小时' }], ...ADDRESS }] },
]

/** Earlier completed orders, so the mall list runs over more than one page. */
function history(): LifeSeed[] {
  // i runs from 0 to 7, giving TV20261110300001 on 10 November up to TV20261117300008 on the 17th,
  // with merchants 1 and 2 in turn. The goods array has one entry for each i; with a larger length
  // the extra ones would be undefined and build would throw.
  return Array.from({ length: 8 }, (_, i) => ({
    orderNo: 'TV202611' + String(10 + i) + '300' + String(i + 1).padStart(3, '0'),
    createTime: `2026-11-${String(10 + i)} 10:00:00`,
    status: 6,
    paid: true,
    payType: 'yue',
    deliveryType: 'express',
    parts: [{ merId: 1 + (i % 2), lines: [{ goodsId: [2, 5, 6, 13, 14, 15, 16, 17][i]!, num: 1 }], ...express() }],
  }))
}

/**
 * Rounds because decimals are not exact in binary: 19.99 times 100 is 1998.9999999999998 and has
 * to become 1999.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100)
/**
 * Back from whole cents to the two-decimal text that orders carry: 600 gives 6.00.
 */
const money = (c: number) => (c / 100).toFixed(2)

/**
 * Makes one stored order from a seed. lineIds is an object so that its counter carries on from one
 * call to the next; a plain number would start again at the same value each time.
 */
function build(catalogue: CatalogueState, s: LifeSeed, id: number, lineIds: { next: number }): StoredOrder {
  const { parts, ...order } = s
  // The later spread wins: merchant data, then the defaults, then the part's own fields.
  const merchantOrderList = parts.map(({ lines, ...part }): MerchantOrder => ({
    ...MERCHANTS[part.merId],
    merName: MERCHANTS[part.merId]?.merName ?? '积分商城',
    shippingType: 1,
    isSplitDelivery: false,
    deliveryType: '',
    userRemark: '',
    ...part,
    orderInfoList: lines.map((l): OrderInfoItem => {
      const g = goodsById(catalogue, l.goodsId)
      // Stops the build at once, since a line without goods would have no name or price.
      if (!g) throw new Error('order seed names unknown goods ' + l.goodsId)
      // Type 15 is paid in points: the money price is 0.00 and the line carries the order's
      // redeemIntegral, 200 for LIFE.pointsFree.
      return {
        id: lineIds.next++, productId: g.id, productName: g.name, image: g.image, sku: l.sku ?? '默认', price: s.type === 15 ? '0.00' : g.price, payNum: l.num,
        attrValueId: l.unique ?? g.id, productType: s.type === 15 ? 15 : 0, applyRefundNum: l.applied ?? 0, refundNum: l.refunded ?? 0,
        redeemIntegral: s.type === 15 ? (s.redeemIntegral ?? 0) : 0,
      }
    }),
  }))
  // Summed in whole cents over all parts. For LIFE.forRefund, two pieces at 64.70 make 12940,
  // written 129.40.
  const total = merchantOrderList.flatMap((p) => p.orderInfoList).reduce((sum, l) => sum + cents(l.price) * l.payNum, 0)
  // Defaults come first and the seed's own fields after them, so a seed can set another buyer or
  // price. A field set to undefined in a seed would wipe its default as well.
  return {
    uid: SHOPPER_UID,
    id,
    type: 0,
    paid: false,
    payType: '',
    payPrice: money(total),
    proTotalPrice: money(total),
    payPostage: '0.00',
    refundStatus: 0,
    refundReasonTime: null,
    pinkId: 0,
    combinationId: 0,
    quotationPrice: 0,
    paidTwo: false,
    groupBuyRecordStatus: 99,
    orderExtend: '',
    ...order,
    merchantOrderList,
  }
}

/** The payment seeds plus orders of every kind and state. */
export function withLifecycleOrders(orders: OrderState, catalogue: CatalogueState): OrderState {
  const lineIds = { next: 5001 }
  let id = 1000
  // Lines of the incoming orders that have no id get one first, changed in place; ids already
  // there stay.
  for (const o of orders.list) for (const p of o.merchantOrderList) for (const l of p.orderInfoList) l.id ??= lineIds.next++
  // Runs after the loop above so that the new lines carry on the same count.
  const more = [...SEEDS, ...history(), ...WORKBENCH_SEEDS, ...PACKAGE_GOODS_SEEDS, ...SERVICE_SEEDS, ...WORKBENCH_AFTER_SALE_SEEDS].map((s) => build(catalogue, s, id++, lineIds))
  // The courier's order pays a delivery fee and took a coupon, so the price rows show.
  const courier = more.find((o) => o.orderNo === LIFE.courier)!
  // Done after build because the goods total is known only then. Fee and coupon leave the buyer
  // paying 1.00 more than the goods, 600 - 500 = 100 cents.
  Object.assign(courier, { payPostage: '6.00', merCouponPrice: '5.00', payPrice: money(cents(courier.proTotalPrice ?? 0) + 600 - 500) })
  return { ...orders, list: [...orders.list, ...more] }
}
