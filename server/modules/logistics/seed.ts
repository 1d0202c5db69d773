import type { OrderParcel } from '../../../src/types/logistics'
import type { OrderState } from '../order/seed'
import { LIFE } from '../order/lifecycleSeed'
import { WORK } from '../order/workbenchSeed'

// Parcels of the orders that went out by express. A split order keeps its parcels here; any
// other express order goes as one parcel of all its goods.

export interface StoredParcel extends OrderParcel {
  orderNo: string
  /** When it left, a display text. */
  sentTime: string
  /** Pieces of each goods line (by line id) in the parcel; a line without an entry went whole. */
  counts?: Record<number, number>
}

export interface LogisticsState {
  parcels: StoredParcel[]
  /** Parcels each split order is cut into (some may not have left yet). */
  splitInto: Record<string, number>
}

export function seedLogistics(orders: OrderState): LogisticsState {
  const split = orders.list.find((o) => o.orderNo === LIFE.express)
  const lines = split?.merchantOrderList[0]?.orderInfoList ?? []
  const parcel = (id: number, expressName: string, trackingNumber: string, take: typeof lines, sentTime: string): StoredParcel => ({
    id, orderNo: LIFE.express, expressName, trackingNumber, sentTime,
    detailList: take.map((l) => ({ id: l.id ?? 0, image: l.image })), totalNum: take.reduce((s, l) => s + l.payNum, 0),
  })
  // One of the three pieces of its first line has left; one more was refunded.
  const part = orders.list.find((o) => o.orderNo === WORK.partShipped)?.merchantOrderList[0]?.orderInfoList[0]
  const partParcel: StoredParcel[] = part
    ? [{ id: 3, orderNo: WORK.partShipped, expressName: '顺丰速运', trackingNumber: 'SF2026122501', sentTime: '2026-12-25 18:00:00', detailList: [{ id: part.id ?? 0, image: part.image }], totalNum: 1, counts: { [part.id ?? 0]: 1 } }]
    : []
  return {
    parcels: [
      parcel(1, '顺丰速运', 'SF1234567890', lines.slice(0, 2), '2026-12-23 16:00:00'),
      parcel(2, '中通快递', 'ZT9988776655', lines.slice(2), '2026-12-24 09:30:00'),
      ...partParcel,
    ],
    splitInto: { [LIFE.express]: 3, [WORK.partShipped]: 2 },
  }
}
