import { describe, expect, it } from 'vitest'
import { getUrlParams, SplitArray } from './util'

describe('getUrlParams', () => {
  it.each([
    ['https://h5.example.cn/pages/goods/goods_details/index?id=3&spread=12', { id: '3', spread: '12' }],
    ['/pages/x?name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['id=5&type=1', { id: '5', type: '1' }],
    ['/pages/x', {}],
  ])('%s', (url, params) => {
    expect(getUrlParams(url)).toEqual(params)
  })
})

describe('SplitArray', () => {
  it('appends new rows to the shown ones without changing either', () => {
    const shown = [1, 2]
    expect(SplitArray([3], shown)).toEqual([1, 2, 3])
    expect(shown).toEqual([1, 2])
    expect(SplitArray(null, shown)).toEqual([1, 2])
  })
})
