import { describe, expect, it } from 'vitest'
import { goodsStatusText } from './goodsStatus'

describe('goods order status text', () => {
  it.each([
    ['an ordinary order reads its status', 4, 99, '待收货'],
    ['a finished group buy reads its status', 1, 10, '待发货'],
    ['a group buy still gathering buyers', 1, 0, '拼团中'],
    ['a failed group buy', 1, -1, '拼团失败'],
    ['a cancelled order reads its status whatever the group buy', 9, 0, '已取消'],
    // No group-buy state at all is no group buy, not a failed one.
    ['an order without a group-buy state', 4, undefined, '待收货'],
    ['an order whose group-buy state is null', 6, null, '已完成'],
  ])('status text: %s', (_n, status, groupBuyRecordStatus, text) => {
    expect(goodsStatusText({ status, groupBuyRecordStatus })).toBe(text)
  })

  it('an on-site service reads its status as a service', () => {
    expect(goodsStatusText({ status: 4, groupBuyRecordStatus: 99, type: 10 })).toBe('待确认')
    expect(goodsStatusText({ status: 1, groupBuyRecordStatus: 99, type: 10 })).toBe('待接单')
  })
})
