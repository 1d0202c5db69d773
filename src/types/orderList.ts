import type { OrderInfoItem } from './order'

// Rows of the order list (local service and mall orders).

/** One local-service or mall order as the order list shows it. */
export interface OrderListItem {
  orderNo: string
  merId: number
  merName: string
  /** The order type (see orderTypeFilter); 0 an ordinary goods order. */
  type: number
  status: number
  paid: boolean
  payPrice: string
  totalNum: number
  /** 0 while the group buy gathers buyers, 10 done, 99 not a group buy; other values: failed. */
  groupBuyRecordStatus?: number | null
  orderInfoList: OrderInfoItem[]
}

/** Query of the order list: `statusType` 2 local service, 3 mall; `secondType` narrows to one order type. */
export interface OrderListQuery {
  status: number
  statusType: number
  page: number
  limit: number
  secondType?: number
  /** The goods orders of one package order. */
  orderNo?: string
}
