/*
 * Serves articles by joining two tables: the rows come from the home widgets, while categories,
 * banner ids and bodies come from the article state.
 */
import type { Api, ServerContext } from '../../context'
import { fail, num, ok, paged } from '../../respond'
import type { ArticleInfo } from '../../../src/types/article'

// Articles: categories, the banner, a category's articles and one article with its body.
export function register(api: Api, { state }: ServerContext): void {
  const rows = () => state.homeWidgets.articles

  api.get('/article/category/list', (c) => ok(c, state.article.categories))
  // Banner articles come in the order of the rows, not of the banner ids.
  api.get('/article/banner/list', (c) => ok(c, rows().filter((a) => state.article.banner.includes(a.id))))
  api.get('/article/list/:cid', (c) => {
    const cid = num(c.req.param('cid'), 0)
    // A missing, zero or negative category lists all articles.
    const list = cid > 0 ? rows().filter((a) => a.cid === cid) : rows()
    return ok(c, paged(list, num(c.req.query('page'), 1), num(c.req.query('limit'), 8)))
  })
  api.get('/article/info', (c) => {
    const id = num(c.req.query('id'), 0)
    const row = rows().find((a) => a.id === id)
    if (!row) return fail(c, 500, '文章不存在')
    // An article without a stored body still opens, with its title as text and its cover as
    // picture.
    const body = state.article.bodies[id] ?? { content: `<p>${row.title}</p>`, synopsis: row.title, imageInput: [row.cover], productId: 0 }
    const data: ArticleInfo = { ...row, ...body }
    return ok(c, data)
  })
}
