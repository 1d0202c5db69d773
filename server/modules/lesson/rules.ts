import { subjectAccess, type LessonCategory, type LessonInfo, type LessonRow, type SubjectLessonInfo, type SubjectRow } from '../../../src/types/lesson'
import type { LessonState, StoredLesson, StoredSubject } from './seed'

// What one user sees of lessons and subjects, derived from the sign-up, purchase and finish
// tables at answer time.

/** Whether the user has a row for the id in a table of sign-ups, buys or finishes. */
function has<K extends string>(rows: ({ uid: number } & Record<K, number>)[], uid: number | undefined, key: K, id: number): boolean {
  return uid !== undefined && rows.some((r) => r.uid === uid && r[key] === id)
}

/** A category and the ids of its sub-categories. */
export function categoryIds(state: LessonState, cid: number): number[] {
  for (const c of state.categories) {
    if (c.id === cid) return [c.id, ...(c.childList ?? []).map((x) => x.id)]
    if (c.childList?.some((x) => x.id === cid)) return [cid]
  }
  return [cid]
}

export function lessonRow(l: StoredLesson): LessonRow {
  return { id: l.id, cover: l.cover, lessonTitle: l.lessonTitle }
}

export function lessonsIn(state: LessonState, section: number, cid: number): StoredLesson[] {
  const ids = cid > 0 ? categoryIds(state, cid) : null
  return state.lessons.filter((l) => (section === -1 || l.section === section) && (!ids || ids.includes(l.cid)))
}

/** Categories of a section: those holding its lessons; -1 gives them all. */
export function categoriesOf(state: LessonState, section: number): LessonCategory[] {
  if (section === -1) return state.categories
  return state.categories.filter((c) => lessonsIn(state, section, c.id).length > 0)
}

export function lessonView(state: LessonState, l: StoredLesson, uid: number | undefined): LessonInfo {
  const { section: _s, cid: _c, ...info } = l
  return { ...info, isSign: has(state.lessonSigns, uid, 'lessonId', l.id) }
}

export function subjectRow(s: StoredSubject): SubjectRow {
  return { id: s.id, title: s.title, cover: s.cover, keyword: s.keyword }
}

export function subjectsIn(state: LessonState, cid: number): StoredSubject[] {
  const ids = cid > 0 ? categoryIds(state, cid) : null
  return state.subjects.filter((s) => !ids || ids.includes(s.cid))
}

export function searchSubjects(state: LessonState, keyword: string): StoredSubject[] {
  const words = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean)
  if (!words.length) return []
  return state.subjects.filter((s) => words.some((w) => s.title.toLowerCase().includes(w) || s.keyword.toLowerCase().includes(w)))
}

/**
 * The subject as the user may see it. Until the user may study it, the full content of every
 * item is withheld, and so is the media of items that are not for trial.
 */
export function subjectView(state: LessonState, s: StoredSubject, uid: number | undefined, isPaidMember: boolean): SubjectLessonInfo {
  const { cid: _c, cover: _v, keyword: _k, recommended: _r, ...info } = s
  const isSigned = has(state.subjectSigns, uid, 'subjectId', s.id)
  const isBuy = has(state.subjectBuys, uid, 'subjectId', s.id)
  const open = subjectAccess({ ...s, isSigned, isBuy }, isPaidMember) === 'open'
  const finished = has(state.finished, uid, 'subjectId', s.id)
  const itemList = open
    ? s.itemList.map((i) => ({ ...i }))
    : s.itemList.map((i) => ({ ...i, itemContent: '', ...(i.isTrySee ? {} : { itemAudioLink: '', itemVideoLink: '' }) }))
  return { ...info, isSigned, isBuy, isCanFinish: open && !finished && uid !== undefined, itemList }
}

/** The amount a buy costs this user, in the subject's unit; null when there is nothing to buy. */
export function buyAmount(s: SubjectLessonInfo, isPaidMember: boolean): string | null {
  if (subjectAccess(s, isPaidMember) !== 'buy') return null
  return String(isPaidMember && s.vipPayType ? s.vipPrice : s.price)
}

/** Why this user cannot buy the subject now, or null. */
export function refuseBuy(s: SubjectLessonInfo | undefined, isPaidMember: boolean, paymentType: number): string | null {
  if (!s) return '课程不存在'
  if (s.paymentType !== paymentType) return paymentType === 1 ? '该课程不支持积分购买' : '该课程不支持现金购买'
  const access = subjectAccess(s, isPaidMember)
  if (access === 'sign') return '请先报名'
  if (access === 'open') return '您已拥有该课程'
  return null
}
