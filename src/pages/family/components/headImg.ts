// Arithmetic of the avatar strip: which picture an offset shows, and an arrow's step.

export const ARROW_GAP_MS = 1000
export const CHANGE_DELAY_MS = 300

/**
 * The picture at a scroll offset: offsets are whole items (item i stands at i × itemW), so the
 * index is the nearest whole item, kept within the list.
 */
export function indexAt(offset: number, itemW: number, count: number): number {
  if (count <= 0 || itemW <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemW)))
}

/** The offset after an arrow press from the selected picture: one item left or right, within the list. */
export function arrowStep(selected: number, direction: 0 | 1, itemW: number, count: number): number {
  const from = selected * itemW
  if (direction === 0) return from > 0 ? from - itemW : from
  return from < (count - 1) * itemW ? from + itemW : from
}
