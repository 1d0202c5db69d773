/*
 * Checks the plain rules behind the draw page without starting the app: where the draw cell goes,
 * how names are cut, and which text a result or a winning record gets. Prizes are built by number,
 * so the expected order can be read from their names.
 */
import { describe, expect, it } from 'vitest'
import type { LotteryPrize } from '@/types/lottery'
import { buildGrid, cutName, resultText, winNote } from './lotteryGrid'

const prizes = (n: number): LotteryPrize[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, giftName: 'P' + (i + 1), giftNum: 5, giftWeight: 1, images: `/p${i + 1}.png`, giftTips: '', giftType: 2 }))

describe('lottery grid', () => {
  it.each([
    [0, []],
    [1, ['P1', '抽奖']],
    [4, ['P1', 'P2', 'P3', 'P4', '抽奖']],
    [5, ['P1', 'P2', 'P3', 'P4', '抽奖', 'P5']],
    [8, ['P1', 'P2', 'P3', 'P4', '抽奖', 'P5', 'P6', 'P7', 'P8']],
  ])('puts the draw cell among %i prizes', (n, names) => {
    const grid = buildGrid(prizes(n))
    expect(grid.map((c) => c.prizeName)).toEqual(names)
    // With prizes there is exactly one draw cell, and its full contents are compared; without
    // prizes there is no cell at all.
    expect(grid.filter((c) => c.prizeId === -1)).toEqual(n ? [{ prizeId: -1, prizeName: '抽奖', prizeImage: '', prizeTips: '', giftType: 0 }] : [])
  })

  it('makes each prize a cell, its name cut to five characters', () => {
    const [cell] = buildGrid([{ id: 7, giftName: '蓝牙降噪耳机礼盒', giftNum: 1, giftWeight: 1, images: '/a.png', giftTips: '到账', giftType: 1 }])
    expect(cell).toEqual({ prizeId: 7, prizeName: '蓝牙降噪耳', prizeImage: '/a.png', prizeTips: '到账', giftType: 1 })
    // Names of 3 and 5 characters stay whole, while the last has 6 and loses its final one.
    expect([cutName('保温杯'), cutName('精品咖啡豆'), cutName('5元无门槛券')]).toEqual(['保温杯', '精品咖啡豆', '5元无门槛'])
  })

  it('tells a won prize, or its tips for type 1', () => {
    const cell = { prizeId: 1, prizeName: '保温杯', prizeImage: '', prizeTips: '请到店领取', giftType: 2 }
    expect(resultText(cell)).toBe('恭喜您本次抽中保温杯！')
    expect(resultText({ ...cell, giftType: 1 })).toBe('请到店领取')
  })

  // The first record has both a parcel number and an address, which shows that the parcel comes
  // first.
  it.each([
    [{ expressNo: 'SF1', expressName: '顺丰', takeAddress: '一楼' }, '快递信息:SF1(顺丰)'],
    [{ expressNo: '', expressName: '', takeAddress: '一楼' }, '取货地址:一楼'],
    [{ expressNo: '', expressName: '', takeAddress: '' }, ''],
  ])('notes a winning record %#', (w, note) => {
    expect(winNote(w)).toBe(note)
  })
})
