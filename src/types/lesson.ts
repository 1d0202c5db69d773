// Lessons, special subjects and what the lesson pages read of them.

/** A lesson or subject category with its sub-categories. */
export interface LessonCategory {
  id: number
  name: string
  childList?: LessonCategory[]
}

/** A lesson as lists and cards show it. */
export interface LessonRow {
  id: number
  cover: string
  lessonTitle: string
}

export interface LessonSwiperEntry {
  pic: string
  url?: string
}

export interface LessonMenuEntry {
  pic: string
  name: string
  url?: string
}

export interface LessonHomeConfig {
  swiperList: LessonSwiperEntry[]
  menuList: LessonMenuEntry[]
  subjectMenuList: LessonMenuEntry[]
}

export interface LessonIndexShow {
  yunktList: LessonRow[]
  mskList: LessonRow[]
  jpkcList: LessonRow[]
  cateList: LessonCategory[]
}

/** One chapter of a lesson. */
export interface LessonItem {
  itemName: string
  videoLink: string
}

export interface LessonInfo extends LessonRow {
  isFree: boolean
  isSign: boolean
  /** 1 video, 2 audio. */
  lessonType: number
  videoLink: string
  audioLink: string
  author: string
  watchNum: number
  lessonIntroduce: string
  itemList: LessonItem[]
}

/** A subject as lists show it. */
export interface SubjectRow {
  id: number
  title: string
  cover: string
  keyword: string
}

export interface SubjectItem {
  id: number
  title: string
  cover: string
  /** Marks the row only. */
  isFree: boolean
  isTrySee: boolean
  /** Trial length in seconds of audio and video items. */
  tryTime: number
  tryContent: string
  /** Withheld (empty) while the user may not study the item. */
  itemContent: string
  itemIntro: string
  itemAudioLink: string
  itemVideoLink: string
}

export interface SubjectExam {
  id: number
  paperTitle: string
  /** Only 0 opens the exam. */
  paperState: number
}

export interface SubjectCert {
  certNo: string
  certImage: string
  lessonCert: { certName: string }
}

export interface SubjectLessonInfo {
  id: number
  title: string
  /** JSON text of a list of picture addresses. */
  banner: string
  kfQrCode: string
  itemNum: number
  virtualNum: number
  description: string
  author: string
  /** 1 HTML, 2 audio, 3 video. */
  subjectType: number
  isFree: boolean
  /** The subject requires a sign-up. */
  isSign: boolean
  /** The user has signed up. */
  isSigned: boolean
  isBuy: boolean
  /** Paid members pay vipPrice when set, study without paying otherwise. */
  vipPayType: boolean
  /** 1 points, 2 money. */
  paymentType: number
  price: string | number
  vipPrice: string | number
  isCanFinish: boolean
  examExam?: SubjectExam | null
  certList: SubjectCert[]
  itemList: SubjectItem[]
}

export interface SubjectHotWord {
  title: string
}

export interface SubjectPointBuyRequest {
  subjectId: number
}

export interface SubjectMoneyBuyRequest {
  subjectId: number
  payChannel: string
  payType: string
}

/** What stands between a user and a subject's items: nothing, a sign-up, or a purchase. */
export type SubjectAccess = 'open' | 'sign' | 'buy'

/**
 * Who may study a subject's items. Paid members study a paid subject without paying unless it
 * has a member price (`vipPayType`). The server withholds locked items' content by the same rule.
 */
export function subjectAccess(
  s: Pick<SubjectLessonInfo, 'isSign' | 'isSigned' | 'isFree' | 'isBuy' | 'vipPayType'>,
  isPaidMember: boolean,
): SubjectAccess {
  if (s.isSign && !s.isSigned) return 'sign'
  if (!s.isFree && !s.isBuy && (!isPaidMember || s.vipPayType)) return 'buy'
  return 'open'
}
