import type { PartnerCustomerOrder, PartnerDomainOrder, PartnerRateRecord, PartnerRecord } from '../../../src/types/partner'

// Partner posts: one row per community a partner heads, with its yearly renewal price, its
// address (placed on the map by the geocoder) and its fee records and customer orders. The demo
// partner (uid 5) heads three; the others belong to partners who do not use the app.

export interface PartnerContract {
  id: number
  uid: number
  /** The label the renewal list shows. */
  text: string
  price: string
  /** Expiry day as "YYYY-MM-DD"; a renewal adds a year. */
  expires: string
  community: string
  /** The region id of the district the community lies in. */
  districtId: number
  /** The address as the geocoder knows it; also the district text the partner centre shows. */
  address: string
}

export interface StoredFeeRecord extends PartnerRecord {
  postId: number
}

/**
 * A customer's order with a post. Its day is counted in the current month (or months before),
 * so the statistics of "this month" always have rows whenever the demo runs.
 */
export interface StoredCustomerOrder extends Omit<PartnerCustomerOrder, 'orderDate'> {
  postId: number
  monthsAgo: number
  day: number
}

export interface StoredDomainOrder extends PartnerDomainOrder {
  uid: number
}

export interface PartnerState {
  contracts: PartnerContract[]
  records: StoredFeeRecord[]
  rates: PartnerRateRecord[]
  customerOrders: StoredCustomerOrder[]
  domainOrders: StoredDomainOrder[]
}

const XIHU = 330106
const pad = (n: number) => String(n).padStart(2, '0')

function post(id: number, uid: number, community: string, street: string, districtId = XIHU, district = '浙江省杭州市西湖区'): PartnerContract {
  return { id, uid, text: community, price: '1000.00', expires: '2027-06-30', community, districtId, address: `${district}${street}${community}` }
}

// Nine more communities of the same district, so a district holds eleven partner points.
const OTHERS: [string, string][] = [
  ['保俶塔社区', '北山街道'],
  ['西湖社区', '北山街道'],
  ['古荡新村社区', '西溪街道'],
  ['翠苑一区社区', '翠苑街道'],
  ['翠苑二区社区', '翠苑街道'],
  ['文新社区', '文新街道'],
  ['益乐社区', '文新街道'],
  ['嘉绿苑社区', '古荡街道'],
  ['金祝社区', '文新街道'],
]

function contracts(): PartnerContract[] {
  return [
    { ...post(301, 5, '曙光社区', '北山街道'), text: '曙光社区（2027-01-05 到期）', price: '1200.10', expires: '2027-01-05' },
    { ...post(302, 5, '文二社区', '西溪街道'), text: '文二社区（2027-02-18 到期）', price: '800.20', expires: '2027-02-18' },
    { ...post(303, 5, '湖滨社区', '湖滨街道', 330102, '浙江省杭州市上城区'), text: '湖滨社区（2027-03-01 到期）', price: '600.00', expires: '2027-03-01' },
    ...OTHERS.map(([name, street], i) => post(310 + i, 900 + i, name, street)),
    post(320, 920, '中山社区', '鼓楼街道', 330203, '浙江省宁波市海曙区'),
    post(321, 921, '平江路社区', '平江街道', 320508, '江苏省苏州市姑苏区'),
  ]
}

const FEES: [string, number, string][] = [
  ['开通合伙人', 2, '1980.00'],
  ['社区管家套餐分成', 1, '36.50'],
  ['推广奖励', 1, '12.00'],
  ['年费续缴', 2, '1200.10'],
]

function records(): StoredFeeRecord[] {
  // Twelve records of the first and the third post, of both signs; none of the second.
  const of = (postId: number, n: number): StoredFeeRecord[] =>
    Array.from({ length: n }, (_, i) => {
      const [remark, type, amount] = FEES[i % FEES.length]!
      return { postId, remark, type, amount, operateTime: `2026-${pad(12 - Math.floor(i / 3))}-${pad(25 - (i % 3) * 7)} 10:${pad(i * 4)}:00` }
    })
  return [...of(301, 12), ...of(303, 12)]
}

function rates(): PartnerRateRecord[] {
  return [
    { type: 1, limitStartNum: 60, limitEndNum: null, ratingRate: 50 },
    { type: 6, limitStartNum: 60, limitEndNum: 90, ratingRate: 80 },
    { type: 5, limitStartNum: 90, limitEndNum: null, ratingRate: 100 },
    { type: 2, limitStartNum: 30, limitEndNum: null, ratingRate: 20 },
    { type: 3, limitStartNum: 100, limitEndNum: null, ratingRate: 110 },
    { type: 4, limitStartNum: 95, limitEndNum: null, ratingRate: 105 },
    { type: 7, limitStartNum: 0, limitEndNum: null, ratingRate: 0 },
  ]
}

const CUSTOMERS = ['林小夏', '周一鸣', '陈思远', '王可可', '赵晨', '孙悦', '李想']

function customerOrders(): StoredCustomerOrder[] {
  // Fourteen orders of the first post this month (more than one page), three of the second,
  // five of the third, and two of the first post last month.
  const of = (postId: number, n: number, monthsAgo: number, from: number): StoredCustomerOrder[] =>
    Array.from({ length: n }, (_, i) => {
      const k = from + i
      const amount = 58 + k * 6.5
      return {
        postId,
        monthsAgo,
        day: 1 + ((k * 2) % 27),
        userName: CUSTOMERS[k % CUSTOMERS.length]!,
        userPhone: `1391234${pad(k).padStart(4, '0')}`,
        star: k % 5 === 4 ? 0 : 5 - (k % 3),
        orderNo: `pt${postId}${String(k).padStart(4, '0')}`,
        orderAmount: amount.toFixed(2),
        spreadAmount: (amount * 0.1).toFixed(2),
        realSpreadAmount: (amount * 0.08).toFixed(2),
      }
    })
  return [...of(301, 14, 0, 0), ...of(302, 3, 0, 20), ...of(303, 5, 0, 40), ...of(301, 2, 1, 30)]
}

const BUYERS = ['林小夏', '周一鸣', '陈思远', '王可可', '赵晨', '孙悦']

function domainOrders(): StoredDomainOrder[] {
  // Three months, newest first: 12 in December, 15 in November, 6 in October. At 20 a page
  // November starts on the first page and continues on the second.
  const month = (m: number, n: number, from: number): StoredDomainOrder[] =>
    Array.from({ length: n }, (_, i) => ({
      uid: 5,
      avatar: `/brindleimage/presets/avatar${(from + i) % 6}.png`,
      nickname: BUYERS[(from + i) % BUYERS.length]!,
      amount: (19.9 + (from + i) * 3).toFixed(2),
      orderNo: `jd2026${pad(m)}${String(from + i).padStart(4, '0')}`,
      time: `2026-${pad(m)}-${pad(26 - i)} ${pad(9 + (i % 9))}:15:00`,
    }))
  return [...month(12, 12, 0), ...month(11, 15, 12), ...month(10, 6, 27)]
}

export function seedPartner(): PartnerState {
  return { contracts: contracts(), records: records(), rates: rates(), customerOrders: customerOrders(), domainOrders: domainOrders() }
}
