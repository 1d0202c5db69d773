import type { LotteryInfo, LotteryPrize, LotteryWinRecord } from '../../../src/types/lottery'

// Lucky-draw activities with their prizes, and who won what.

export interface StoredLottery extends Required<LotteryInfo> {
  /** How long the draw's answer takes, in ms: one activity answers after its walk has ended. */
  drawDelayMs: number
}

/** A win keeps the activity and prize by id; the prize's name is read from the activity. */
export interface StoredWin extends Omit<LotteryWinRecord, 'giftName'> {
  uid: number
  lotteryId: number
  prizeId: number
}

export interface LotteryState {
  lotteries: StoredLottery[]
  wins: StoredWin[]
  nextWinId: number
  /** The draw's random sequence, so a server instance draws the same prizes each run. */
  seed: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

const RULES = (lines: string[]) =>
  '<h3>参与方式</h3>' + lines.map((l) => `<p>${l}</p>`).join('') +
  `<p><img src="${pic('lottery-rule')}"></p>` +
  '<table><tr><th>奖项</th><th>说明</th></tr><tr><td>实物奖品</td><td>7个工作日内寄出</td></tr><tr><td>积分</td><td>即时到账</td></tr></table>'

type PrizeDraft = [giftName: string, giftWeight: number, more?: Partial<LotteryPrize>]

// A prize's id is its activity's id × 100 plus its place.
function lottery(id: number, name: string, runningStatus: LotteryInfo['runningStatus'], drafts: PrizeDraft[], more: Partial<StoredLottery> = {}): StoredLottery {
  const detailList = drafts.map(([giftName, giftWeight, extra], i): LotteryPrize => {
    const prizeId = id * 100 + i + 1
    return { id: prizeId, giftName, giftNum: 50, giftWeight, images: pic('lottery-prize-' + prizeId), giftTips: '', giftType: 2, ...extra }
  })
  return {
    id,
    name,
    images: pic('lottery-' + id),
    starttime: '2026-12-01 00:00',
    endtime: '2027-01-31 23:59',
    runningStatus,
    description: RULES([`${name}，每位用户均可参与。`, '中奖后可在「获奖记录」中查看领取方式。']),
    detailList,
    drawDelayMs: 0,
    ...more,
  }
}

const POINTS_TIPS = '积分已发放到您的账户，请注意查收'

export function seedLottery(): LotteryState {
  const lotteries: StoredLottery[] = [
    // Eight prizes: a 3 × 3 grid with the draw cell in the middle.
    lottery(1, '新年幸运大转盘', 1, [
      ['蓝牙降噪耳机礼盒', 2],
      ['保温杯', 10],
      ['20积分', 30, { giftType: 1, giftTips: POINTS_TIPS }],
      ['抽纸一提', 20],
      ['5元无门槛券', 20],
      ['帆布袋', 10],
      ['50积分', 10, { giftType: 1, giftTips: POINTS_TIPS }],
      ['精品咖啡豆', 5],
    ]),
    // Five prizes: the fifth follows the draw cell.
    lottery(2, '周末签到抽好礼', 1, [
      ['洗衣液', 20], ['纸巾', 30], ['10积分', 30, { giftType: 1, giftTips: POINTS_TIPS }], ['雨伞', 10], ['毛巾', 10],
    ]),
    // Four prizes, and an answer slower than the walk.
    lottery(3, '会员日限时抽奖', 1, [['食用油', 25], ['大米5kg', 25], ['鸡蛋一盒', 25], ['牛奶一箱', 25]], { drawDelayMs: 2500 }),
    lottery(4, '店庆抽奖（奖品准备中）', 1, []),
    lottery(5, '元宵节灯谜抽奖', 0, [['汤圆礼盒', 50]], { starttime: '2027-02-10 00:00', endtime: '2027-02-12 23:59' }),
  ]
  // Ended activities, enough for a second page.
  for (let i = 0; i < 8; i++) {
    lotteries.push(lottery(6 + i, `往期抽奖活动第${i + 1}期`, -1, [['纪念徽章', 50]], { starttime: '2026-10-01 00:00', endtime: '2026-10-31 23:59' }))
  }
  const wins: StoredWin[] = [
    { id: 1, uid: 1, lotteryId: 1, prizeId: 101, expressNo: 'SF1234567890', expressName: '顺丰速运', takeAddress: '' },
    { id: 2, uid: 1, lotteryId: 2, prizeId: 204, expressNo: '', expressName: '', takeAddress: '幸福里社区服务中心一楼' },
    { id: 3, uid: 1, lotteryId: 1, prizeId: 103, expressNo: '', expressName: '', takeAddress: '' },
  ]
  return { lotteries, wins, nextWinId: 4, seed: 20261227 }
}
