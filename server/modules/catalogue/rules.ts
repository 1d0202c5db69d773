import type { CatalogueGoods, RecommendGoods, WidgetGoods } from '../../../src/types/product'
import type { CatalogueState, StoredGoods } from './seed'

/** A catalogue row, on sale or not; readers decide what off sale means for them. */
export function goodsById(catalogue: CatalogueState, id: number): StoredGoods | undefined {
  return catalogue.goods.find((g) => g.id === id)
}

export function onSale(g: StoredGoods): boolean {
  return !g.offSale
}

/** The goods on sale of a category; every product on sale for cid 0. */
export function goodsOfCategory(catalogue: CatalogueState, cid: number): CatalogueGoods[] {
  return catalogue.goods.filter((g) => onSale(g) && (cid > 0 ? g.cid === cid : true))
}

/** A catalogue row as the goods widgets show it. */
export function widgetGoods(g: CatalogueGoods): WidgetGoods {
  const { id, name, image, price, otPrice, sales, unitName, cid } = g
  return { id, name, image, price, otPrice, sales, unitName, cid }
}

export function recommendGoods(g: CatalogueGoods): RecommendGoods {
  const { id, name, image, price, otPrice, sales } = g
  return { id, name, image, price, otPrice, sales }
}
