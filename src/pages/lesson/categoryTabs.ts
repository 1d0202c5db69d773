import { rpxToPx } from '@/platform'
import type { LessonCategory } from '@/types/lesson'

// The category and sub-category rows of the lesson list and the subject categories: which tabs
// are marked, which sub-categories show, and whose rows are listed.

export interface CategoryChoice {
  navIndex: number
  subNavIndex: number
  /** The sub-categories shown under the categories. */
  subRow: LessonCategory[]
  /** The category whose rows are listed; 0 when there is none. */
  cid: number
}

const children = (c: LessonCategory | undefined) => c?.childList ?? []

/** A category tapped (or the first one at load): its first sub-category, or itself without any. */
export function chooseCategory(cates: LessonCategory[], i: number): CategoryChoice {
  const cate = cates[i]
  const subRow = children(cate)
  return { navIndex: i, subNavIndex: 0, subRow, cid: subRow[0]?.id ?? cate?.id ?? 0 }
}

export function chooseSub(choice: CategoryChoice, j: number): CategoryChoice {
  return { ...choice, subNavIndex: j, cid: choice.subRow[j]?.id ?? choice.cid }
}

export interface CategoryPresets {
  navindex?: number
  subnavindex?: number
  queryCid?: number
}

/**
 * The first choice of the subject categories: the tabs the query presets are marked, but the
 * rows listed are those of `queryCid` (else of the first category's first sub-category).
 */
export function presetCategory(cates: LessonCategory[], p: CategoryPresets): CategoryChoice {
  const first = chooseCategory(cates, 0)
  const nav = (p.navindex ?? 0) > 0 && p.navindex! < cates.length ? p.navindex! : 0
  const subRow = nav > 0 ? children(cates[nav]) : first.subRow
  const sub = (p.subnavindex ?? 0) > 0 ? p.subnavindex! : 0
  return { navIndex: nav, subNavIndex: sub, subRow, cid: (p.queryCid ?? 0) > 0 ? p.queryCid! : first.cid }
}

/** A tab is a fifth of the window; the tapped one is scrolled to stand third from the left. */
export function tabScrollLeft(i: number, windowWidth: number): number {
  return Math.max(0, (i - 2) * rpxToPx(150, windowWidth))
}
