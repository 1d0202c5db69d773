import type { OrderParcel } from '../../../src/types/logistics'
import type { OrderState } from '../order/seed'
import { LIFE } from '../order/lifecycleSeed'

// Parcels of the orders that went out by express. A split order keeps its parcels here; any
// other express order goes as one parcel of all its goods.

export interface StoredParcel extends OrderParcel {
  orderNo: string
  /** When it left, a display text. */
  sentTime: string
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
  return {
    parcels: [
      parcel(1, '顺丰速运', 'SF1234567890', lines.slice(0, 2), '2026-12-23 16:00:00'),
      parcel(2, '中通快递', 'ZT9988776655', lines.slice(2), '2026-12-24 09:30:00'),
    ],
    splitInto: { [LIFE.express]: 3 },
  }
}
