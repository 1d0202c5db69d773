import type { LiveRoom, PointsRange, SvipBenefit } from '../../../src/types/promotion'

// The paid membership's benefits, how the points mall groups its goods, and the live rooms. The
// points goods themselves are the points-mall rows of the home widgets; this keeps their ids.

export interface PromotionsState {
  benefits: SvipBenefit[]
  pointsRanges: PointsRange[]
  /** Ids of the points goods shown as popular, in order. */
  popularPoints: number[]
  liveRooms: LiveRoom[]
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

function seedBenefits(): SvipBenefit[] {
  const rows: [string, string | undefined][] = [
    ['会员折扣', '<p>会员专享商品<strong>95折</strong>，下单自动抵扣。</p>'],
    ['专属优惠券', '<p>每月领取会员专属优惠券，<em>满减无门槛</em>。</p><ul><li>每月1日发放</li><li>当月有效</li></ul>'],
    ['积分加倍', '<p>购物、签到获得的积分翻倍。</p>'],
    ['专属客服', undefined],
    ['生日礼包', '<p>生日当月赠送生日礼包一份。</p>'],
  ]
  return rows.map(([value, expand], i) => ({ id: i + 1, imageUrl: pic(`svip-benefit-${i + 1}`), value, ...(expand === undefined ? {} : { expand }) }))
}

// Two pages of rooms at five a page: playing, coming and ended ones.
function seedLiveRooms(): LiveRoom[] {
  const rows: [string, string, string, string, LiveRoom['status']][] = [
    ['早市鲜果直播', '鲜果优选', '2026-03-05 09:07:00', '2026-03-05 11:00:00', 1],
    ['健康讲堂：冬季养生', '康乐生活馆', '2026-03-06 14:30:00', '2026-03-06 16:00:00', 0],
    ['家政服务答疑', '社区服务中心', '2026-02-18 10:00:00', '2026-02-18 11:30:00', 2],
    ['社区好物推荐', '康乐生活馆', '2026-03-05 19:45:00', '2026-03-05 21:00:00', 1],
    ['老年防诈骗课堂', '社区服务中心', '2026-03-12 09:00:00', '2026-03-12 10:00:00', 0],
    ['年货节特卖', '鲜果优选', '2026-01-20 20:00:00', '2026-01-20 22:00:00', 2],
    ['智能血压计使用教学', '康乐生活馆', '2026-03-05 15:10:00', '2026-03-05 16:10:00', 1],
    ['周末亲子手工', '社区服务中心', '2026-03-14 10:05:00', '2026-03-14 11:30:00', 0],
  ]
  return rows.map(([name, anchorName, startTime, endTime, status], i) => ({
    id: i + 1,
    name,
    anchorName,
    coverImg: pic(`live-${i + 1}`),
    startTime,
    endTime,
    status,
    streamUrl: status === 1 ? `/brindleimage/presets/testPattern.mp4?room=${i + 1}` : '',
  }))
}

export function seedPromotions(): PromotionsState {
  return {
    benefits: seedBenefits(),
    // The last range holds no goods.
    pointsRanges: [500, 1000, 2000, 5000, 10000].map((value, i) => ({ id: i + 1, value })),
    popularPoints: [21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35],
    liveRooms: seedLiveRooms(),
  }
}
