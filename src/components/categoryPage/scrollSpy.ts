import type { CategoryNode } from '@/types/category'

/** A measured second-level block: its top when measured and the position of its top-level category. */
export interface Block {
  top: number
  i: number
}

/**
 * The top-level position to highlight at a scroll offset: 0 before the second block's start,
 * otherwise the block whose span holds offset + 10. Null when nothing is measured (keep the
 * highlight).
 */
export function spyIndex(scrollTop: number, blocks: readonly Block[]): number | null {
  if (!blocks.length) return null
  const y = scrollTop + 10
  const first = blocks[0]!.top
  if (blocks.length === 1 || y < blocks[1]!.top - first) return 0
  let at = blocks[0]!.i
  for (const b of blocks) {
    if (b.top - first <= y) at = b.i
    else break
  }
  return at
}

/** The element id of a second-level block: "b" + top-level id + its position in the parent. */
export const blockId = (topId: number | string, r: number) => `b${topId}${r}`

/** The block ids in tree order, with their top-level position; tops without children add none. */
export function blockIds(tree: readonly CategoryNode[]): { id: string; i: number }[] {
  return tree.flatMap((top, i) => (top.childList ?? []).map((_, r) => ({ id: blockId(top.id, r), i })))
}

/** Storage keys through which other pages hand this page a category. */
export const HAND_OVER_KEYS = ['cateNavActive', 'categoryId'] as const

const given = (v: unknown) => v !== '' && v !== 0 && v !== undefined && v !== null && v !== '0'

/** What a show takes from the storage hand-over: the position to highlight and the category id. */
export function readHandOver(read: (key: string) => unknown): { nav: number | null; pid: string | null } {
  const nav = read('cateNavActive')
  const pid = read('categoryId')
  return { nav: given(nav) ? Number(nav) - 1 : null, pid: given(pid) ? String(pid) : null }
}
