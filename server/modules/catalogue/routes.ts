import type { Api, ServerContext } from '../../context'
import { ok, paged, num } from '../../respond'
import { goodsOfCategory, recommendGoods } from './rules'

// Product lists read straight from the catalogue.
export function register(api: Api, { state }: ServerContext): void {
  api.get('/product/recommend', (c) => {
    const rows = goodsOfCategory(state.catalogue, num(c.req.query('cid'), 0)).map(recommendGoods)
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })
}
