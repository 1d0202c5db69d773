// How other pages hand the category page a category, and the ids of the blocks they target.

/** The element id of a second-level block: "b" + top-level id + its position in the parent. */
export const blockId = (topId: number | string, r: number) => `b${topId}${r}`

/** Storage keys through which other pages hand this page a category. */
export const HAND_OVER_KEYS = ['cateNavActive', 'categoryId'] as const

const given = (v: unknown) => v !== '' && v !== 0 && v !== undefined && v !== null && v !== '0'

/** What a show takes from the storage hand-over: the position to highlight and the category id. */
export function readHandOver(read: (key: string) => unknown): { nav: number | null; pid: string | null } {
  const nav = read('cateNavActive')
  const pid = read('categoryId')
  return { nav: given(nav) ? Number(nav) - 1 : null, pid: given(pid) ? String(pid) : null }
}
