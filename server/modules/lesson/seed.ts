/*
 * Defines the stored shapes of lessons and special subjects and builds the demo state that the
 * lesson routes read and change. Small builder functions fill in defaults, so each row states only
 * what sets it apart, and loops add enough rows for a second page. Catalogue rows and user
 * activity are kept apart: activity tables hold user and subject or lesson ids, and the views join
 * them when answering. `seedLesson` puts it all together, with new row arrays on each call but the
 * same category, exam and certificate objects.
 */
import type { LessonCategory, LessonHomeConfig, LessonInfo, SubjectCert, SubjectExam, SubjectItem, SubjectLessonInfo } from '../../../src/types/lesson'

// Lessons with their chapters, special subjects with their items, exams and certificates, and
// who signed up for, bought or finished what. What a user has done is kept only in the sign-up,
// purchase and finish tables; the answers derive `isSign`, `isSigned`, `isBuy` from them.

/** A lesson as kept: the answer less the user's sign-up, plus its section and category. */
export interface StoredLesson extends Omit<LessonInfo, 'isSign'> {
  /** 1 云课堂, 2 名师课, 3 精品专题课. */
  section: number
  /**
   * Either a sub-category or a top-level category: lesson 5 sits directly in category 3, which has
   * no children.
   */
  cid: number
}

/**
 * The stored subject holds nothing about a user. `subjectView` strips the four fields added here
 * and computes the three omitted ones for each reader, so a new field added here would reach the
 * client unless it is stripped there too.
 */
export interface StoredSubject extends Omit<SubjectLessonInfo, 'isSigned' | 'isBuy' | 'isCanFinish'> {
  cid: number
  cover: string
  /**
   * Words separated by spaces. The search matches a part of this text or of the title, ignoring
   * case.
   */
  keyword: string
  /**
   * Puts the subject in the recommended list, which is served without a login.
   */
  recommended: boolean
}

/**
 * One money purchase; points buys create no order. The amount is fixed when the order is made,
 * from the price that applied to the buyer then.
 */
export interface SubjectOrder {
  /**
   * Also the payment's `ref`, by which the settle handler and the result query find their way
   * back.
   */
  orderNo: string
  uid: number
  subjectId: number
  amount: string
  payType: string
  /**
   * Set together with adding the row to `subjectBuys`. Access is derived from that table, not from
   * this flag, which the settle handler uses to avoid recording a buy twice.
   */
  paid: boolean
}

export interface LessonState {
  config: LessonHomeConfig
  categories: LessonCategory[]
  lessons: StoredLesson[]
  subjects: StoredSubject[]
  hotWords: { title: string }[]
  /**
   * A row's presence means the user has signed up. The routes check for an existing row before
   * they push, as the tables themselves do not prevent duplicates.
   */
  lessonSigns: { uid: number; lessonId: number }[]
  subjectSigns: { uid: number; subjectId: number }[]
  /** Bought subjects: points buys at once, money buys once paid. */
  subjectBuys: { uid: number; subjectId: number }[]
  subjectOrders: SubjectOrder[]
  /**
   * A row ends the user's ability to finish the subject again; it does not affect access to the
   * content.
   */
  finished: { uid: number; subjectId: number }[]
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`
/**
 * Unlike `pic`, this takes the file name with its extension, as the clips and sounds differ in
 * type.
 */
const media = (name: string) => `/brindleimage/presets/${name}`
const CLIP = media('lessonClip.mp4')
const VIDEO = media('testPattern.mp4')
const TONE = media('lessonTone.mp3')

/**
 * Two levels at most, with ids unique across both, because `categoryIds` looks up parents and
 * children by the id alone: 1 gives 1, 11 and 12, while 11 gives only itself. Positions matter as
 * well: a menu link in `seedLesson` points at navindex 1, subnavindex 2 and category 15, which is
 * the third child of the second entry here.
 */
const CATEGORIES: LessonCategory[] = [
  { id: 1, name: '语言学习', childList: [{ id: 11, name: '英语启蒙' }, { id: 12, name: '国学经典' }] },
  { id: 2, name: '职业技能', childList: [{ id: 13, name: '办公软件' }, { id: 14, name: '摄影入门' }, { id: 15, name: '理财规划' }] },
  { id: 3, name: '生活兴趣', childList: [] },
  { id: 4, name: '健康养生', childList: [{ id: 16, name: '太极入门' }] },
]

const INTRO = '<p>本课程由社区讲师录制，<strong>适合零基础</strong>学员。</p><p><img src="/brindleimage/presets/lessonIntro.png" alt="课程介绍"></p>'

/**
 * The given fields are spread last and so replace the defaults. Cover and watch count follow from
 * the id: lesson 3 gets the picture lesson-3 and 100 + 3 * 7 = 121 views.
 */
function lesson(l: Partial<StoredLesson> & Pick<StoredLesson, 'id' | 'lessonTitle' | 'section' | 'cid'>): StoredLesson {
  return {
    cover: pic(`lesson-${l.id}`),
    isFree: true,
    lessonType: 1,
    videoLink: VIDEO,
    audioLink: '',
    author: '社区讲师',
    watchNum: 100 + l.id * 7,
    lessonIntroduce: INTRO,
    itemList: [],
    ...l,
  }
}

/**
 * The cases the lesson pages meet: video chapters, an audio lesson, lessons without chapters, and
 * lesson 4, which is not free and so refuses sign-ups.
 */
function lessons(): StoredLesson[] {
  const rows = [
    lesson({
      id: 1, lessonTitle: '少儿英语启蒙第一课', section: 1, cid: 11,
      itemList: [
        { itemName: '第一章 字母歌', videoLink: CLIP + '?part=1' },
        { itemName: '第二章 颜色与数字', videoLink: CLIP + '?part=2' },
        { itemName: '第三章 日常问候', videoLink: CLIP + '?part=3' },
      ],
    }),
    lesson({
      id: 2, lessonTitle: '国学经典诵读', section: 1, cid: 12, lessonType: 2, audioLink: TONE, author: '王老师',
      itemList: [{ itemName: '三字经', videoLink: '' }, { itemName: '弟子规', videoLink: '' }],
    }),
    lesson({ id: 3, lessonTitle: 'Excel 快速上手', section: 3, cid: 13 }),
    lesson({ id: 4, lessonTitle: '摄影构图精讲', section: 3, cid: 14, isFree: false }),
    lesson({ id: 5, lessonTitle: '家常菜十讲', section: 3, cid: 3 }),
  ]
  // Enough lessons in one sub-category for a second page.
  for (let i = 0; i < 12; i++) rows.push(lesson({ id: 20 + i, lessonTitle: `英语绘本共读 第${i + 1}期`, section: 1, cid: 11 }))
  // Filters keep this order, so it is also the order of the lists. The generated ids run from 20
  // to 31, clear of the handwritten 1 to 5.
  return rows
}

/**
 * Each item has full content by default, even the locked ones; `subjectView` blanks it for a user
 * without access. Nothing needs to be left out here to keep an item locked.
 */
function item(i: Partial<SubjectItem> & Pick<SubjectItem, 'id' | 'title'>): SubjectItem {
  return {
    cover: pic(`subject-item-${i.id}`),
    isFree: false,
    isTrySee: false,
    tryTime: 0,
    tryContent: '',
    itemContent: `<p>${i.title}的完整内容。</p>`,
    itemIntro: `<p>${i.title}：本节要点与练习。</p>`,
    itemAudioLink: '',
    itemVideoLink: '',
    ...i,
  }
}

/**
 * Placed into subjects by reference, and `subjectView` does not copy it either, so changing this
 * object would show in every state seeded from it.
 */
const EXAM_OPEN: SubjectExam = { id: 1, paperTitle: '英语口语结业测试', paperState: 0 }
const EXAM_MARKING: SubjectExam = { id: 2, paperTitle: '办公效率阶段测验', paperState: 1 }
const CERT: SubjectCert = { certNo: 'ZS20260001', certImage: pic('lesson-cert'), lessonCert: { certName: '英语口语结业证书' } }

/**
 * Defaults to a subject paid with money that needs no sign-up and has no member price. `price` and
 * `vipPrice` are text in the unit of `paymentType`: points for 1, money for 2. `vipPrice` counts
 * only when `vipPayType` is true. `itemNum` is taken from the given items, so 101 with its three
 * gets 3, and a list changed later would not update it.
 */
function subject(s: Partial<StoredSubject> & Pick<StoredSubject, 'id' | 'title' | 'cid' | 'subjectType'>): StoredSubject {
  return {
    cover: pic(`subject-${s.id}`),
    keyword: '',
    recommended: false,
    banner: '',
    kfQrCode: '',
    itemNum: s.itemList?.length ?? 0,
    virtualNum: 200 + s.id,
    description: `<p>${s.title}：课程详情。</p><table><tr><td>课时</td><td>按节学习</td></tr></table>`,
    author: '社区讲师',
    isFree: false,
    isSign: false,
    vipPayType: false,
    paymentType: 2,
    price: '0.00',
    vipPrice: '0.00',
    examExam: null,
    certList: [],
    itemList: [],
    ...s,
  }
}

/** Video items: a trial of 2 s, a row marked free, and a locked one. */
function videoItems(base: number): SubjectItem[] {
  // Item ids follow the base: 1010 gives 1011 to 1013. Subjects using this need bases far enough
  // apart to keep the ids distinct.
  return [
    item({ id: base + 1, title: '第1节 课程导读', isTrySee: true, tryTime: 2, tryContent: '<p>试看：课程导读。</p>', itemVideoLink: VIDEO }),
    item({ id: base + 2, title: '第2节 基础操作', isFree: true, itemVideoLink: VIDEO }),
    item({ id: base + 3, title: '第3节 进阶技巧', itemVideoLink: VIDEO }),
  ]
}

/**
 * The handwritten subjects cover the ways into a subject: free (101), free after a sign-up (102),
 * money with a member price (103, 107, 108), points (104, 109), money without a member price
 * (105), and a sign-up before paying (106). The route tests rely on these ids, prices and flags.
 */
function subjects(): StoredSubject[] {
  const rows = [
    subject({
      id: 101, title: '英语口语30天', cid: 11, subjectType: 3, isFree: true, keyword: '英语 口语 入门', recommended: true,
      banner: JSON.stringify([pic('subject-banner-1'), pic('subject-banner-2')]),
      examExam: EXAM_OPEN, certList: [CERT], itemList: videoItems(1010),
    }),
    subject({
      id: 102, title: '国学启蒙音频课', cid: 12, subjectType: 2, isFree: true, isSign: true, keyword: '国学 音频', recommended: true, author: '王老师',
      kfQrCode: pic('group-qr'),
      itemList: [
        item({ id: 1021, title: '第1讲 三字经', isTrySee: true, tryTime: 2, tryContent: '<p>试听：三字经。</p>', itemAudioLink: TONE }),
        item({ id: 1022, title: '第2讲 千字文', isTrySee: true, tryTime: 2, tryContent: '<p>试听：千字文。</p>', itemAudioLink: TONE }),
        item({ id: 1023, title: '第3讲 弟子规', itemAudioLink: TONE }),
      ],
    }),
    subject({
      id: 103, title: '办公效率提升', cid: 13, subjectType: 3, paymentType: 2, price: '9.90', vipPrice: '6.90', vipPayType: true, keyword: '办公 Excel', recommended: true,
      banner: JSON.stringify([pic('subject-banner-3')]), examExam: EXAM_MARKING, itemList: videoItems(1030),
    }),
    subject({
      id: 104, title: '摄影后期入门', cid: 14, subjectType: 1, paymentType: 1, price: '100', vipPrice: '80', vipPayType: true, keyword: '摄影 修图', recommended: true,
      itemList: [
        item({ id: 1041, title: '第1课 认识曝光', isTrySee: true, tryContent: '<p>试读：认识曝光。</p>' }),
        item({ id: 1042, title: '第2课 调色基础' }),
      ],
    }),
    subject({
      id: 105, title: '家庭理财课', cid: 15, subjectType: 1, paymentType: 2, price: '19.90', vipPrice: '0.00', vipPayType: false, keyword: '理财 家庭',
      itemList: [item({ id: 1051, title: '第1课 记账习惯', isFree: true }), item({ id: 1052, title: '第2课 基金定投' })],
    }),
    subject({
      id: 106, title: '职场写作训练营', cid: 15, subjectType: 1, paymentType: 2, price: '29.90', vipPrice: '19.90', vipPayType: true, isSign: true, keyword: '写作 理财',
      itemList: [item({ id: 1061, title: '第1课 写好周报', isTrySee: true, tryContent: '<p>试读：写好周报。</p>' }), item({ id: 1062, title: '第2课 邮件礼仪' })],
    }),
    subject({
      id: 107, title: '烘焙入门', cid: 3, subjectType: 1, paymentType: 2, price: '39.90', vipPrice: '29.90', vipPayType: true, keyword: '烘焙 甜点',
      itemList: [item({ id: 1071, title: '第1课 戚风蛋糕' })],
    }),
    subject({
      id: 108, title: '短视频剪辑', cid: 13, subjectType: 3, paymentType: 2, price: '12.00', vipPrice: '8.00', vipPayType: true, keyword: '剪辑 视频',
      itemList: videoItems(1080),
    }),
    subject({
      id: 109, title: '书法练习', cid: 14, subjectType: 1, paymentType: 1, price: '200', vipPrice: '200', vipPayType: true, keyword: '书法',
      itemList: [item({ id: 1091, title: '第1课 握笔' })],
    }),
  ]
  // A category with two pages of subjects.
  for (let i = 0; i < 12; i++) {
    // Twelve subjects in sub-category 16 fill a page of ten and leave two for the next. Their ids
    // are 120 to 131, with one item each, 1200 to 1211.
    rows.push(subject({ id: 120 + i, title: `太极入门 第${i + 1}式`, cid: 16, subjectType: 1, isFree: true, keyword: '太极 养生', itemList: [item({ id: 1200 + i, title: `第${i + 1}式 要领` })] }))
  }
  return rows
}

/**
 * The lesson, subject and activity arrays are built on each call, so sign-ups and purchases made
 * in one state do not appear in another. User 1 starts out owning subject 107, and the other
 * activity tables start empty.
 */
export function seedLesson(): LessonState {
  return {
    config: {
      swiperList: [
        { pic: pic('lesson-swiper-1'), url: '/pages/lesson/subject_index' },
        { pic: pic('lesson-swiper-2'), url: '' },
      ],
      menuList: [
        { pic: pic('lesson-menu-1'), name: '云课堂', url: '/pages/lesson/list?type=1' },
        { pic: pic('lesson-menu-2'), name: '精品专题', url: '/pages/lesson/list?type=3' },
        { pic: pic('lesson-menu-3'), name: '专题课', url: '/pages/lesson/subject_index' },
        { pic: pic('lesson-menu-4'), name: '全部分类', url: '/pages/lesson/list?type=-1' },
      ],
      subjectMenuList: [
        { pic: pic('lesson-menu-5'), name: '全部专题', url: '/pages/lesson/subject_cate' },
        { pic: pic('lesson-menu-6'), name: '理财规划', url: '/pages/lesson/subject_cate?navindex=1&subnavindex=2&queryCid=15' },
        { pic: pic('lesson-menu-7'), name: '搜索课程', url: '/pages/lesson/subject_search' },
        { pic: pic('lesson-menu-8'), name: '学习乐园', url: '/pages/lesson/index' },
      ],
    },
    categories: CATEGORIES,
    lessons: lessons(),
    subjects: subjects(),
    hotWords: [{ title: '英语' }, { title: '理财' }, { title: '摄影' }],
    lessonSigns: [],
    subjectSigns: [],
    // The shopper bought the baking course.
    subjectBuys: [{ uid: 1, subjectId: 107 }],
    subjectOrders: [],
    finished: [],
  }
}
