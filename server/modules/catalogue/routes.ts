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

  // Hot words of the search page.
  api.get('/search/hot', (c) => ok(c, ['苹果', '大米', '血压计', '护膝', '普洱', '坚果', '羽绒服', '保温饭盒'].map((title, i) => ({ id: i + 1, title }))))

  // A product as an article links it.
  api.get('/product/brief/:id', (c) => {
    const g = goodsById(state.catalogue, num(c.req.param('id'), 0))
    return g ? ok(c, { storeInfo: widgetGoods(g) }) : fail(c, 500, '商品不存在')
  })
}
