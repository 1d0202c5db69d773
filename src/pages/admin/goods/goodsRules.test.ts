/*
 * Pins the tables that decide which buttons a goods tab offers, how tabs are labelled and which
 * actions need a confirmation. The functions are pure, so the cases call them directly with no
 * page or server.
 */
import { describe, expect, it } from 'vitest'
import { actionOf, batchButtons, goodsTabOf, goodsTabText, navList, rowButtons } from './goodsRules'

describe('goods rules', () => {
  // `isShow` picks the wording of the sale button: in tab 3 a row with true gets 下架, in tab 4 one
  // with false gets 上架.
  it.each([
    { type: 1, isShow: true, row: ['下架', '价格库存'], batch: ['批量下架'] },
    { type: 2, isShow: false, row: ['价格库存', '上架'], batch: ['加入回收站', '批量上架'] },
    { type: 3, isShow: true, row: ['价格库存', '下架'], batch: ['批量下架', '批量上架'] },
    { type: 4, isShow: false, row: ['价格库存', '上架'], batch: ['批量下架', '批量上架'] },
    { type: 5, isShow: false, row: ['删除', '恢复商品'], batch: ['批量删除', '恢复商品'] },
    { type: 6, isShow: false, row: ['加入回收站'], batch: ['加入回收站'] },
    { type: 7, isShow: false, row: ['加入回收站'], batch: ['加入回收站'] },
    { type: 8, isShow: false, row: ['加入回收站', '价格库存', '提交审核'], batch: ['加入回收站', '批量提审'] },
  ])('tab $type: rows $row, batch $batch', ({ type, isShow, row, batch }) => {
    expect(rowButtons(type, { isShow, type: 0 })).toEqual(row)
    expect(batchButtons(type)).toEqual(batch)
    // A card-key product never offers prices and stock.
    expect(rowButtons(type, { isShow, type: 6 })).toEqual(row.filter((b) => b !== '价格库存'))
  })

  it('names the tabs as the dashboard counts them, with empty brackets before the counts', () => {
    // The argument is the index, not the type: index 0 labels type 1.
    expect(navList.map((t, i) => goodsTabText(i, []))).toEqual(['出售中()', '仓库中()', '已售罄()', '警戒库存()', '回收站()', '待审核()', '审核失败()', '待提审()'])
    // Index 4 reads the fifth count, 7, which belongs to type 5.
    expect(goodsTabText(4, [0, 0, 0, 0, 7].map((count) => ({ count })))).toBe('回收站(7)')
    // '6' is converted to a number; 9 is past the last tab and 'x' gives NaN, so both fall back to
    // 1.
    expect([undefined, '6', '9', 'x'].map(goodsTabOf)).toEqual([1, 6, 1, 1])
  })

  it('asks before recycling, restoring, deleting and submitting, never before the sale state', () => {
    // An undefined title means there is no confirmation, as for `down` and `up`.
    expect(['下架', '批量上架', '加入回收站', '恢复商品', '批量删除', '提交审核'].map((b) => [actionOf(b as never).action, actionOf(b as never).ask?.title])).toEqual([
      ['down', undefined], ['up', undefined], ['recycle', '加入回收站'], ['restore', '恢复商品'], ['delete', '删除商品'], ['review', '提交审核'],
    ])
  })
})
