// How an order was shipped: its parcels, their tracks and the delivery record.

export interface OrderParcel {
  id: number
  expressName: string
  trackingNumber: string
  detailList: { id: number; image: string }[]
  totalNum: number
}

/** The parcels of an order. */
export interface ParcelList {
  /** Parcels the order was split into. */
  num: number
  /** Parcels sent so far. */
  deliveryNum: number
  invoiceList: OrderParcel[]
}

/** One step of a parcel's way. */
export interface TrackStep {
  time: string
  status: string
}

export interface ParcelTrack {
  expressName: string
  trackingNumber: string
  /** Newest first. */
  list: TrackStep[]
}

/** The delivery record of one merchant part that did not go by express. */
export interface DeliveryRecord {
  productInfo: { num: number; image: string; productName: string; sku: string }[]
  deliveryInfo: {
    /** "merchant" the merchant's own courier, "fictitious" nothing to ship. */
    deliveryType: string
    deliveryMark?: string
    deliveryCarrier?: string
    carrierPhone?: string
  }
}
