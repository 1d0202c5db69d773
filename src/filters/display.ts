import { tableFilter } from './lookup'

// Labels of the codes held in order and exam records.

/** Kind of an order (its `type`). */
export const orderTypeFilter = tableFilter({
  1: '视频号',
  2: '秒杀',
  3: '拼团',
  5: '云盘',
  6: '卡密',
  10: '服务',
  15: '积分',
  20: '拼团',
  30: '砍价',
  40: '虚拟',
  90: '套餐',
})

/** State of an exam paper. */
export const paperStateFilter = tableFilter({
  0: '考试中',
  1: '待阅卷',
  2: '已考完',
  3: '!已弃考',
})

/** Status of an on-site service order. */
export const serviceOrderStatusFilter = tableFilter({
  0: '待付款',
  1: '待接单',
  4: '待确认',
  5: '已确认',
  6: '已完成',
  9: '已取消',
})

/** Status of a community-service package order. */
export const thaliOrderStatusFilter = tableFilter({
  0: '待付款',
  1: '待接单',
  4: '待服务',
  6: '已完成',
  9: '已取消',
})

/** Refund status of a community-service package order. */
export const thaliOrderRefundStatusFilter = tableFilter({
  0: '未退款',
  1: '退款申请中',
  3: '已退款',
  9: '已拒绝',
})
