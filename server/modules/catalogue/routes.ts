import type { Api, ServerContext } from '../../context'
import { fail, ok, paged, num } from '../../respond'
import { goodsById, goodsOfCategory, recommendGoods, widgetGoods } from './rules'
import { filterGoods, listGoods, readFilter } from './goodsList'

// Product lists read straight from the catalogue.
export function register(api: Api, { state }: ServerContext): void {
  api.get('/product/recommend', (c) => {
    const rows = goodsOfCategory(state.catalogue, num(c.req.query('cid'), 0)).map(recommendGoods)
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  // The category tab's tree.
  api.get('/category', (c) => ok(c, state.catalogue.categories))

  // The goods list: text (encoded by the page), category, store, sort; 20 to a page.
  api.get('/products', (c) => {
    const rows = filterGoods(state, readFilter((k) => c.req.query(k))).map((g) => listGoods(state, g))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  // A product as an article links it.
  api.get('/product/brief/:id', (c) => {
    const g = goodsById(state.catalogue, num(c.req.param('id'), 0))
    return g ? ok(c, { storeInfo: widgetGoods(g) }) : fail(c, 500, '商品不存在')
  })
}
