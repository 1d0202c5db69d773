import type { App } from 'vue'
import {
  orderTypeFilter,
  paperStateFilter,
  serviceOrderStatusFilter,
  thaliOrderStatusFilter,
  thaliOrderRefundStatusFilter,
} from './display'
import { orderStatusFilter, payTypeFilter, orderTypeValFilter, couponTypeFilter, getCouponTime } from './template'

export {
  orderTypeFilter,
  paperStateFilter,
  serviceOrderStatusFilter,
  thaliOrderStatusFilter,
  thaliOrderRefundStatusFilter,
  orderStatusFilter,
  payTypeFilter,
  orderTypeValFilter,
  couponTypeFilter,
  getCouponTime,
}
export { codeOf, tableFilter, type CodeValue } from './lookup'

/** Every display filter, by the name views apply it with. */
export const filters = {
  orderTypeFilter,
  paperStateFilter,
  serviceOrderStatusFilter,
  thaliOrderStatusFilter,
  thaliOrderRefundStatusFilter,
  orderStatusFilter,
  payTypeFilter,
  orderTypeValFilter,
  couponTypeFilter,
  getCouponTime,
}

export type Filters = typeof filters

/** Makes the filters available to every template as `$filters.name(value)`. */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}
