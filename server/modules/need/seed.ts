import type { NeedCategoryNode } from '../../../src/types/need'

// Posted needs: the two-level category tree and the needs with their publisher and, in the
// pool, whether an employee has received them. Publisher names and avatars live on the users.

export interface StoredNeed {
  id: number
  /** The publisher. */
  uid: number
  cid: number
  needContent: string
  needPhone: string
  needImages: string
  needCover: string
  needTime: string
  /** The employee who received the need; 0 while it waits in the pool. */
  receiverUid: number
}

export interface NeedState {
  tree: NeedCategoryNode[]
  needs: StoredNeed[]
  nextId: number
}

/** The demo employee whose pool and received list the seed fills. */
export const NEED_EMPLOYEE_UID = 3

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export function seedNeedTree(): NeedCategoryNode[] {
  return [
    { id: 1, name: '家政服务', childList: [{ id: 11, name: '保洁' }, { id: 12, name: '维修' }, { id: 13, name: '搬家' }] },
    { id: 2, name: '健康照护', childList: [{ id: 21, name: '陪诊' }, { id: 22, name: '护理' }] },
    { id: 3, name: '跑腿代办', childList: [{ id: 31, name: '代买' }, { id: 32, name: '代取' }] },
    // A top entry without a second level: choosing it is refused by the picker's users.
    { id: 4, name: '其他需求' },
  ]
}

const TEXTS = [
  '家里厨房油烟机需要深度清洁，周末上午方便',
  '卫生间水龙头漏水，需要师傅上门维修',
  '老人下周二去市医院复查，需要陪诊一上午',
  '帮忙代买降压药，送到小区门口',
  '小区快递柜取件后送上楼，六楼无电梯',
  '术后居家护理，每天换药一次，为期一周',
  '两居室搬家，家具不多，同小区内搬运',
  '全屋开荒保洁，面积约九十平米',
]
const CIDS = [11, 12, 21, 31, 32, 22, 13, 11]
const PUBLISHERS = [2, 4, 5, 6]

export function seedNeed(): NeedState {
  const needs: StoredNeed[] = []
  for (let i = 1; i <= 25; i++) {
    const images = i % 5 === 0 ? [] : [pic(`need-${i}-a`), pic(`need-${i}-b`), ...(i % 2 ? [pic(`need-${i}-c`)] : [])]
    const k = (i - 1) % TEXTS.length
    // Needs 1-4 are the shopper's own, 5-8 the employee's own; 9-14 were received by the
    // employee; the rest wait in the pool.
    const uid = i <= 4 ? 1 : i <= 8 ? NEED_EMPLOYEE_UID : PUBLISHERS[i % PUBLISHERS.length]!
    needs.push({
      id: i,
      uid,
      cid: CIDS[k]!,
      needContent: `${TEXTS[k]}（${i}号）`,
      needPhone: `1390000${String(1000 + i)}`,
      needImages: images.join(','),
      needCover: images[0] ?? '',
      needTime: `2026-12-${String(1 + (i % 26)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:30:00`,
      receiverUid: i >= 9 && i <= 14 ? NEED_EMPLOYEE_UID : 0,
    })
  }
  return { tree: seedNeedTree(), needs, nextId: 26 }
}
