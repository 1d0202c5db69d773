/*
 * Turns the raw query of the goods list into a filter, picks and sorts the matching catalogue
 * rows, and dresses each row for display. The steps run in that order: readFilter makes every
 * value well formed, filterGoods relies on that, and listGoods is applied to the rows it returns.
 * The store is not part of a catalogue row, so both filtering and display look it up in the
 * product seed.
 */
import type { CatalogueGoods } from '../../../src/types/product'
import type { GoodsQuery, ListGoods } from '../../../src/types/goodsList'
import type { State } from '../../state'
import { productSeed } from '../product/rules'
import { categoryAndBelow } from './categories'
import { onSale } from './rules'

// The goods list: filter by text, category, store and attribute; sort by price or sales.

/** A query value the page encoded itself before the request layer encoded it again. */
export function decodeOnce(v: string | undefined): string {
  if (!v) return ''
  try {
    // Malformed escapes make decodeURIComponent throw, so a plain search text such as "100%" is
    // used as typed.
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export interface GoodsFilter {
  keyword: string
  cid: number
  merId: number
  priceOrder: GoodsQuery['priceOrder']
  salesOrder: GoodsQuery['salesOrder']
}

export function readFilter(q: (k: string) => string | undefined): GoodsFilter {
  // Any other direction becomes '', which filterGoods reads as not sorted by that key.
  const order = (v: string | undefined) => (v === 'asc' || v === 'desc' ? v : '')
  return {
    keyword: decodeOnce(q('keyword')),
    cid: Number(q('cid')) || 0,
    merId: Number(q('merId')) || 0,
    priceOrder: order(q('priceOrder')),
    salesOrder: order(q('salesOrder')),
  }
}

const TAGS = ['包邮', '新品', '热卖', '满减', '次日达', '品质保障']
const FRAME = '/brindleimage/presets/activity-frame.png'

/** A catalogue row as the lists show it. */
export function listGoods(state: State, g: CatalogueGoods): ListGoods {
  const merId = productSeed(state.product, g.id).merId
  // Tags follow from the id, so a row looks the same on every call. Divisible by 4 wins over 3: id
  // 12 gets the first five tags, id 9 gets 新品 and 热卖, id 7 none.
  const under = g.id % 4 === 0 ? TAGS.slice(0, 5) : g.id % 3 === 0 ? TAGS.slice(1, 3) : []
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    price: g.price,
    otPrice: g.otPrice,
    sales: g.sales,
    unitName: g.unitName,
    activityStyle: g.id % 11 === 0 ? FRAME : '',
    productTags: {
      locationLeftTitle: g.id % 5 === 0 ? [{ id: 1, tagName: '自营' }] : [],
      locationUnderTitle: under.map((tagName, i) => ({ id: i + 10, tagName })),
    },
    replyNum: g.id % 7 === 0 ? 0 : (g.id * 13) % 300,
    positiveRatio: g.id % 7 === 0 ? 0 : (0.9 + ((g.id % 10) * 0.01)).toFixed(3),
    vipPrice: ((Number(g.price) * 0.95)).toFixed(2),
    isPaidMember: false,
    merId,
  }
}

/** The goods on sale matching the filter, in the asked order. */
export function filterGoods(state: State, f: GoodsFilter): CatalogueGoods[] {
  // Every word must occur in the name, in any order; an empty keyword leaves no words and so lets
  // all names through.
  const words = f.keyword.split(/\s+/).filter(Boolean)
  // A parent category also takes in goods of its descendants; null means no category filter.
  const cids = f.cid > 0 ? categoryAndBelow(state.catalogue.categories, f.cid) : null
  const rows = state.catalogue.goods.filter(
    (g) =>
      onSale(g) &&
      (!cids || cids.has(g.cid)) &&
      words.every((w) => g.name.includes(w)) &&
      (!f.merId || productSeed(state.product, g.id).merId === f.merId),
  )
  // The id tie-break stands outside the direction factor, so equal rows stay in ascending id order
  // whether sorting up or down, and pages do not shift.
  const by = (key: (g: CatalogueGoods) => number, dir: 'asc' | 'desc') => (a: CatalogueGoods, b: CatalogueGoods) =>
    (dir === 'asc' ? 1 : -1) * (key(a) - key(b)) || a.id - b.id
  // Price wins when both orders are asked. It is stored as text and must be compared as a number,
  // or "9.90" would come after "23.60".
  if (f.priceOrder) return [...rows].sort(by((g) => Number(g.price), f.priceOrder))
  if (f.salesOrder) return [...rows].sort(by((g) => g.sales, f.salesOrder))
  return rows
}
