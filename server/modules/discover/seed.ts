/*
 * Defines the stored shapes of the discover data and builds the starting state. Rows point at each
 * other by plain numeric ids, and nothing here checks that the target exists, so an edit to one
 * list has to be matched in the others. Each call of seedDiscover creates new arrays and objects,
 * so changing one state leaves another untouched.
 */
import type { DiscoverCategory, DiscoverTopic, NoteImage } from '../../../src/types/discover'

// Notes by authors, with their pictures or video, named products (catalogue ids) and topics;
// who follows whom, who liked what, and comments. Authors who are app users take their name and
// picture from the users table; the others are kept here.

export interface StoredNote {
  id: number
  authorId: number
  title: string
  content: string
  type: number
  image: NoteImage[]
  video: string
  cover: string
  categoryId: number
  productIds: number[]
  /** Catalogue ids the author bought. */
  paidProductIds: number[]
  topicIds: number[]
  replyStatus: boolean
  /**
   * Kept as zero-padded text, year first, so that comparing strings also compares times;
   * newestFirst relies on this format.
   */
  createTime: string
}

export interface StoredAuthor {
  id: number
  nickname: string
  avatar: string
  userLevelIcon: string
  isLogoff: boolean
  /** Followers from outside the demo (the count shown adds the follows kept here). */
  baseFans: number
  /**
   * Added to the likes counted on the author's notes, so it must not include likes that have a row
   * in the likes list.
   */
  baseLikes: number
}

export interface StoredComment {
  id: number
  noteId: number
  uid: number
  content: string
  createTime: string
}

export interface DiscoverState {
  categories: DiscoverCategory[]
  topics: DiscoverTopic[]
  authors: StoredAuthor[]
  notes: StoredNote[]
  /** Signatures by author id (users and kept authors alike). */
  signatures: Record<number, string>
  follows: { uid: number; authorId: number }[]
  likes: { uid: number; noteId: number }[]
  comments: StoredComment[]
  replyPlatformSwitch: boolean
  /**
   * Starts at 1000, above the ids used in the seed, so ids taken from it do not collide with
   * seeded rows.
   */
  nextId: number
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`
const VIDEO = '/brindleimage/presets/testPattern.mp4'
const LONG_SIGNATURE = '认真生活的每一天都值得被记录下来，和大家分享我的厨房日常与好物清单'

export function seedDiscover(): DiscoverState {
  const authors: StoredAuthor[] = [
    { id: 101, nickname: '小林的厨房', avatar: pic('author-101'), userLevelIcon: pic('level-3'), isLogoff: false, baseFans: 12345, baseLikes: 5320 },
    { id: 102, nickname: '好物研究所', avatar: pic('author-102'), userLevelIcon: '', isLogoff: false, baseFans: 9999, baseLikes: 870 },
    { id: 103, nickname: '城市漫游者', avatar: pic('author-103'), userLevelIcon: '', isLogoff: false, baseFans: 10000, baseLikes: 2100 },
    { id: 104, nickname: '已注销用户', avatar: '', userLevelIcon: '', isLogoff: true, baseFans: 3, baseLikes: 0 },
  ]
  const titles = ['周末早餐这样做', '厨房收纳小技巧', '一锅出的懒人晚餐', '这款电饭煲太好用了', '秋冬必备好物清单', '西湖边的小众咖啡馆', '城市夜跑路线', '三分钟快手沙拉', '年货采购攻略', '阳台种菜日记', '旧物改造', '家用净水器测评']
  // Fields cycle with the index. For i = 3 the note has id 4, author 101, category 2, products 1
  // and 2 with 1 as paid, and topic 4. Only the first three authors are used, so the logged-off
  // author 104 has no notes, and topic 5 stays without notes too.
  const notes: StoredNote[] = titles.map((title, i) => {
    const id = i + 1
    // True for notes 4, 8 and 12, which get an empty image list and a cover picture of their own.
    // The others reuse their first picture, the one marked isCover, as the cover, so the two must
    // stay the same.
    const withVideo = id % 4 === 0
    return {
      id,
      authorId: authors[i % 3]!.id,
      title,
      content: `${title}：分享一下我的经验，希望对大家有帮助。`,
      type: i % 2,
      image: withVideo ? [] : [{ url: pic(`note-${id}a`), isCover: true }, { url: pic(`note-${id}b`) }],
      video: withVideo ? VIDEO : '',
      cover: withVideo ? pic(`note-${id}-cover`) : pic(`note-${id}a`),
      categoryId: (i % 3) + 2,
      productIds: i % 3 === 0 ? [1, 2] : i % 3 === 1 ? [7] : [],
      paidProductIds: i % 3 === 0 ? [1] : [],
      topicIds: [1 + (i % 4)],
      replyStatus: id === 3,
      createTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`,
    }
  })
  return {
    categories: [
      { id: 1, name: '推荐' },
      { id: 2, name: '美食' },
      { id: 3, name: '好物' },
      { id: 4, name: '生活' },
      { id: 5, name: '旅行' },
    ],
    topics: ['家常菜', '好物分享', '周末去哪儿', '收纳整理', '健康生活'].map((name, i) => ({ id: i + 1, name })),
    authors,
    notes,
    signatures: { 101: LONG_SIGNATURE, 102: '只推荐自己用过的东西' },
    follows: [{ uid: 1, authorId: 101 }],
    likes: [{ uid: 1, noteId: 1 }],
    comments: [
      { id: 1, noteId: 1, uid: 2, content: '看起来好好吃！', createTime: '2026-12-20 09:00:00' },
      { id: 2, noteId: 1, uid: 1, content: '收藏了，周末试试', createTime: '2026-12-21 12:30:00' },
    ],
    replyPlatformSwitch: true,
    nextId: 1000,
  }
}
