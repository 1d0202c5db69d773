/** How far a finger must travel, in px, for a swipe to change the card. */
export const SWIPE_PX = 40

/** The card a swipe of dx px lands on: the next one to the left, the one before to the right. */
export function swipeTo(current: number, dx: number, count: number): number {
  if (count <= 0) return current
  const at = Math.min(Math.max(current, 0), count - 1)
  if (dx <= -SWIPE_PX) return Math.min(at + 1, count - 1)
  if (dx >= SWIPE_PX) return Math.max(at - 1, 0)
  return current
}

/** The card the carousel shows for a selection, which may lie beyond the list. */
export function shownCard(current: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(current, 0), count - 1)
}
