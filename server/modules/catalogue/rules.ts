import type { CatalogueGoods, RecommendGoods, WidgetGoods } from '../../../src/types/product'
import type { CatalogueState } from './seed'

export function goodsById(catalogue: CatalogueState, id: number): CatalogueGoods | undefined {
  return catalogue.goods.find((g) => g.id === id)
}

/** The goods of a category; every product for cid 0. */
export function goodsOfCategory(catalogue: CatalogueState, cid: number): CatalogueGoods[] {
  return cid > 0 ? catalogue.goods.filter((g) => g.cid === cid) : catalogue.goods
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
