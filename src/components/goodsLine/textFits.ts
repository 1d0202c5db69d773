// A line clamp or a clipped row is a clip, and a clip per card is what made the frames of a long
// list slow (each one splits the list's painting). Text that surely fits goes without. Widths
// are estimated from the card's layout in rpx; every character is counted as a full-width one,
// so the estimate errs towards clipping.

/** A text box of a goods card: its width less a margin for rounding and borders, and its font, in rpx. */
export interface TextBox {
  width: number
  font: number
}
/** The two-column card: an info box of 307rpx, names in 26rpx. */
export const CARD_NAME: TextBox = { width: 290, font: 26 }
/** The one-column row: 430rpx beside the picture, names in 28rpx. */
export const LINE_NAME: TextBox = { width: 410, font: 28 }

const BADGE_FONT = 20
const BADGE_EXTRA = 24 // its padding and the gap after it
const TAG_FONT = 20
const TAG_EXTRA = 20 // padding and borders
const TAG_GAP = 8

/** Characters as full-width glyphs; those outside the basic plane (emoji) count double. */
function units(text: string): number {
  let n = 0
  for (const ch of text) n += ch.codePointAt(0)! > 0xffff ? 2 : 1
  return n
}

/** The longest run that cannot be broken across lines (a Latin word or number). */
function longestWord(text: string): number {
  return Math.max(0, ...(text.match(/[\x21-\x7e]+/g) ?? []).map((w) => w.length))
}

/** Whether the name, with its badge before it, surely fits in two lines of the box. */
export function nameFitsTwoLines(name: string, badge = '', box: TextBox = CARD_NAME): boolean {
  const badgeWidth = badge ? units(badge) * BADGE_FONT + BADGE_EXTRA : 0
  // A word that does not fit at the end of the first line leaves its room there empty.
  return badgeWidth + (units(name) + longestWord(name)) * box.font <= 2 * box.width
}

/** Whether the tags surely fit in the one row of the given width (rpx). */
export function tagsFitOneRow(tags: readonly string[], width = CARD_NAME.width): boolean {
  const total = tags.reduce((sum, t) => sum + units(t) * TAG_FONT + TAG_EXTRA, 0) + TAG_GAP * Math.max(0, tags.length - 1)
  return total <= width
}
