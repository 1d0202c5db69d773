import type { OrderInfoItem } from './order'

// Community-service package orders.

/** One package order, a row of the package order list. */
export interface ThaliOrder {
  orderNo: string
  thaliName: string
  createTime: string
  payPrice: string
  /** 0 awaiting payment, 1 awaiting acceptance, 4 awaiting service, 6 done, 9 cancelled. */
  status: number
  paid: boolean
  /** 0 none, 1 applied for, 3 refunded, 9 refused. */
  refundStatus: number
  user: { nickname: string; phone: string }
  thaliServiceUserName: string
  thaliServiceUserPhone: string
  totalNum: number
  orderInfoList: OrderInfoItem[]
}

export interface ThaliOrderQuery {
  /** -1 all, else a package order status. */
  status: number
  statusType: 1
  page: number
  limit: number
}
