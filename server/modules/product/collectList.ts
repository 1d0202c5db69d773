/*
 * Answers one page of the logged-in user's favourites, turning the stored product ids into display
 * rows from the catalogue.
 */
import type { ServerContext } from '../../context'
import { currentUser, type ApiContext } from '../../env'
import { num, ok, paged } from '../../respond'
import type { FavouriteRow } from '../../../src/types/goodsList'
import { goodsById } from '../catalogue/rules'

// The user's favourite products, newest first, with their number.
export function collectListHandlers({ state }: ServerContext) {
  const list = (c: ApiContext) => {
    // Spreading gives reverse, which works in place, its own array, so the stored ids keep their
    // order.
    const ids = [...(state.product.collects.get(currentUser(c)!.uid) ?? [])].reverse()
    // Ids missing from the catalogue drop out before paging, so they leave no gaps in a page.
    const rows = ids.flatMap((id): FavouriteRow[] => {
      const g = goodsById(state.catalogue, id)
      return g ? [{ productId: g.id, image: g.image, activityStyle: '', name: g.name, price: g.price }] : []
    })
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 8)))
  }

  return { list }
}
