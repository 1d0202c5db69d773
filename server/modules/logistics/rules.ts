/*
 * Derives parcels, tracks and delivery records on request and stores nothing. Both the list and
 * the lookup by id go through parcelsOfOrder, so an id shown in a list can be found again for its
 * track.
 */
import type { DeliveryRecord, OrderParcel, ParcelList, ParcelTrack } from '../../../src/types/logistics'
import type { State } from '../../state'
import type { StoredOrder } from '../order/seed'
import type { StoredParcel } from './seed'

// Parcels, their tracks and delivery records, from the order and the parcels kept for split orders.

const WHOLE_PARCEL = 100_000

function shipped(o: StoredOrder): boolean {
  return o.paid && o.status > 1 && o.status !== 3 && o.status !== 9
}

/**
 * Builds one parcel of the goods lines of all merchant parts. The offset keeps its id apart from
 * the small seeded ones: order 12 gives 100012.
 */
function wholeParcel(o: StoredOrder): StoredParcel {
  const lines = o.merchantOrderList.flatMap((p) => p.orderInfoList)
  return {
    id: WHOLE_PARCEL + o.id, orderNo: o.orderNo, expressName: o.deliveryName ?? '', trackingNumber: o.deliveryId ?? '', sentTime: o.createTime,
    detailList: lines.map((l) => ({ id: l.id ?? 0, image: l.image })), totalNum: lines.reduce((s, l) => s + l.payNum, 0),
  }
}

function parcelsOfOrder(state: State, o: StoredOrder): StoredParcel[] {
  const kept = state.logistics.parcels.filter((p) => p.orderNo === o.orderNo)
  // A split order returns its kept parcels even when there are none yet, otherwise it would show
  // up as one whole parcel.
  if (kept.length || state.logistics.splitInto[o.orderNo]) return kept
  return shipped(o) && o.deliveryType === 'express' ? [wholeParcel(o)] : []
}

const view = ({ orderNo: _o, sentTime: _t, ...p }: StoredParcel): OrderParcel => p

export function parcelList(state: State, o: StoredOrder): ParcelList {
  const parcels = parcelsOfOrder(state, o)
  // For a split order num is the planned count: cut into 3 with 2 kept gives num 3, deliveryNum 2.
  return { num: state.logistics.splitInto[o.orderNo] ?? parcels.length, deliveryNum: parcels.length, invoiceList: parcels.map(view) }
}

/** A parcel of one of the user's orders, found by its id. */
export function parcelOf(state: State, uid: number, id: number): StoredParcel | undefined {
  for (const o of state.orders.list) {
    // Another user's parcel id ends as undefined, just like an unknown id.
    if (o.uid !== uid) continue
    const p = parcelsOfOrder(state, o).find((x) => x.id === id)
    if (p) return p
  }
  return undefined
}

/** The way of a parcel, newest step first, from the time it left. */
export function trackOf(p: StoredParcel): ParcelTrack {
  // Reads and writes the time as UTC, so the server's time zone cannot shift it; 18:00 plus 10
  // hours gives 04:00 the next day. A text that is no date makes toISOString throw.
  const at = (h: number) => {
    const d = new Date(p.sentTime.replace(' ', 'T') + 'Z')
    d.setUTCHours(d.getUTCHours() + h)
    return d.toISOString().slice(0, 19).replace('T', ' ')
  }
  const steps = ['【杭州市】快件已揽收', '【杭州转运中心】快件已到达', '【杭州转运中心】快件已发往 西湖区', '【西湖区】快件正在派送中，派送员 李师傅 13600001234']
  return { expressName: p.expressName, trackingNumber: p.trackingNumber, list: steps.map((status, i) => ({ time: at(i * 5), status })).reverse() }
}

/** The delivery record of the index-th merchant part of an order. */
export function deliveryRecord(o: StoredOrder, index: number): DeliveryRecord | undefined {
  const part = o.merchantOrderList[index]
  if (!part) return undefined
  const kind = part.deliveryType === 'send' ? 'merchant' : (part.deliveryType ?? '')
  return {
    productInfo: part.orderInfoList.map((l) => ({ num: l.payNum, image: l.image, productName: l.productName, sku: l.sku })),
    deliveryInfo: {
      deliveryType: kind,
      ...(kind === 'fictitious' ? { deliveryMark: '虚拟商品已发放，请在订单详情中查看' } : {}),
      ...(kind === 'merchant' ? { deliveryCarrier: o.deliveryName ?? '', carrierPhone: o.deliveryId ?? '' } : {}),
    },
  }
}
