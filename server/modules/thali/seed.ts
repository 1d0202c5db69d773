/*
 * Defines the stored shapes of packages, reviews, pre-orders, orders and refunds, and builds the
 * demo data the server starts with. The stored types extend the app's own types with server
 * fields, which the view functions strip before an answer goes out. seedThali puts everything
 * together: order lines are copied from catalogue goods, so the catalogue must be seeded first.
 * The values are worked out from row numbers and not at random, so each start gives the same data.
 */
import type { ThaliInfo, ThaliOrder, ThaliReply } from '../../../src/types/thali'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById } from '../catalogue/rules'
import {
  PARTNER_POST, seedItems, seedNotices, seedReceivers, seedServiceObjects, seedSubOrders,
  type ReportReceiver, type ServiceObject, type StoredNotice, type StoredSubOrder, type ThaliItem,
} from './workSeed'

// Community-service package orders of the demo shopper, in every state.

export interface StoredThaliOrder extends ThaliOrder {
  /**
   * The buyer, matched against the logged-in user when an order is looked up.
   */
  uid: number
  /** The package bought; 0 for the demo rows. */
  thaliId: number
  /** How it was paid; "" while unpaid. */
  payType: string
  /** The partner post (district) that serves it; 0 for none. */
  partnerId: number
}

/** A package: what the app sees plus the catalogue goods it sends out (joined by id). */
export interface StoredThaliPackage extends ThaliInfo {
  /**
   * Empty for a package that is service only; such a package has no shipping block, costs no
   * freight and needs no address.
   */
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
  /**
   * Milliseconds from the server clock, the same reading that goes into preOrderNo.
   */
  createdAt: number
}

/**
 * One application for a refund. The order itself keeps only refundStatus; the reason and the proof
 * stay here, joined by orderNo.
 */
export interface ThaliRefund {
  orderNo: string
  uid: number
  text: string
  explain: string
  /** Proof addresses joined by ",". */
  reasonImage: string
  createdAt: number
}

export interface ThaliState {
  packages: StoredThaliPackage[]
  replies: StoredThaliReply[]
  preOrders: ThaliPreOrder[]
  orders: StoredThaliOrder[]
  refunds: ThaliRefund[]
  /** The service items every package order offers, with their forms. */
  items: ThaliItem[]
  serviceObjects: ServiceObject[]
  receivers: ReportReceiver[]
  subOrders: StoredSubOrder[]
  notices: StoredNotice[]
  /**
   * Counts up for pre-orders and orders alike and ends their numbers, which keeps two made in the
   * same millisecond apart.
   */
  seq: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

/**
 * Ids of the packages that seedPackages treats specially. They must stay within the 25 ids it
 * creates.
 */
export const THALI_PACKAGE = { free: 2, video: 1, scripted: 3 } as const

const PACKAGE_NAMES = ['居家保洁套餐', '健康咨询套餐', '月度健康体检套餐', '老人陪诊套餐', '家电清洗套餐', '上门理发套餐', '社区助餐月卡', '康复理疗套餐']

export const THALI = {
  unpaid: 'TH20261225000001',
  free: 'TH20261225000002',
  toCancel: 'TH20261225000003',
  accepted: 'TH20261225000004',
} as const

const NAMES = ['居家养老基础套餐', '社区助餐月卡', '上门理发套餐', '家电清洗套餐', '陪诊服务套餐']
/**
 * Taken in turn by the 21 generated orders, so each of the seven combinations appears three times.
 */
const STATES: [status: number, paid: boolean, refund: number][] = [[1, true, 0], [4, true, 0], [6, true, 0], [9, false, 0], [4, true, 1], [6, true, 3], [4, true, 9]]

export function seedThali(catalogue: CatalogueState): ThaliState {
  const line = (goodsId: number) => {
    // The goods must be in the catalogue, or reading their fields throws while the server starts.
    // Name, image and price are copied, so the line is a snapshot.
    const g = goodsById(catalogue, goodsId)!
    return { id: 9000 + goodsId, productId: g.id, productName: g.name, image: g.image, sku: '默认', price: g.price, payNum: 1 }
  }
  // The row number varies the name, time and partner post. Row 3 gets day 25 - 3 = 22 at 11:30 and
  // the second post. The remainders keep days within 6 to 25 and hours within 8 to 17, so the text
  // always has two digits.
  const row = (orderNo: string, i: number, status: number, paid: boolean, refundStatus: number, payPrice: string): StoredThaliOrder => ({
    uid: 1, orderNo, thaliName: NAMES[i % NAMES.length]!, createTime: `2026-12-${String(25 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
    thaliId: THALI_PACKAGE.video, payType: paid ? 'yue' : '', payPrice, status, paid, refundStatus, user: { nickname: '顾客小林', phone: '13800000001' },
    partnerId: i % 5 === 3 ? PARTNER_POST.second : PARTNER_POST.main,
    thaliServiceUserName: '管家小何', thaliServiceUserPhone: '13600005678', totalNum: 2, orderInfoList: [line(29), line(30)],
  })
  const orders = [
    row(THALI.unpaid, 0, 0, false, 0, '198.00'),
    row(THALI.free, 1, 0, false, 0, '0.00'),
    row(THALI.toCancel, 2, 0, false, 0, '88.00'),
    row(THALI.accepted, 3, 1, true, 0, '128.00'),
    ...Array.from({ length: 21 }, (_, i) => {
      const [status, paid, refund] = STATES[i % STATES.length]!
      // Rows go on from 4 because the fixed orders above use 0 to 3. Prices rise by ten, so i = 2
      // costs 78.00.
      return row('TH202612' + String(100001 + i).padStart(8, '0'), i + 4, status, paid, refund, (58 + i * 10).toFixed(2))
    }),
  ]
  // Added last, so a search from the front meets user 1's orders first.
  orders.push(...seedNeighbourOrders(line))
  // Made before the returned object because the notices are built from these same sub-orders.
  const subOrders = seedSubOrders()
  return {
    packages: seedPackages(), replies: seedReplies(), preOrders: [], orders, refunds: [], items: seedItems(), serviceObjects: seedServiceObjects(),
    receivers: seedReceivers(), subOrders, notices: seedNotices(subOrders), seq: 0,
  }
}

/** Last month's orders of another customer in the butler's district, one per status. */
function seedNeighbourOrders(line: (goodsId: number) => StoredThaliOrder['orderInfoList'][number]): StoredThaliOrder[] {
  return ([[1, true], [4, true], [6, true], [9, false], [6, true], [4, true]] as const).map(([status, paid], i) => ({
    uid: 2, orderNo: 'TH202611' + String(200001 + i).padStart(8, '0'), thaliName: NAMES[i % NAMES.length]!, createTime: `2026-11-${String(28 - i * 4).padStart(2, '0')} 10:00:00`,
    thaliId: THALI_PACKAGE.video, payType: paid ? 'yue' : '', payPrice: (168 + i * 20).toFixed(2), status, paid, refundStatus: 0,
    user: { nickname: '周先生', phone: '13700000002' }, partnerId: PARTNER_POST.main, thaliServiceUserName: '管家老王', thaliServiceUserPhone: '13800000005',
    totalNum: 1, orderInfoList: [line(29)],
  }))
}

function seedPackages(): StoredThaliPackage[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1
    // Two neighbouring pictures out of four, wrapping round: i = 3 gives thali-4 and thali-1.
    const slides = [pic(`thali-${(i % 4) + 1}`), pic(`thali-${((i + 1) % 4) + 1}`)]
    // The video goes first among the slides, which is why the cover image below is searched for by
    // its .png ending and not taken from the first place.
    if (id === THALI_PACKAGE.video) slides.unshift('/brindleimage/presets/testPattern.mp4')
    // This one description carries script that sets window.__hacked to 1 if a page runs it, so the
    // flag shows whether the markup was executed.
    const description = id === THALI_PACKAGE.scripted
      ? '<p>套餐含三次上门服务。</p><script>window.__hacked = 1</script><img src="' + pic('thali-3') + '" onerror="window.__hacked = 1">'
      : `<p>${PACKAGE_NAMES[i % PACKAGE_NAMES.length]}：专业人员上门，服务周期一个月。</p><table><tr><td>服务次数</td><td>${2 + (i % 4)} 次</td></tr></table>`
    // From the ninth package on, the names repeat with a number: i = 8 gives floor(8 / 8) + 1 = 2,
    // so "居家保洁套餐 2号". Its price is 99 + 296 = 395.00, and the crossed-out price is 30 higher, as
    // for the other paid packages.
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

/**
 * Every review belongs to the video package, so the other packages start with none.
 */
function seedReplies(): StoredThaliReply[] {
  // The review summary is worked out from these stars; changing one moves its counts, share and
  // average. The comment text follows the star, with four and up getting the friendly one.
  const stars = [5, 5, 4, 5, 2, 5, 3]
  return stars.map((star, i) => ({
    id: i + 1, thaliId: THALI_PACKAGE.video, nickname: `用户${101 + i}`, avatar: pic('avatar'), star,
    comment: star >= 4 ? '阿姨很细心，准时上门。' : '服务一般，希望改进。', pics: i === 0 ? [pic('thali-1')] : [],
    createTime: `2026-12-${String(10 + i).padStart(2, '0')} 09:00:00`, sku: '默认',
  }))
}
