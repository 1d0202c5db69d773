import type { LessonInfo } from '@/types/lesson'

// What plays on the lesson detail: the first chapter (or the lesson's own video) once signed
// up, each chapter's end starting the next, and what a chapter tap does.

export interface Playing {
  src: string
  /** The chapter playing; -1 when the lesson has none. */
  index: number
}

export const SIGN_FIRST = '请先报名'

export function startPlaying(lesson: LessonInfo): Playing {
  const first = lesson.itemList?.[0]
  return first ? { src: first.videoLink, index: 0 } : { src: lesson.videoLink, index: -1 }
}

/** After a video ends: the next chapter, or null after the last one (and without chapters). */
export function nextChapter(lesson: LessonInfo, now: Playing): Playing | null {
  const items = lesson.itemList ?? []
  if (now.index < 0 || now.index >= items.length - 1) return null
  return { src: items[now.index + 1]!.videoLink, index: now.index + 1 }
}

export type ChapterTap = { kind: 'play'; playing: Playing } | { kind: 'toast'; text: string } | { kind: 'none' }

export function tapChapter(lesson: LessonInfo, signed: boolean, i: number): ChapterTap {
  if (!signed) return { kind: 'toast', text: SIGN_FIRST }
  const item = lesson.itemList?.[i]
  if (!item || lesson.lessonType !== 1) return { kind: 'none' }
  return { kind: 'play', playing: { src: item.videoLink, index: i } }
}
