// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import type { LotteryInfo, LotteryWinRecord } from '../../../src/types/lottery'
import { pickPrize } from './rules'
import { seedLottery } from './seed'

/**
 * A fixed clock and a new server for each test, so draws in one test leave the stock and winnings
 * of another alone.
 */
const server = () => testServer({ now: Date.UTC(2026, 11, 27, 2) })

describe('lucky draws', () => {
  it('lists the activities by pages without their prizes, and needs a login', async () => {
    const s = server()
    expect((await s.call('lottery/list?page=1&limit=10', undefined, null)).code).toBe(401)
    const first = await s.call<{ list: LotteryInfo[]; totalPage: number }>('lottery/list?page=1&limit=10')
    // The seed holds 13 activities, five written out and eight ended ones, hence two pages of ten.
    expect([first.data.list.length, first.data.totalPage]).toEqual([10, 2])
    expect(first.data.list[0]).not.toHaveProperty('detailList')
    // Ids 1 to 10 are on the first page, which covers running, upcoming and ended activities.
    expect(new Set(first.data.list.map((l) => l.runningStatus))).toEqual(new Set([1, 0, -1]))
    expect((await s.call<LotteryInfo>('lottery/info/1')).data.detailList).toHaveLength(8)
  })

  it('a draw takes one from the prize won and lists it first among the winnings', async () => {
    const s = server()
    const before = (await s.call<LotteryWinRecord[]>('lottery/win/list')).data.length
    const r = await s.call<{ id: number }>('lottery/draw/2', {})
    // Index 1 is activity 2, whose prizes start with a stock of 50, so one draw leaves 49.
    const prize = s.state.lottery.lotteries[1]!.detailList.find((p) => p.id === r.data.id)!
    expect(prize.giftNum).toBe(49)
    const wins = (await s.call<LotteryWinRecord[]>('lottery/win/list')).data
    expect([wins.length, wins[0]!.giftName]).toEqual([before + 1, prize.giftName])
  })

  it.each([
    [5, '活动未开始'],
    [6, '活动已结束'],
    [4, '奖品已抽完'],
    [99, '活动不存在'],
  ])('refuses a draw on activity %i: %s', async (id, message) => {
    const s = server()
    const r = await s.call(`lottery/draw/${id}`, {})
    expect([r.code, r.message]).toEqual([400, message])
    // The three seeded wins are still the only ones: a refusal records nothing.
    expect(s.state.lottery.wins).toHaveLength(3)
  })

  it('draws by weight, and never a prize out of stock', () => {
    const state = seedLottery()
    // Prize 2 has weight but no stock, and prizes from index 4 on have stock but no weight, so
    // only 0, 1 and 3 can come out.
    const prizes = state.lotteries[0]!.detailList.map((p, i) => ({ ...p, giftNum: i === 2 ? 0 : p.giftNum, giftWeight: i < 4 ? 1 : 0 }))
    const picked = new Set(Array.from({ length: 200 }, () => pickPrize(state, prizes)!.id))
    expect(picked).toEqual(new Set([prizes[0]!.id, prizes[1]!.id, prizes[3]!.id]))
  })
})
