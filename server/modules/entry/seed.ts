/*
 * Declares the shape of the entry state and builds its starting contents. The stored types extend
 * the types shared with the client by the category or owner a row belongs to. seedEntry goes
 * through small builders that fill in defaults, so a row spells out just what differs. Rows point
 * to each other by id alone: a sign-up names its event and price row, a registration its activity
 * through entryId, so these ids have to be kept in step by hand. A call builds new rows and
 * arrays, except that the form questions are shared objects.
 */
import type { ActivityCategory, EntryActivity, EntryInfo, EntryUser, EventFormField, EventInfo, EventPrice } from '../../../src/types/entry'

// Events with their sign-ups, registration activities with the teams registered for them, and
// the companions users keep. Head counts are not stored: they are summed from the sign-ups and
// registrations when answered.

/** An event as kept: what the lists give, less the head count, plus its category. */
export interface StoredEvent extends Omit<EventInfo, 'entryNum' | 'eventPriceDataList'> {
  /**
   * Matches the id of a row in EntryState.categories; the seed uses 1 and 2.
   */
  categoryId: number
}

/**
 * One order for an event. priceId names a row of that event's eventPriceList and is 0 in the seed
 * where the event has no such list. The amount is the price of the row as a whole: EVSEED1 takes
 * row 12, 58.00 for two people, and with applyNum 2 its amount is still 58.00.
 */
export interface EventSignup {
  orderNo: string
  uid: number
  eventId: number
  priceId: number
  applyNum: number
  eventDetail: string
  amount: string
  /** A WeChat sign-up counts once its payment settles; balance and free ones at once. */
  paid: boolean
}

export interface StoredActivity extends Omit<EntryActivity, 'entryNum'> {
  categoryId: number
}

/**
 * uid is the user who registered the team; the activity is named by the entryId inherited from
 * EntryInfo.
 */
export interface StoredRegistration extends EntryInfo {
  id: number
  uid: number
}

/**
 * uid is the user who keeps this companion, not an account of the companion's own.
 */
export interface StoredEntryUser extends EntryUser {
  uid: number
}

export interface EntryState {
  categories: ActivityCategory[]
  events: StoredEvent[]
  signups: EventSignup[]
  activities: StoredActivity[]
  registrations: StoredRegistration[]
  entryUsers: StoredEntryUser[]
  /**
   * Starts at 1000, above the seeded ids (registrations reach 111), so a row numbered from here
   * cannot clash with a seeded one.
   */
  nextId: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`
/**
 * Gives JSON text, not an array: one name becomes a string holding a one-element list. Fields
 * filled with it must be parsed before use, and an empty string stands for no photo.
 */
const photos = (...names: string[]) => JSON.stringify(names.map(pic))

/**
 * The choice types carry inputOptionList and the text type does not. seedEntry picks entries 0 and
 * 3 by position, so reordering this list changes the form of event 2.
 */
const QUESTIONS: EventFormField[] = [
  { title: '职业', editKey: 'job', editType: 'textInput', isRequired: true },
  { title: '年龄段', editKey: 'age', editType: 'radioInput', isRequired: true, inputOptionList: [{ text: '18岁以下', value: '1' }, { text: '18-40岁', value: '2' }, { text: '40岁以上', value: '3' }] },
  { title: '兴趣', editKey: 'hobby', editType: 'checkBoxInput', isRequired: true, inputOptionList: [{ text: '徒步', value: '1' }, { text: '摄影', value: '2' }, { text: '骑行', value: '3' }] },
  { title: '衣服尺码', editKey: 'size', editType: 'selectInput', isRequired: false, inputOptionList: [{ text: 'S', value: 'S' }, { text: 'M', value: 'M' }, { text: 'L', value: 'L' }] },
]

const PLACE = { activityProvinceName: '浙江省', activityCityName: '杭州市', activityAreaName: '西湖区' }

/**
 * The defaults come first and the caller's fields last, so whatever a row passes wins, even an
 * explicit undefined. In the rows below isFree goes with an eventPriceList and isInfor with an
 * eventInformationDataList, so set each pair together.
 */
function event(e: Partial<StoredEvent> & Pick<StoredEvent, 'id' | 'title' | 'categoryId' | 'runningStatus'>): StoredEvent {
  return {
    activityImage: pic('event-' + e.id),
    eventStartTime: '2026-12-01 09:00',
    eventEndTime: '2027-01-20 18:00',
    activityStartTime: '2027-01-25 08:30',
    activityEndTime: '2027-01-25 17:00',
    ...PLACE,
    activityAddressDetail: '北山街道曙光路 120 号',
    activityLocation: '120.1425,30.2741',
    isFree: false,
    isInfor: false,
    activityDescription: '<p>活动介绍：与邻居一起走进自然。</p>',
    activityRules: '<p>1. 请准时到场签到。</p><p>2. 活动开始前 24 小时内不退款。</p>',
    ...e,
  }
}

/**
 * The tuple order is id, price, vipPrice, personNum. Ids begin with the event's id, so 12 is the
 * second price of event 1, which keeps them distinct between events.
 */
const prices = (...rows: [number, string, string | number, number][]): EventPrice[] => rows.map(([id, price, vipPrice, personNum]) => ({ id, price, vipPrice, personNum }))

export function seedEntry(): EntryState {
  const events: StoredEvent[] = [
    event({ id: 1, title: '西湖环湖徒步 · 亲子组', categoryId: 1, runningStatus: 1, isFree: true, isInfor: true, eventInformationDataList: QUESTIONS, eventPriceList: prices([11, '30.00', '25.00', 1], [12, '58.00', '50.00', 2], [13, '80.00', 0, 3]) }),
    event({ id: 2, title: '社区读书会', categoryId: 2, runningStatus: 1, isInfor: true, eventInformationDataList: [QUESTIONS[0]!, QUESTIONS[3]!] }),
    event({ id: 3, title: '冬季义诊', categoryId: 2, runningStatus: 0, isFree: true, eventPriceList: prices([31, '9.90', 0, 1]) }),
    event({ id: 4, title: '秋日摄影大赛', categoryId: 1, runningStatus: -1 }),
    event({ id: 5, title: '邻里骑行日', categoryId: 1, runningStatus: 1, isFree: true, eventPriceList: prices([51, '500.00', '450.00', 1]) }),
    // no location: the address opens no map
    event({ id: 6, title: '手工灯笼课', categoryId: 2, runningStatus: 1, activityLocation: '' }),
    ...Array.from({ length: 6 }, (_, i) => event({ id: 7 + i, title: `周末公益课堂 第${i + 1}期`, categoryId: 2, runningStatus: 1 })),
  ]
  // The generated rows continue the ids from 3 to 10, with pictures entry-3 to entry-10 and titles
  // numbered 1 to 8.
  const activities: StoredActivity[] = [
    {
      id: 1, categoryId: 1, title: '社区趣味运动会', activityImage: pic('entry-1'), author: '曙光社区居委会', createTime: '2026-12-10 10:00',
      autherUser: { headerImage: pic('avatar-1'), realName: '王主任' }, activityBeginTime: '2027-01-10 08:00', activityEndTime: '2027-01-10 17:00',
      activityAddress: '杭州市西湖区曙光社区文体中心', activityLocation: '120.1425,30.2741', activityContent: '<p>以队伍为单位报名，每队 5-10 人。</p>', status: 2,
    },
    {
      id: 2, categoryId: 2, title: '垃圾分类志愿行动', activityImage: pic('entry-2'), author: '西溪街道', createTime: '2026-12-12 09:00',
      activityBeginTime: '2026-12-20 09:00', activityEndTime: '2027-02-20 17:00', activityAddress: '杭州市西湖区文二社区', activityLocation: '', activityContent: '<p>每周六上午集合。</p>', status: 3,
    },
    ...Array.from({ length: 8 }, (_, i): StoredActivity => ({
      id: 3 + i, categoryId: 2, title: `邻里互助小组 ${i + 1}`, activityImage: pic('entry-' + (3 + i)), author: '社区服务站', createTime: '2026-12-01 09:00',
      activityBeginTime: '2027-01-01 09:00', activityEndTime: '2027-03-01 17:00', activityAddress: '杭州市上城区湖滨街道', activityLocation: '120.1655,30.2556', activityContent: '<p>欢迎报名。</p>', status: 2,
    })),
  ]
  // All teams belong to activity 1, and n drives the variation: odd and even alternate the sex,
  // and each fourth team has no photo. Adding 1000 keeps the phone's tail at four digits, so n = 7
  // ends in 1007.
  const team = (id: number, uid: number, n: number): StoredRegistration => ({
    id, uid, entryId: 1, teamName: `飞跃${n}队`, teamLeaderName: `领队${n}`, entryName: `联系人${n}`, entryPhone: '1390000' + String(1000 + n),
    sex: n % 2 ? 1 : 2, userPhoto: n % 4 === 0 ? '' : photos('team-' + n), remarks: '', entryUserId: '',
    province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '北山街道', streetId: 330106001, community: '曙光社区', communityId: 330106001001,
  })
  // Registrations get ids 100 to 111 and cycle through users 2 to 5, three teams each. User 1
  // starts with two companions but no sign-up or registration.
  return {
    categories: [
      { id: 1, name: '户外运动' },
      { id: 2, name: '社区公益' },
    ],
    events,
    signups: [
      { orderNo: 'EVSEED1', uid: 2, eventId: 1, priceId: 12, applyNum: 2, eventDetail: '', amount: '58.00', paid: true },
      { orderNo: 'EVSEED2', uid: 3, eventId: 2, priceId: 0, applyNum: 1, eventDetail: '', amount: '0.00', paid: true },
    ],
    activities,
    // other users' teams, enough for more than one page
    registrations: Array.from({ length: 12 }, (_, i) => team(100 + i, 2 + (i % 4), i + 1)),
    entryUsers: [
      { id: 1, uid: 1, name: '林小雨', userPhone: '13900001111', cardType: 0, cardNo: '330106201001011234', sex: 2, isAdult: 0, userPhoto: photos('companion-1') },
      { id: 2, uid: 1, name: '林大山', userPhone: '13900002222', cardType: 0, cardNo: '', sex: 1, isAdult: 1, userPhoto: photos('companion-2') },
    ],
    nextId: 1000,
  }
}
