/*
 * Reads and changes a merchant's products across three parts of the server state: the catalogue's
 * goods, the product rows and the workbench's own maps. Reading starts with merchantGoods, whose
 * entries are the catalogue's own objects; filters, tabs and row builders then take them one by
 * one. The two writers look products up in that same list, so a product of another merchant or a
 * deleted one is simply not found. Both check the whole request before the first write and return
 * a message on refusal or null on success. Nothing here checks roles, so the caller must do that
 * first.
 */
import type {
  EmployeeProductInfo, MerchantCategory, MerchantProduct, ProductAttrValue, ProductBatchAction, ReviewFreeEditRequest,
} from '../../../src/types/admin'
import type { State } from '../../state'
import type { StoredGoods } from '../catalogue/seed'
import { productSeed, skuTable } from '../product/rules'

// The workbench's view of a merchant's goods. Names, prices and the off-sale flag stay in the
// catalogue, types, stock and SKUs in the product rows; the workbench keeps only each product's
// stage (recycle bin, audit) and what was deleted.

/** At or below this stock a product counts under the stock alert. */
export const STOCK_ALERT = 10

/**
 * An undefined productType or cateId and an empty keywords string each mean no restriction.
 */
export interface GoodsFilter {
  keywords: string
  productType: number | undefined
  cateId: number | undefined
}

/**
 * Ownership comes from the product row, not from the catalogue entry. The returned objects are not
 * copies, so setting a field on one changes the catalogue.
 */
export function merchantGoods(state: State, merId: number): StoredGoods[] {
  return state.catalogue.goods.filter((g) => productSeed(state.product, g.id).merId === merId && !state.admin.deletedGoods.has(g.id))
}

export function merchantCategories(state: State, merId: number): MerchantCategory[] {
  return state.admin.categories[merId] ?? []
}

/** A product's merchant category: one of the merchant's child categories, fixed by the id. */
export function merchantCateOf(state: State, merId: number, id: number): number | undefined {
  // The remainder picks the leaf: with 3 child categories, product 7 gets index 1, the second one.
  // Adding or removing a child category therefore moves products to other categories.
  const leaves = merchantCategories(state, merId).flatMap((c) => c.childList)
  return leaves.length ? leaves[id % leaves.length]!.id : undefined
}

/**
 * A product without attributes has one stock figure. With attributes the stock is the sum over its
 * SKUs, so SKUs holding 4, 0 and 3 give 7.
 */
export function stockOf(state: State, g: StoredGoods): number {
  const seed = productSeed(state.product, g.id)
  if (!seed.attrs.length) return seed.stock
  return Object.values(skuTable(g, seed)).reduce((s, k) => s + k.stock, 0)
}

/** Whether a product is listed under a status tab (1 to 8). */
export function inGoodsTab(state: State, g: StoredGoods, type: number): boolean {
  // Tabs 1 to 4 take only products without a stage, and they overlap: an on-sale product with
  // stock 0 is listed under 1, 3 and 4. A product with a stage is listed under just the tab of
  // that stage.
  const stage = state.admin.goodsStage.get(g.id)
  switch (type) {
    case 1: return !stage && !g.offSale
    case 2: return !stage && !!g.offSale
    case 3: return !stage && stockOf(state, g) <= 0
    // The limit itself counts: stock 10 is listed, 11 is not.
    case 4: return !stage && stockOf(state, g) <= STOCK_ALERT
    case 5: return stage === 'recycle'
    case 6: return stage === 'review'
    case 7: return stage === 'failed'
    case 8: return stage === 'draft'
    default: return false
  }
}

/**
 * The position gives the tab number: index 0 names tab 1, index 7 names tab 8. The order must
 * follow the cases of inGoodsTab.
 */
export const GOODS_TAB_NAMES = ['出售中', '仓库中', '已售罄', '警戒库存', '回收站', '待审核', '审核失败', '待提审']

/**
 * All given conditions must hold. The keyword test is a case-sensitive substring match on the
 * name.
 */
export function matchesFilter(state: State, merId: number, g: StoredGoods, f: GoodsFilter): boolean {
  if (f.keywords && !g.name.includes(f.keywords)) return false
  if (f.productType !== undefined && productSeed(state.product, g.id).type !== f.productType) return false
  if (f.cateId !== undefined) {
    // The filter id may name a top category or a child. A top category takes products of any of
    // its children; any other id must equal the product's own category. A product without a
    // category matches neither.
    const parent = merchantCategories(state, merId).find((c) => c.id === f.cateId)
    const mine = merchantCateOf(state, merId, g.id)
    if (parent ? !parent.childList.some((c) => c.id === mine) : mine !== f.cateId) return false
  }
  return true
}

export function productRow(state: State, g: StoredGoods): MerchantProduct {
  const seed = productSeed(state.product, g.id)
  return {
    id: g.id, type: seed.type, isShow: !g.offSale, image: g.image, name: g.name, sales: g.sales, stock: stockOf(state, g), price: g.price,
    isPaidMember: !!seed.isPaidMember, vipPrice: seed.vipPrice ?? '',
  }
}

/** Applies one action to the chosen goods, all or none; the reason it cannot, or null. */
export function applyGoodsAction(state: State, merId: number, action: ProductBatchAction, ids: number[]): string | null {
  if (!ids.length) return '请选择商品'
  const mine = new Map(merchantGoods(state, merId).map((g) => [g.id, g]))
  // An unknown id leaves undefined in the list, which the next check turns into a refusal of the
  // whole batch.
  const goods = ids.map((id) => mine.get(id))
  if (goods.some((g) => !g)) return '商品不存在'
  const stage = (g: StoredGoods) => state.admin.goodsStage.get(g.id)
  // Which stages each action may start from. Up and down need a product without a stage; restore
  // and delete work only from the recycle bin, so a product has to be recycled before it can be
  // deleted.
  const allowed: Record<ProductBatchAction, (g: StoredGoods) => boolean> = {
    up: (g) => !stage(g),
    down: (g) => !stage(g),
    recycle: (g) => stage(g) !== 'recycle',
    restore: (g) => stage(g) === 'recycle',
    delete: (g) => stage(g) === 'recycle',
    review: (g) => stage(g) === 'draft',
  }
  // This runs over every product before the loop below writes anything. With one draft among three
  // products, "up" changes none of them.
  if (!goods.every((g) => allowed[action](g!))) return '所选商品不能进行此操作'
  for (const g of goods as StoredGoods[]) {
    switch (action) {
      case 'up': g.offSale = false; break
      case 'down': g.offSale = true; break
      // Taking the product off sale here is what puts it under tab 2 after a restore, since
      // restore only removes the stage.
      case 'recycle': g.offSale = true; state.admin.goodsStage.set(g.id, 'recycle'); break
      // Restored goods wait in the warehouse.
      case 'restore': state.admin.goodsStage.delete(g.id); break
      // The catalogue entry stays; merchantGoods leaves the id out from now on.
      case 'delete': state.admin.deletedGoods.add(g.id); break
      case 'review': state.admin.goodsStage.set(g.id, 'review'); break
    }
  }
  return null
}

/**
 * Rounds to two decimals and returns a string: 19.999 becomes "20.00" and 2 becomes "2.00".
 */
const money = (v: number) => (Math.round(v * 100) / 100).toFixed(2)
// The stand-in keeps no purchase prices: a product's cost is six tenths of its price until set.
const costOf = (price: string) => money(Number(price) * 0.6)

export function productInfo(state: State, merId: number, g: StoredGoods): EmployeeProductInfo {
  const seed = productSeed(state.product, g.id)
  const cate = merchantCateOf(state, merId, g.id)
  let attrValue: ProductAttrValue[]
  if (!seed.attrs.length) {
    // The empty key stands for the single SKU of a product without attributes. Its id is the
    // product's own id, and editPriceStock expects that id back.
    const set = seed.skuPrices?.['']
    attrValue = [{ id: g.id, attrValue: JSON.stringify({ 规格: '默认' }), cost: Number(set?.cost ?? costOf(g.price)), otPrice: Number(g.otPrice), price: Number(g.price), stock: seed.stock }]
  } else {
    attrValue = Object.entries(skuTable(g, seed)).map(([key, s]) => {
      // A SKU key holds the attribute values joined by commas, in the order of seed.attrs, so
      // position decides which name each value gets. A missing value becomes an empty string.
      const values = key.split(',')
      const named = Object.fromEntries(seed.attrs.map((a, i) => [a.name, values[i] ?? '']))
      return { id: s.id, attrValue: JSON.stringify(named), cost: Number(seed.skuPrices?.[key]?.cost ?? costOf(s.price)), otPrice: Number(s.otPrice), price: Number(s.price), stock: s.stock }
    })
  }
  return { id: g.id, cateId: cate === undefined ? '' : String(cate), attrValue }
}

/**
 * Undefined means that no price was sent. Zero is a real price and stays zero, while unreadable
 * text becomes NaN for the caller to refuse.
 */
const price = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : Number(v))

/** Writes SKU prices and stock; every SKU of the product must come, each checked first. */
export function editPriceStock(state: State, merId: number, req: Partial<ReviewFreeEditRequest>): string | null {
  const g = merchantGoods(state, merId).find((x) => x.id === Number(req.id))
  if (!g) return '商品不存在'
  const rows = Array.isArray(req.attrValue) ? req.attrValue : []
  const seed = productSeed(state.product, g.id)
  // Gives both kinds of product the same shape, so that one loop can check the rows of either.
  const table: Record<string, { id: number }> = seed.attrs.length ? skuTable(g, seed) : { '': { id: g.id } }
  const keys = Object.keys(table)
  // Equal counts here, together with the refusal of unknown and repeated ids below, mean that each
  // SKU is covered exactly once. The lookups with "!" further down rely on it.
  if (rows.length !== keys.length) return '规格数据有误'
  const edits = new Map<string, { price?: number; otPrice?: number; cost?: number; stock: number }>()
  for (const r of rows) {
    const key = keys.find((k) => table[k]!.id === Number(r?.id))
    if (key === undefined || edits.has(key)) return '规格数据有误'
    const [p, ot, cost] = [price(r.price), price(r.otPrice), price(r.cost)]
    // A price that was not sent passes; a negative, infinite or unreadable one is refused.
    if ([p, ot, cost].some((v) => v !== undefined && !(Number.isFinite(v) && v >= 0))) return '请填写正确的价格'
    const stock = Number(r.stock)
    // Null and the empty string need their own test because Number turns both into 0, which would
    // empty the stock. A missing stock becomes NaN and fails the integer test.
    if (r.stock === null || r.stock === '' || !Number.isInteger(stock) || stock < 0) return '请填写正确的库存'
    edits.set(key, { price: p, otPrice: ot, cost, stock })
  }
  // The first write to the state. It must stay below the checks, so that a refused request leaves
  // no trace.
  const row = (state.product.seeds[g.id] ??= {})
  const skuPrices = { ...row.skuPrices }
  for (const [key, e] of edits) {
    // A sale price sent without a value keeps the one there was.
    const set = { ...skuPrices[key] }
    if (e.price !== undefined) set.price = money(e.price)
    if (e.otPrice !== undefined) set.otPrice = money(e.otPrice)
    if (e.cost !== undefined) set.cost = money(e.cost)
    skuPrices[key] = set
  }
  if (seed.attrs.length) {
    // Replaces the whole SKU list, in the order of the table's keys.
    row.skus = keys.map((k) => [k, edits.get(k)!.stock])
    row.skuPrices = skuPrices
  } else {
    const e = edits.get('')!
    // Without attributes the sale price lives on the catalogue entry, where productInfo and
    // productRow read it. Only the cost goes into skuPrices, so the price is not held in two
    // places.
    if (e.price !== undefined) g.price = money(e.price)
    if (e.otPrice !== undefined) g.otPrice = money(e.otPrice)
    row.stock = e.stock
    row.skuPrices = { '': { cost: skuPrices['']?.cost } }
  }
  return null
}
