/*
 * Binds the cart's paths to their handlers, each behind requireLogin, since the handlers read the
 * uid without checking for a user. The page's calls go to the handlers built from the same
 * context, while adding one SKU and counting are answered here.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { findSku } from '../product/rules'
import { addToCart, cartCount } from './rules'
import { cartPageHandlers } from './pageHandlers'

// Adding to the cart and the cart count of the product page, and the cart page's calls.
export function register(api: Api, ctx: ServerContext): void {
  // Keep the state object, not state.cart: a refused batch add replaces the cart object, and a
  // reference held from start-up would go on changing the old one.
  const { state } = ctx
  const page = cartPageHandlers(ctx)

  api.get('/cart/list', requireLogin, page.list)
  api.post('/cart/num', requireLogin, page.setNum)
  api.post('/cart/resetcart', requireLogin, page.resetSku)
  api.post('/cart/delete', requireLogin, page.remove)
  api.post('/cart/collect', requireLogin, page.collect)
  api.post('/cart/calculate', requireLogin, page.calculate)
  api.post('/cart/batch/add', requireLogin, page.batchAdd)

  api.post('/cart/save', requireLogin, async (c) => {
    const b = await body<{ productId: number; cartNum: number; productAttrUnique: number }>(c)
    const productId = Number(b.productId)
    const unique = Number(b.productAttrUnique)
    const sku = findSku(state, productId, unique)
    if (!sku) return fail(c, 500, '商品规格不存在')
    const refused = addToCart(state.cart, currentUser(c)!.uid, productId, unique, Number(b.cartNum), sku.stock)
    return refused ? fail(c, 500, refused) : ok(c, null, '添加购物车成功')
  })

  // Without a type the answer is the sum of pieces; any type other than "total" gives the number
  // of lines.
  api.get('/cart/count', requireLogin, (c) => ok(c, { count: cartCount(state.cart, currentUser(c)!.uid, c.req.query('type') ?? 'total') }))
}
