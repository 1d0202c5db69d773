/*
 * Answers the cart page's calls against the shared server state. Each handler takes the user from
 * the request context, turns the loosely typed JSON into numbers and leaves the cart rules to
 * decide; a rule answers with a refusal text, sent back as a 400, or with null for success. Moving
 * to the favourites and batch adding touch more than one line, so they check or snapshot before
 * they change anything.
 */
import type { ServerContext } from '../../context'
import { currentUser, type ApiContext } from '../../env'
import { body, fail, ok } from '../../respond'
import { findSku } from '../product/rules'
import { cartList, cartPrice, linesOf, removeLines, resetCartSku, setCartNum } from './listRules'
import { addToCart } from './rules'

/**
 * Numeric strings count, so ["3", "x", 4.5] gives [3]; anything but an array gives an empty list,
 * which remove and collect refuse.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isInteger) : [])

// The cart page: the list, quantities, another SKU, removing, moving to the favourites, the price
// of a choice, and adding an order's lines again.
export function cartPageHandlers({ state }: ServerContext) {
  // The assertion holds only behind requireLogin, which the routes put before every one of these
  // handlers.
  const uidOf = (c: Parameters<typeof currentUser>[0]) => currentUser(c)!.uid

  const list = (c: ApiContext) => ok(c, cartList(state, uidOf(c)))

  const setNum = async (c: ApiContext) => {
    const b = await body<{ id: number; number: number }>(c)
    const refused = setCartNum(state, uidOf(c), Number(b.id), Number(b.number))
    return refused ? fail(c, 400, refused) : ok(c, null)
  }

  const resetSku = async (c: ApiContext) => {
    const b = await body<{ id: number; unique: number; num: number }>(c)
    const refused = resetCartSku(state, uidOf(c), Number(b.id), Number(b.unique), Number(b.num))
    return refused ? fail(c, 400, refused) : ok(c, null)
  }

  const remove = async (c: ApiContext) => {
    const b = await body<{ ids: number[] }>(c)
    const list = ids(b.ids)
    if (!list.length) return fail(c, 400, '请选择商品')
    removeLines(state, uidOf(c), list)
    return ok(c, null, '删除成功')
  }

  const collect = async (c: ApiContext) => {
    const uid = uidOf(c)
    const list = ids((await body<{ ids: number[] }>(c)).ids)
    // Only ids found among the user's own lines count, so a list of foreign or stale ids is
    // refused before the favourites change.
    const lines = linesOf(state, uid).filter((l) => list.includes(l.id))
    if (!lines.length) return fail(c, 400, '请选择商品')
    const set = state.product.collects.get(uid) ?? new Set<number>()
    for (const l of lines) set.add(l.productId)
    state.product.collects.set(uid, set)
    removeLines(state, uid, list)
    return ok(c, null, '收藏成功')
  }

  const calculate = async (c: ApiContext) => {
    const uid = uidOf(c)
    return ok(c, cartPrice(state, uid, ids((await body<{ ids: number[] }>(c)).ids), currentUser(c)!.isPaidMember))
  }

  // Every line or none: a line that cannot be added leaves the cart as it was.
  const batchAdd = async (c: ApiContext) => {
    const uid = uidOf(c)
    const raw = await c.req.json().catch(() => null) as unknown
    const rows = Array.isArray(raw) ? (raw as Record<string, unknown>[]) : []
    if (!rows.length) return fail(c, 400, '请选择商品')
    // A deep copy is needed because addToCart changes lines and nextId in place. Rows of one SKU
    // add up: with a stock of 5, two rows of 3 pass once, then fail at 6, and the copy brings back
    // the cart from before the first.
    const before = structuredClone(state.cart)
    for (const r of rows) {
      const productId = Number(r.productId)
      const unique = Number(r.productAttrUnique)
      const sku = findSku(state, productId, unique)
      const refused = sku ? addToCart(state.cart, uid, productId, unique, Number(r.cartNum), sku.stock) : '商品规格不存在'
      if (refused) {
        state.cart = before
        return fail(c, 400, refused)
      }
    }
    return ok(c, null, '加入购物车成功')
  }

  return { list, setNum, resetSku, remove, collect, calculate, batchAdd }
}
