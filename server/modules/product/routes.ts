/*
 * Registers the endpoints behind product pages, favourites, category trees, points and pending
 * reviews. Handlers read the shared state, let the rule functions compute the answer and wrap it
 * in ok, paged or fail. Writes go straight into that same state: favourites into the per-user
 * sets, a review into the replies together with the reviewed flag of the bought line. That flag
 * moves one way here, from waiting to reviewed, and decides which review endpoints still accept
 * the line.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { recordView } from '../history/rules'
import { baseGoods, productDetail, productSeed, publicReply, replyConfig, repliesOf } from './rules'
import { collectListHandlers } from './collectList'

// Product page: detail, reviews, favourites, and the goods lines waiting for a review.
export function register(api: Api, ctx: ServerContext): void {
  const { state, clock } = ctx
  const products = state.product
  const collects = collectListHandlers(ctx)

  api.get('/collect/user', requireLogin, collects.list)

  api.get('/product/info/detail', requireLogin, (c) => {
    const q = (k: string) => c.req.query(k)
    const d = productDetail(state, {
      id: num(q('id'), 0),
      type: q('type') || 'normal',
      groupActivityId: num(q('groupActivityId'), 0),
      groupBuyRecordId: num(q('groupBuyRecordId'), 0),
      uid: currentUser(c)!.uid,
      now: clock.now(),
    })
    // A text means the product is missing or not part of the requested activity. Returning here
    // keeps failed lookups out of the browsing history.
    if (typeof d === 'string') return fail(c, 500, d)
    // Opening a product puts it in the shopper's browsing history, as the platform does.
    recordView(state.history, currentUser(c)!.uid, d.productInfo.id, clock.now())
    return ok(c, d)
  })

  api.get('/product/reply/config/:id', (c) => ok(c, replyConfig(products, num(c.req.param('id'), 0))))

  api.get('/product/reply/list/:id', (c) => {
    const rows = repliesOf(products, num(c.req.param('id'), 0), num(c.req.query('type'), 0)).map(publicReply)
    // The page size is capped at 50, so a limit of 200 is served as 50.
    return ok(c, paged(rows, num(c.req.query('page'), 1), Math.min(50, num(c.req.query('limit'), 20))))
  })

  api.get('/product/reply/product/:id', (c) => {
    // The list is sorted by descending id, so the first element is the newest review, or undefined
    // when there is none.
    const first = repliesOf(products, num(c.req.param('id'), 0))[0]
    return ok(c, { productReply: first ? publicReply(first) : null })
  })

  api.post('/collect/add', requireLogin, async (c) => {
    const id = Number((await body<{ id: number }>(c)).id)
    if (!baseGoods(state, id)) return fail(c, 500, '商品不存在')
    const uid = currentUser(c)!.uid
    // A user's set is created with the first favourite and stored back below. Adding the same id
    // again leaves one entry and still reports success.
    const set = products.collects.get(uid) ?? new Set<number>()
    set.add(id)
    products.collects.set(uid, set)
    return ok(c, null, '收藏成功')
  })

  api.post('/collect/cancel', requireLogin, async (c) => {
    // The ids arrive as comma-separated text, so "3,8" becomes 3 and 8; String also accepts a
    // single number.
    const ids = String((await body<{ ids: string }>(c)).ids ?? '')
      .split(',')
      .map(Number)
    const set = products.collects.get(currentUser(c)!.uid)
    for (const id of ids) set?.delete(id)
    return ok(c, null, '取消收藏')
  })

  // The two category trees of the service and social category pages.
  api.get('/product/category/get/service/tree', (c) => ok(c, categoryTree(['家政保洁', '上门维修', '养老护理'], 500)))
  api.get('/product/category/get/social/tree', (c) => ok(c, categoryTree(['社区活动', '邻里互助', '兴趣小组'], 600)))

  // The user's points, read by the points goods' exchange button.
  api.get('/user/integral', requireLogin, (c) => ok(c, { integral: currentUser(c)!.integral }))

  // Gives an array of one row, or an empty one when the goods no longer resolve, so flatMap in the
  // list drops such lines. Points goods are seeded with merchant 0, which matches no store, so
  // they fall back to the first merchant.
  const waitingRow = (r: (typeof products.reviewable)[number]) => {
    const g = baseGoods(state, r.productId)
    const m = products.merchants.find((x) => x.id === productSeed(products, r.productId).merId) ?? products.merchants[0]!
    return g ? [{ id: r.id, orderNo: r.orderNo, productId: r.productId, merId: m.id, merName: m.name, image: g.image, productName: g.name, price: r.price, payNum: r.payNum, sku: r.sku }] : []
  }

  api.get('/reply/waiting/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const rows = products.reviewable.filter((r) => r.uid === uid && !r.reviewed).flatMap(waitingRow)
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  api.get('/reply/waiting/info/:id', requireLogin, (c) => {
    // Matching on uid as well makes another user's line look the same as a missing one.
    const line = products.reviewable.find((r) => r.id === num(c.req.param('id'), 0) && r.uid === currentUser(c)!.uid)
    const row = line ? waitingRow(line)[0] : undefined
    if (!row) return fail(c, 500, '订单商品不存在')
    return line!.reviewed ? fail(c, 500, '该商品已评价') : ok(c, row)
  })

  api.post('/reply/create', requireLogin, async (c) => {
    const b = await body<{ orderDetailId: number; star: number; comment: string; pics: unknown }>(c)
    const user = currentUser(c)!
    const line = products.reviewable.find((r) => r.id === Number(b.orderDetailId) && r.uid === user.uid)
    if (!line) return fail(c, 500, '订单商品不存在')
    if (line.reviewed) return fail(c, 500, '该商品已评价')
    const star = Number(b.star)
    // isInteger turns away NaN and fractions such as 4.5, not just values outside 1 to 5.
    if (!Number.isInteger(star) || star < 1 || star > 5) return fail(c, 500, '请为商品评分')
    const comment = String(b.comment ?? '').trim()
    if (!comment) return fail(c, 500, '请填写评价内容')
    if (comment.length > 500) return fail(c, 500, '评价内容不能超过500字')
    const pics = Array.isArray(b.pics) ? b.pics.filter((p): p is string => typeof p === 'string').slice(0, 8) : []
    // Set only after every check has passed, so a refused review leaves the line waiting. Nothing
    // is awaited between the reviewed check and this point, so two parallel requests cannot both
    // get through.
    line.reviewed = true
    // The rising id puts this review first in repliesOf. The creation time is UTC text:
    // 2025-11-28T10:20:00.000Z is stored as 2025-11-28 10:20:00.
    products.replies.push({
      id: products.nextReplyId++,
      productId: line.productId,
      uid: user.uid,
      nickname: user.nickname,
      avatar: user.avatar,
      star,
      comment,
      pics,
      sku: line.sku,
      createTime: new Date(clock.now()).toISOString().slice(0, 19).replace('T', ' '),
      merchantReplyContent: '',
    })
    return ok(c, null, '评价成功')
  })
}

function categoryTree(names: string[], firstId: number) {
  return names.map((name, i) => {
    // Steps of 10 leave room for the children: the second service name gets 510, its children 511
    // and 512. An eleventh name would reach 600, where the social tree starts.
    const id = firstId + i * 10
    return {
      id,
      pid: 0,
      name,
      extra: '',
      childList: [1, 2].map((j) => ({ id: id + j, pid: id, name: `${name}${j}`, extra: `/brindleimage/presets/cate-${id + j}.png` })),
    }
  })
}
