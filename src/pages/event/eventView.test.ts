/*
 * Checks the event pages' pure helpers with fixed inputs: reading a map point from text, framing
 * the category list and choosing the detail price.
 */
import { describe, expect, it } from 'vitest'
import { parseLngLat } from '@/libs/mapPoint'
import { frameCategories } from '@/composables/useActivityCategoryList'
import { firstPriceLine } from './eventView'

describe('event views', () => {
  // "30,120" is refused because, read longitude first, its latitude would be 120, beyond the limit
  // of 90.
  it.each([
    ['120.1425,30.2741', { longitude: 120.1425, latitude: 30.2741 }],
    [' 120.1 , 30.2 ', { longitude: 120.1, latitude: 30.2 }],
    ['', null],
    ['120.1', null],
    ['120.1,', null],
    ['abc,30', null],
    ['30,120', null],
    ['1,2,3', null],
  ])('the place %j is %j (longitude first)', (text, at) => {
    expect(parseLngLat(text)).toEqual(at)
  })

  it('frames the categories with "全部" first and "我的报名" last', () => {
    expect(frameCategories([{ id: 3, name: '户外' }]).map((c) => [c.id, c.name])).toEqual([[0, '全部'], [3, '户外'], [-1, '我的报名']])
    expect(frameCategories(null).map((c) => c.id)).toEqual([0, -1])
  })

  it('prices the detail by the first option whatever the membership', () => {
    // The second option is cheaper at 9.00 and still ignored. isPaidMember comes out true merely
    // because a first option exists; no membership is passed in.
    expect(firstPriceLine({ eventPriceList: [{ id: 1, price: '30.00', vipPrice: '25.00', personNum: 1 }, { id: 2, price: '9.00', personNum: 1 }] })).toEqual({ isPaidMember: true, price: '30.00', vipPrice: '25.00' })
    expect(firstPriceLine({ eventPriceList: [] })).toEqual({ isPaidMember: false, price: '0', vipPrice: '0' })
  })
})
