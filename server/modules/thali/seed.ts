import type { SubOrderMessage, ThaliInfo, ThaliOrder, ThaliReply, ThaliSubOrder } from '../../../src/types/thali'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById } from '../catalogue/rules'

// Community-service package orders of the demo shopper, in every state.

export interface StoredThaliOrder extends ThaliOrder {
  uid: number
  /** The package bought; 0 for the demo rows. */
  thaliId: number
  /** How it was paid; "" while unpaid. */
  payType: string
}

/** A package: what the app sees plus the catalogue goods it sends out (joined by id). */
export interface StoredThaliPackage extends ThaliInfo {
  goodsIds: number[]
  /** The crossed-out price the home widget shows. */
  otPrice: string
}

export interface StoredThaliReply extends ThaliReply {
  thaliId: number
}

/** A package pre-order: which package, for whom, and the address it was priced for. */
export interface ThaliPreOrder {
  preOrderNo: string
  uid: number
  thaliId: number
  /** 0 while none is chosen. */
  addressId: number
  createdAt: number
}

export interface ThaliRefund {
  orderNo: string
  uid: number
  text: string
  explain: string
  /** Proof addresses joined by ",". */
  reasonImage: string
  createdAt: number
}

export interface StoredSubOrder extends ThaliSubOrder {
  /** The package order it belongs to. */
  orderNo: string
}

export interface ThaliState {
  packages: StoredThaliPackage[]
  replies: StoredThaliReply[]
  preOrders: ThaliPreOrder[]
  orders: StoredThaliOrder[]
  refunds: ThaliRefund[]
  subOrders: StoredSubOrder[]
  messages: SubOrderMessage[]
  seq: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

export const THALI_PACKAGE = { free: 2, video: 1, scripted: 3 } as const

const PACKAGE_NAMES = ['居家保洁套餐', '健康咨询套餐', '月度健康体检套餐', '老人陪诊套餐', '家电清洗套餐', '上门理发套餐', '社区助餐月卡', '康复理疗套餐']

export const THALI = {
  unpaid: 'TH20261225000001',
  free: 'TH20261225000002',
  toCancel: 'TH20261225000003',
  accepted: 'TH20261225000004',
} as const

const NAMES = ['居家养老基础套餐', '社区助餐月卡', '上门理发套餐', '家电清洗套餐', '陪诊服务套餐']
const STATES: [status: number, paid: boolean, refund: number][] = [[1, true, 0], [4, true, 0], [6, true, 0], [9, false, 0], [4, true, 1], [6, true, 3], [4, true, 9]]

export function seedThali(catalogue: CatalogueState): ThaliState {
  const line = (goodsId: number) => {
    const g = goodsById(catalogue, goodsId)!
    return { id: 9000 + goodsId, productId: g.id, productName: g.name, image: g.image, sku: '默认', price: g.price, payNum: 1 }
  }
  const row = (orderNo: string, i: number, status: number, paid: boolean, refundStatus: number, payPrice: string): StoredThaliOrder => ({
    uid: 1, orderNo, thaliName: NAMES[i % NAMES.length]!, createTime: `2026-12-${String(25 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
    thaliId: 0, payType: paid ? 'yue' : '', payPrice, status, paid, refundStatus, user: { nickname: '顾客小林', phone: '13800000001' },
    thaliServiceUserName: '管家小何', thaliServiceUserPhone: '13600005678', totalNum: 2, orderInfoList: [line(29), line(30)],
  })
  const orders = [
    row(THALI.unpaid, 0, 0, false, 0, '198.00'),
    row(THALI.free, 1, 0, false, 0, '0.00'),
    row(THALI.toCancel, 2, 0, false, 0, '88.00'),
    row(THALI.accepted, 3, 1, true, 0, '128.00'),
    ...Array.from({ length: 21 }, (_, i) => {
      const [status, paid, refund] = STATES[i % STATES.length]!
      return row('TH202612' + String(100001 + i).padStart(8, '0'), i + 4, status, paid, refund, (58 + i * 10).toFixed(2))
    }),
  ]
  const subOrders: StoredSubOrder[] = [{
    orderNo: THALI.accepted, subOrderNo: 'SUB202612200001', itemName: '上门清洁', serviceDate: '2026-12-20', serviceTime: '09:00-11:00', memberName: '林阿姨',
    memberList: [{ text: '林小姐', value: 1 }], isPushMessage: true, recordShowValue: '清洁面积：80㎡', sitePhoto: JSON.stringify([pic('thali-1')]),
    serviceAddress: '文三路 90 号 3 幢 201', isReplay: false, replayStar: 0, pushStatus: false,
  }]
  const messages: SubOrderMessage[] = [{ dayStr: '2026-12-20', list: [{ id: 1, title: '服务报告', messageContent: '林阿姨的上门清洁已完成', isRead: false }] }]
  return { packages: seedPackages(), replies: seedReplies(), preOrders: [], orders, refunds: [], subOrders, messages, seq: 0 }
}

function seedPackages(): StoredThaliPackage[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1
    const slides = [pic(`thali-${(i % 4) + 1}`), pic(`thali-${((i + 1) % 4) + 1}`)]
    if (id === THALI_PACKAGE.video) slides.unshift('/brindleimage/presets/testPattern.mp4')
    const description = id === THALI_PACKAGE.scripted
      ? '<p>套餐含三次上门服务。</p><script>window.__hacked = 1</script><img src="' + pic('thali-3') + '" onerror="window.__hacked = 1">'
      : `<p>${PACKAGE_NAMES[i % PACKAGE_NAMES.length]}：专业人员上门，服务周期一个月。</p><table><tr><td>服务次数</td><td>${2 + (i % 4)} 次</td></tr></table>`
    return {
      id,
      thaliName: id === THALI_PACKAGE.free ? '免费体验 健康咨询' : PACKAGE_NAMES[i % PACKAGE_NAMES.length] + (i >= PACKAGE_NAMES.length ? ` ${Math.floor(i / PACKAGE_NAMES.length) + 1}号` : ''),
      image: slides.find((x) => x.endsWith('.png'))!,
      thaliPrice: id === THALI_PACKAGE.free ? '0.00' : (99 + ((i * 37) % 400)).toFixed(2),
      otPrice: (129 + ((i * 37) % 400)).toFixed(2),
      sales: id === THALI_PACKAGE.video ? 12.7 : 3 + ((i * 11) % 90),
      thaliUnit: '份',
      thaliDescription: description,
      sliderImage: JSON.stringify(slides),
      // The free package sends nothing; the others ship two catalogue goods.
      goodsIds: id === THALI_PACKAGE.free ? [] : [29, 30],
    }
  })
}

function seedReplies(): StoredThaliReply[] {
  const stars = [5, 5, 4, 5, 2, 5, 3]
  return stars.map((star, i) => ({
    id: i + 1, thaliId: THALI_PACKAGE.video, nickname: `用户${101 + i}`, avatar: pic('avatar'), star,
    comment: star >= 4 ? '阿姨很细心，准时上门。' : '服务一般，希望改进。', pics: i === 0 ? [pic('thali-1')] : [],
    createTime: `2026-12-${String(10 + i).padStart(2, '0')} 09:00:00`, sku: '默认',
  }))
}
