import type { CartGroup, CartLine, CartList } from '@/types/cart'
import type { PreOrderItem } from '@/types/product'
import { buildPreOrderItem } from '@/libs/preOrder'

// Which cart lines can be chosen, how each check box looks, and what goes to checkout.

export const CART_MAX_NUM = 99

export type Mode = 'normal' | 'manage'

/** A line that can go to checkout: its SKU exists and its stock covers the quantity. */
export function settleable(l: CartLine): boolean {
  return l.attrStatus && l.stock > 0 && l.cartNum <= l.stock
}

/** In the normal mode only lines that can be settled are chosen; in the manage mode any line. */
export function choosable(l: CartLine, mode: Mode): boolean {
  return mode === 'manage' || settleable(l)
}

export type CheckIcon = 'checked' | 'empty' | 'blank' | 'none'

/** A line's check box: in the normal mode a line without stock shows a blank box (or nothing when chosen). */
export function lineIcon(l: CartLine, checked: boolean, mode: Mode): CheckIcon {
  if (mode === 'manage' || l.stock > 0) return checked ? 'checked' : 'empty'
  return checked ? 'none' : 'blank'
}

/** A group head shows a blank box when none of its lines can be chosen. */
export function groupIcon(g: CartGroup, checked: ReadonlySet<number>, mode: Mode): CheckIcon {
  const lines = g.cartInfoList.filter((l) => choosable(l, mode))
  if (!lines.length) return 'blank'
  return lines.every((l) => checked.has(l.id)) ? 'checked' : 'empty'
}

const choosableIds = (groups: CartGroup[], mode: Mode) => groups.flatMap((g) => g.cartInfoList).filter((l) => choosable(l, mode)).map((l) => l.id)

export function isAllSelect(groups: CartGroup[], checked: ReadonlySet<number>, mode: Mode): boolean {
  const ids = choosableIds(groups, mode)
  return ids.length > 0 && ids.every((id) => checked.has(id))
}

/** "全选": chooses every line it may, or clears all when all are chosen. */
export function toggleAll(groups: CartGroup[], checked: ReadonlySet<number>, mode: Mode): Set<number> {
  return isAllSelect(groups, checked, mode) ? new Set() : new Set(choosableIds(groups, mode))
}

/** A group's box: chooses its lines, or clears them when all are chosen. */
export function toggleGroup(g: CartGroup, checked: ReadonlySet<number>, mode: Mode): Set<number> {
  const ids = g.cartInfoList.filter((l) => choosable(l, mode)).map((l) => l.id)
  const next = new Set(checked)
  const all = ids.length > 0 && ids.every((id) => next.has(id))
  for (const id of ids) {
    if (all) next.delete(id)
    else next.add(id)
  }
  return next
}

export function toggleLine(l: CartLine, checked: ReadonlySet<number>, mode: Mode): Set<number> {
  const next = new Set(checked)
  if (next.has(l.id)) next.delete(l.id)
  else if (choosable(l, mode)) next.add(l.id)
  return next
}

/** The chosen lines that can be settled, in cart order. */
export function chosenForSettle(groups: CartGroup[], checked: ReadonlySet<number>): CartLine[] {
  return groups.flatMap((g) => g.cartInfoList).filter((l) => checked.has(l.id) && settleable(l))
}

/** Pieces chosen for checkout. */
export function bayCount(groups: CartGroup[], checked: ReadonlySet<number>): number {
  return chosenForSettle(groups, checked).reduce((s, l) => s + l.cartNum, 0)
}

export function preOrderItems(lines: CartLine[]): PreOrderItem[] {
  return lines.map((l) => ({ ...buildPreOrderItem({ unique: l.productAttrUnique, productId: l.productId, quantity: l.cartNum }), cartId: l.id }))
}

/** The quantity keys: greyed at 1, and at the stock (or the cart's upper bound). */
export function numKeys(l: CartLine): { numSub: boolean; numAdd: boolean } {
  return { numSub: l.cartNum <= 1, numAdd: l.cartNum >= Math.min(l.stock, CART_MAX_NUM) }
}

/** The quantity after a key, kept within 1 and the stock; null when the key does nothing. */
export function stepNum(l: CartLine, up: boolean): number | null {
  const keys = numKeys(l)
  if (up ? keys.numAdd : keys.numSub) return null
  return l.cartNum + (up ? 1 : -1)
}

/** Chosen ids that still exist after a reload. */
export function keepChosen(groups: CartGroup[], checked: ReadonlySet<number>): Set<number> {
  const ids = new Set(groups.flatMap((g) => g.cartInfoList).map((l) => l.id))
  return new Set([...checked].filter((id) => ids.has(id)))
}

/** A count the server sent, as a whole number from 1 to the stock (1 when there is no stock). */
export function clampNum(n: unknown, stock: unknown): number {
  const top = Math.max(1, Math.floor(Number(stock)) || 0)
  const v = Math.floor(Number(n))
  if (!Number.isFinite(v) || v < 1) return 1
  return Math.min(v, top)
}

/** The cart with every line's count clamped, so nothing odd is drawn, stepped from or sent. */
export function clampCounts(list: CartList): CartList {
  const fix = (groups: CartGroup[]) => groups.map((g) => ({ ...g, cartInfoList: g.cartInfoList.map((l) => ({ ...l, cartNum: clampNum(l.cartNum, l.stock) })) }))
  return { valid: fix(list.valid ?? []), invalid: fix(list.invalid ?? []) }
}
