/*
 * Builds the store answers by joining the product module's merchant rows with the profiles and
 * follow sets of the merchant state, and with the goods of the catalogue. Nothing here writes to
 * the state, so counts and follow flags are worked out anew for each answer. storeInfo makes the
 * widest join, and searchRow cuts its result down to a list row. A store without a profile is
 * still answered, through a default one.
 */
import type { FollowedStore, MerchantInfo, MerchantSearchRow, StoreCategory } from '../../../src/types/merchant'
import type { State } from '../../state'
import { goodsById, onSale } from '../catalogue/rules'
import { productSeed } from '../product/rules'
import type { StoreProfile } from './seed'

type StoreRow = State['product']['merchants'][number]

/**
 * One shared object handed out for every store without a profile, so callers must only read it.
 * Its category and type of 0 match no set filter, so such a store shows up only when those filters
 * are off.
 */
const NO_PROFILE: StoreProfile = { avatar: '', qualificationPicture: '[]', isSelf: false, categoryId: 0, typeId: 0, followers: 0 }

export function storeById(state: State, id: number): StoreRow | undefined {
  return state.product.merchants.find((m) => m.id === id)
}

function profile(state: State, id: number): StoreProfile {
  return state.merchant.profiles[id] ?? NO_PROFILE
}

export function follows(state: State, uid: number | undefined, merId: number): boolean {
  return uid !== undefined && !!state.merchant.follows.get(uid)?.has(merId)
}

/**
 * Adds the users who follow the store to the profile's base number. In the seed, store 2 has 356
 * followers and user 1 follows it, which gives 357.
 */
export function collectNum(state: State, merId: number): number {
  let n = profile(state, merId).followers
  for (const set of state.merchant.follows.values()) if (set.has(merId)) n++
  return n
}

/** The store record of the store home and detail, with the user's follow state. */
export function storeInfo(state: State, m: StoreRow, uid: number | undefined): MerchantInfo {
  // proIds is split off so that the spread below does not send it; the answer carries proList in
  // its place.
  const { proIds, ...row } = m
  const p = profile(state, m.id)
  return {
    ...row,
    proList: proIds.flatMap((id) => {
      // Ids without goods in the catalogue and goods not on sale are left out, and the rest keep
      // the order of proIds.
      const g = goodsById(state.catalogue, id)
      return g && onSale(g) ? [{ id: g.id, image: g.image, name: g.name, price: g.price }] : []
    }),
    avatar: p.avatar,
    latitude: p.latitude,
    longitude: p.longitude,
    qualificationPicture: p.qualificationPicture,
    isSelf: p.isSelf,
    categoryId: p.categoryId,
    typeId: p.typeId,
    collectNum: collectNum(state, m.id),
    isCollect: follows(state, uid, m.id),
  }
}

export function searchRow(state: State, m: StoreRow): MerchantSearchRow {
  // No uid is passed because the row carries no follow flag. The cut to three comes after the sale
  // check, so if the first of five goods is off sale, the second to fourth are shown.
  const info = storeInfo(state, m, undefined)
  return {
    id: m.id, name: m.name, avatar: info.avatar ?? '', isSelf: !!info.isSelf, collectNum: info.collectNum ?? 0,
    categoryId: info.categoryId ?? 0, typeId: info.typeId ?? 0, proList: (info.proList ?? []).slice(0, 3),
  }
}

export function followedRow(state: State, m: StoreRow): FollowedStore {
  const p = profile(state, m.id)
  return { merId: m.id, merAvatar: p.avatar, merName: m.name, isSelf: p.isSelf, collectNum: collectNum(state, m.id) }
}

/** The stores matching a search text and the filter (0 = any). */
export function searchStores(state: State, q: { keywords: string; categoryId: number; typeId: number }): StoreRow[] {
  // Splitting a blank text gives empty strings, which are removed here; with no words left,
  // every() is true and the text does not narrow the search. Each word may match on its own, one
  // in the store name and another in a goods name.
  const words = q.keywords.split(/\s+/).filter(Boolean)
  return state.product.merchants.filter((m) => {
    const p = profile(state, m.id)
    const goodsNames = m.proIds.map((id) => goodsById(state.catalogue, id)?.name ?? '')
    return (
      (!q.categoryId || p.categoryId === q.categoryId) &&
      (!q.typeId || p.typeId === q.typeId) &&
      words.every((w) => m.name.includes(w) || goodsNames.some((n) => n.includes(w)))
    )
  })
}

/** The store's own goods categories: the top-level categories its goods sit under, with their groups. */
export function storeCategories(state: State, merId: number): StoreCategory[] {
  // Goods may be filed at any level of the tree, so the ids collected here are compared with top,
  // second and third level below.
  const mine = new Set(state.catalogue.goods.filter((g) => productSeed(state.product, g.id).merId === merId).map((g) => g.cid))
  return state.catalogue.categories.flatMap((top) => {
    // A group counts when goods sit on it directly or on one of its children, but only the group
    // itself is sent.
    const groups = (top.childList ?? []).filter((s) => mine.has(s.id) || (s.childList ?? []).some((t) => mine.has(t.id)))
    // A top category without a matching group stays if goods are filed directly on it; it is then
    // sent without a childList.
    if (!groups.length && !mine.has(top.id)) return []
    const childList = groups.map((s) => ({ id: s.id, name: s.name }))
    return [childList.length ? { id: top.id, name: top.name, childList } : { id: top.id, name: top.name }]
  })
}
