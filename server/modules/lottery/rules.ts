import type { LotteryInfo, LotteryPrize, LotteryWinRecord } from '../../../src/types/lottery'
import type { LotteryState, StoredLottery } from './seed'

/** An activity as the list shows it: no rules and no prizes. */
export function listRow({ description: _d, detailList: _p, drawDelayMs: _w, ...row }: StoredLottery): LotteryInfo {
  return row
}

export function detailOf({ drawDelayMs: _w, ...row }: StoredLottery): LotteryInfo {
  return row
}

/** The next number of the state's sequence, in [0, 1). */
function nextRandom(state: LotteryState): number {
  let x = state.seed || 1
  x ^= x << 13
  x ^= x >>> 17
  x ^= x << 5
  state.seed = x >>> 0
  return state.seed / 0x100000000
}

/** Picks a prize by weight among those in stock. */
export function pickPrize(state: LotteryState, prizes: LotteryPrize[]): LotteryPrize | undefined {
  const open = prizes.filter((p) => p.giftNum > 0 && p.giftWeight > 0)
  const total = open.reduce((sum, p) => sum + p.giftWeight, 0)
  let at = nextRandom(state) * total
  for (const p of open) {
    at -= p.giftWeight
    if (at < 0) return p
  }
  return open.at(-1)
}

/** Draws once for a user: the prize won, or the reason there is none. */
export function draw(state: LotteryState, uid: number, lotteryId: number): LotteryPrize | string {
  const lottery = state.lotteries.find((l) => l.id === lotteryId)
  if (!lottery) return '活动不存在'
  if (lottery.runningStatus === 0) return '活动未开始'
  if (lottery.runningStatus === -1) return '活动已结束'
  const won = pickPrize(state, lottery.detailList)
  if (!won) return '奖品已抽完'
  won.giftNum--
  state.wins.push({ id: state.nextWinId++, uid, lotteryId, prizeId: won.id, expressNo: '', expressName: '', takeAddress: '' })
  return won
}

/** A user's winnings, newest first, with each prize's name read from its activity. */
export function winsOf(state: LotteryState, uid: number): LotteryWinRecord[] {
  return state.wins
    .filter((w) => w.uid === uid)
    .reverse()
    .map(({ id, lotteryId, prizeId, expressNo, expressName, takeAddress }) => {
      const prize = state.lotteries.find((l) => l.id === lotteryId)?.detailList.find((p) => p.id === prizeId)
      return { id, giftName: prize?.giftName ?? '', expressNo, expressName, takeAddress }
    })
}
