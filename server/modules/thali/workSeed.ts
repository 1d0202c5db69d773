import type { SystemFormItem } from '../../../src/types/form'
import type { SubOrderCreateRequest, ThaliSubOrder } from '../../../src/types/thali'

// The butler's side of the package orders: the service items with their forms, the people a
// visit is for, who may receive a report, the work orders of one order (sixteen, one more than
// a page) and the report notices of the demo shopper (two pages, a day split by the page break).

export interface ThaliItem {
  thaliItemId: number
  name: string
  /** JSON text of the item's form; absent when the item has none. */
  formVal?: string
}

/** A person a visit can be for: one of the customer's household. */
export interface ServiceObject {
  id: number
  /** The customer whose household it is. */
  uid: number
  name: string
  /** 1 the customer, 2 a family member. */
  type: number
}

/** A family member with an account who may be sent the report of a visit. */
export interface ReportReceiver {
  /** The customer whose visits it receives. */
  uid: number
  /** The receiver's own account. */
  receiverUid: number
  text: string
}

export interface StoredSubOrder extends Omit<ThaliSubOrder, 'memberList'> {
  /** The package order it belongs to. */
  orderNo: string
  /** The partner post it was done under. */
  partnerId: number
  /** What the butler sent, as it came; null for the seeded rows. */
  request: SubOrderCreateRequest | null
}

export interface StoredNotice {
  id: number
  /** The receiver. */
  uid: number
  subOrderNo: string
  dayStr: string
  title: string
  messageContent: string
  isRead: boolean
}

/** The demo butler's three posts; orders of the shopper are served under the first two. */
export const PARTNER_POST = { main: 301, second: 302, third: 303 } as const

/** The order with sixteen work orders. */
export const SERVED_ORDER = 'TH20261200100002'

const pic = (name: string) => `/brindleimage/presets/${name}.png`

function field(f: Omit<SystemFormItem, 'titleConfig'> & { title: string }): SystemFormItem {
  const { title, ...rest } = f
  return { ...rest, titleConfig: { val: title } }
}

/** A form with every kind of field; display order (timestamp) differs from definition order. */
export const HEALTH_FORM: SystemFormItem[] = [
  field({ name: 'texts', key: 'bp', title: '血压', timestamp: 2, titleShow: { val: true }, tipConfig: { val: '如 120/80' }, valConfig: { tabVal: 0 }, matchConfig: { val: 'bloodPressure' } }),
  field({ name: 'texts', key: 'weight', title: '体重(kg)', timestamp: 3, titleShow: { val: true }, tipConfig: { val: '请输入体重' }, valConfig: { tabVal: 4 }, matchConfig: { val: 'weight' } }),
  field({ name: 'radios', key: 'mood', title: '精神状态', timestamp: 4, wordsConfig: { list: [{ val: '良好' }, { val: '一般' }, { val: '较差' }] } }),
  field({ name: 'checkboxs', key: 'done', title: '服务内容', timestamp: 5, wordsConfig: { list: [{ val: '测血压' }, { val: '测血糖' }, { val: '用药提醒' }] } }),
  field({ name: 'selects', key: 'sleep', title: '睡眠情况', timestamp: 6, wordsConfig: { list: [{ val: '充足' }, { val: '一般' }, { val: '不足' }] } }),
  field({ name: 'dates', key: 'day', title: '测量日期', timestamp: 7, titleShow: { val: true }, valConfig: { tabVal: 0, tabData: 0 }, tipConfig: { val: '请选择日期' } }),
  field({ name: 'times', key: 'at', title: '测量时间', timestamp: 8, valConfig: { tabVal: 1 }, tipConfig: { val: '请选择时间' } }),
  field({ name: 'dateranges', key: 'watch', title: '观察周期', timestamp: 9, titleShow: { val: true }, valConfig: { tabVal: 1 } }),
  field({ name: 'timeranges', key: 'care', title: '陪护时段', timestamp: 10, valConfig: { tabVal: 1 }, tipConfig: { val: '请选择时段' } }),
  field({ name: 'citys', key: 'area', title: '居住地区', timestamp: 11, tipConfig: { val: '请选择地区' } }),
  field({ name: 'texts', key: 'phone', title: '家属电话', timestamp: 12, valConfig: { tabVal: 1 }, tipConfig: { val: '选填' } }),
  field({ name: 'texts', key: 'mail', title: '报告邮箱', timestamp: 13, valConfig: { tabVal: 3 }, tipConfig: { val: '选填' } }),
  field({ name: 'texts', key: 'idc', title: '身份证号', timestamp: 14, valConfig: { tabVal: 2 }, tipConfig: { val: '选填' } }),
  field({ name: 'uploadPicture', key: 'pics', title: '测量照片', timestamp: 15, numConfig: { val: 3 } }),
  field({ name: 'titles', key: 'head', title: '健康测量记录', timestamp: 1, bgImg: { url: pic('thali-2') } }),
]

const CARE_FORM: SystemFormItem[] = [
  field({ name: 'texts', key: 'hospital', title: '就诊医院', timestamp: 1, titleShow: { val: true }, tipConfig: { val: '请输入医院名称' }, matchConfig: { val: 'hospital' } }),
  field({ name: 'radios', key: 'ok', title: '是否顺利', timestamp: 2, wordsConfig: { list: [{ val: '是' }, { val: '否' }] } }),
]

const asForm = (fields: SystemFormItem[]) => JSON.stringify(Object.fromEntries(fields.map((f) => [f.key, f])))

export function seedItems(): ThaliItem[] {
  return [
    { thaliItemId: 1, name: '上门清洁' },
    { thaliItemId: 2, name: '健康测量', formVal: asForm(HEALTH_FORM) },
    { thaliItemId: 3, name: '陪同就医', formVal: asForm(CARE_FORM) },
  ]
}

export function seedServiceObjects(): ServiceObject[] {
  return [
    { id: 11, uid: 1, name: '林阿姨', type: 2 },
    { id: 12, uid: 1, name: '林大伯', type: 2 },
    { id: 13, uid: 1, name: '顾客小林', type: 1 },
    { id: 21, uid: 2, name: '周奶奶', type: 2 },
  ]
}

export function seedReceivers(): ReportReceiver[] {
  return [
    { uid: 1, receiverUid: 1, text: '顾客小林（本人）' },
    { uid: 1, receiverUid: 2, text: '推广员小周（女儿）' },
  ]
}

const ITEMS = ['上门清洁', '健康测量', '陪同就医']
const MEMBERS = ['林阿姨', '林大伯']

/** Sixteen visits on one order, newest first: rated or not, pushed or not, some without details. */
export function seedSubOrders(): StoredSubOrder[] {
  return Array.from({ length: 16 }, (_, i) => {
    const day = `2026-12-${String(24 - Math.floor(i / 2)).padStart(2, '0')}`
    const bare = i % 5 === 4
    return {
      orderNo: SERVED_ORDER, partnerId: PARTNER_POST.main, request: null,
      subOrderNo: `SUB2026120${String(200 - i).padStart(4, '0')}`, itemName: ITEMS[i % 3]!, serviceDate: day,
      serviceTime: i % 2 ? '14:00 - 16:00' : '09:00 - 11:00', memberName: MEMBERS[i % 2]!,
      isPushMessage: true, pushStatus: i % 4 < 2, isReplay: i % 3 === 0, replayStar: i % 3 === 0 ? 5 - (i % 2) : 0,
      recordShowValue: bare ? '' : i % 3 === 1 ? '血压：120/80；体重(kg)：56' : '清洁面积：80㎡',
      sitePhoto: bare ? '[]' : JSON.stringify([pic('thali-1'), pic('thali-3')]),
      serviceAddress: bare ? '' : '浙江省杭州市西湖区文三路 90 号 3 幢 201',
    }
  })
}

/** Fourteen notices of the shopper over four days; a page of ten ends inside "2026-12-22". */
export function seedNotices(subOrders: StoredSubOrder[]): StoredNotice[] {
  const days: [string, number][] = [['2026-12-24', 3], ['2026-12-23', 4], ['2026-12-22', 5], ['2026-12-20', 2]]
  let id = 0
  return days.flatMap(([dayStr, n]) => Array.from({ length: n }, () => {
    id += 1
    const s = subOrders[(id - 1) % subOrders.length]!
    return { id, uid: 1, subOrderNo: s.subOrderNo, dayStr, title: `${s.itemName}服务报告`, messageContent: `管家已为${s.memberName}完成${s.itemName}，请查看服务报告`, isRead: id > 4 }
  }))
}
