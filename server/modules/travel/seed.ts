/*
 * Builds the starting data of the travel module as plain in-memory state. seedTravel assembles it:
 * trip turns a few varying values into a full record, html wraps text lines into the rich-text
 * fields, and pic makes the image paths. Categories, trips and travellers are tied together by
 * number (categoryId, uid), not by nested objects. Each call returns new arrays, so two states do
 * not share records.
 */
import type { TravelCategory, TravelInfo, TravelJoinDetail, TravelUser } from '../../../src/types/travel'

// Trips by category, the real-name travellers each user keeps, and their bookings.

export interface StoredTravel extends TravelInfo {
  categoryId: number
}

export interface StoredTravelUser extends TravelUser {
  uid: number
}

export interface TravelBooking extends TravelJoinDetail {
  id: number
  uid: number
  createTime: string
}

export interface TravelState {
  categories: TravelCategory[]
  trips: StoredTravel[]
  travellers: StoredTravelUser[]
  bookings: TravelBooking[]
  /**
   * Starts at 100, above the seeded ids (trips end at 12, travellers at 3), so a number taken from
   * it does not collide with them.
   */
  nextId: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`
const VIDEO = '/brindleimage/presets/testPattern.mp4'

const html = (title: string, lines: string[]) =>
  `<h3>${title}</h3>` + lines.map((l) => `<p>${l}</p>`).join('') + `<img src="${pic('travel-body')}">`

const PLACES = ['杭州', '上海', '南京', '宁波', '苏州']

/**
 * Derives the rest from the id: id 1 gives travelNo XC20270001 and departure place PLACES[1], 上海.
 * sliderImage is a string holding a JSON array, not an array, so callers stringify it first.
 */
function trip(id: number, categoryId: number, title: string, sliderImage: string, tags: string[] = []): StoredTravel {
  return {
    id,
    categoryId,
    image: pic('travel-' + id),
    title,
    tags,
    travelNo: `XC2027${String(id).padStart(4, '0')}`,
    departurePlace: PLACES[id % PLACES.length]!,
    introduction: `${title}，专业领队全程陪同。`,
    feature: '精选线路 · 小团出行 · 无购物',
    describeDes: html('线路详情', [`${title}的每一天都安排得宽松从容。`, '全程入住舒适型酒店。']),
    trip: html('行程安排', ['第一天：集合出发，午后抵达。', '第二天：自由活动，傍晚返程。']),
    costDes: html('费用包含', ['往返交通、住宿、景点首道门票。', '不含个人消费。']),
    guide: html('出行须知', ['请携带本人有效证件。', '出发前一天会有领队电话联系。']),
    sliderImage,
  }
}

/**
 * The generated rows take ids 4 to 12 and alternate between categories 2 and 3; i = 0, 3 and 6
 * (ids 4, 7 and 10) carry the 热门 tag.
 */
export function seedTravel(): TravelState {
  const trips: StoredTravel[] = [
    // A video first: it leads the carousel.
    trip(1, 1, '千岛湖两日游 湖光山色慢生活', JSON.stringify([VIDEO, pic('travel-1a'), pic('travel-1b')]), ['亲子', '周末']),
    // A video second: it stays among the pictures.
    trip(2, 1, '乌镇水乡一日游', JSON.stringify([pic('travel-2a'), VIDEO]), ['古镇']),
    // A damaged list: no pictures.
    trip(3, 2, '黄山三日登山之旅', '[not json', ['登山', '日出']),
    ...Array.from({ length: 9 }, (_, i) => trip(4 + i, 2 + (i % 2), `长三角精品游 第${i + 1}期`, JSON.stringify([pic(`travel-${4 + i}a`)]), i % 3 === 0 ? ['热门'] : [])),
  ]
  return {
    categories: [
      { id: 1, feature: '周边游' },
      { id: 2, feature: '山水之旅' },
      { id: 3, feature: '城市漫步' },
    ],
    trips,
    travellers: [
      { id: 1, uid: 1, name: '林小姐', cardType: 0, cardNo: '330102199001011234', sex: 2, isAdult: 1 },
      { id: 2, uid: 1, name: '林先生', cardType: 0, cardNo: '330102198805052345', sex: 1, isAdult: 1 },
      { id: 3, uid: 1, name: '林小宝', cardType: 1, cardNo: 'H12345678', sex: 1, isAdult: 0 },
    ],
    bookings: [],
    nextId: 100,
  }
}
