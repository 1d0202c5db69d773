import type { LifeSeed } from './lifecycleSeed'

// Mall orders that came with a package order (linked by its number): ordinary, cloud-drive and
// card-key goods, group buys done, gathering and failed, and a cancelled one.

/** The package order they belong to (the seeded accepted package order). */
export const PACKAGE_WITH_GOODS = 'TH20261225000004'

export const PACKAGE_GOODS = {
  plain: 'TV20261225300001',
  groupDone: 'TV20261225300002',
  grouping: 'TV20261225300003',
  groupFailed: 'TV20261225300004',
  cancelledGroup: 'TV20261225300005',
  cloud: 'TV20261225300006',
  cardKey: 'TV20261225300007',
} as const

const of = { thaliOrderNo: PACKAGE_WITH_GOODS, paid: true, payType: 'yue' }

export const PACKAGE_GOODS_SEEDS: LifeSeed[] = [
  { ...of, orderNo: PACKAGE_GOODS.plain, createTime: '2026-12-25 10:00:06', status: 1, groupBuyRecordStatus: 99, parts: [{ merId: 1, lines: [{ goodsId: 29, num: 1 }] }] },
  { ...of, orderNo: PACKAGE_GOODS.groupDone, createTime: '2026-12-25 10:00:05', status: 4, groupBuyRecordStatus: 10, parts: [{ merId: 2, lines: [{ goodsId: 30, num: 2 }] }] },
  { ...of, orderNo: PACKAGE_GOODS.grouping, createTime: '2026-12-25 10:00:04', status: 1, groupBuyRecordStatus: 0, parts: [{ merId: 1, lines: [{ goodsId: 4, num: 1, sku: '全脂', unique: 401 }] }] },
  { ...of, orderNo: PACKAGE_GOODS.groupFailed, createTime: '2026-12-25 10:00:03', status: 1, groupBuyRecordStatus: 1, parts: [{ merId: 1, lines: [{ goodsId: 4, num: 1, sku: '脱脂', unique: 402 }] }] },
  { ...of, orderNo: PACKAGE_GOODS.cancelledGroup, createTime: '2026-12-25 10:00:02', status: 9, groupBuyRecordStatus: 1, parts: [{ merId: 2, lines: [{ goodsId: 7, num: 1, unique: 701, sku: '奶白' }] }] },
  { ...of, orderNo: PACKAGE_GOODS.cloud, createTime: '2026-12-25 10:00:01', status: 6, type: 5, parts: [{ merId: 3, lines: [{ goodsId: 29, num: 1 }] }] },
  { ...of, orderNo: PACKAGE_GOODS.cardKey, createTime: '2026-12-25 10:00:00', status: 6, type: 6, parts: [{ merId: 3, lines: [{ goodsId: 30, num: 1 }] }] },
]
