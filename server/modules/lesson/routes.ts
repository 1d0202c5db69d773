/*
 * Answers the lesson and special-subject calls from the shared lesson state, leaving filtering,
 * access and prices to the rules module. Reads go through views computed for the current user, so
 * a sign-up, purchase or finish is one pushed row that the next read picks up. A points buy is
 * complete within its request. A money buy creates an order and a payment linked by the order
 * number, and the subject becomes the user's when the payment's callback or the settle handler
 * records the buy.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { latestPayment, onSettle, startPayment, type PayRequest } from '../pay/rules'
import type { SubjectMoneyBuyRequest, SubjectPointBuyRequest } from '../../../src/types/lesson'
import { buyAmount, categoriesOf, lessonRow, lessonView, lessonsIn, refuseBuy, searchSubjects, subjectRow, subjectView, subjectsIn } from './rules'

// Lessons (home, lists, detail, sign-up) and special subjects (lists, search, detail, sign-up,
// buying with points or money, the WeChat result query, finishing).
export function register(api: Api, { state, clock }: ServerContext): void {
  // The same object as `state.lesson`, not a copy: pushes made here are what later requests and
  // the settle handler see.
  const lesson = state.lesson
  // Runs when a payment of kind 'subject' settles. Both order number and uid must match, and an
  // order already marked paid is left alone, so settling twice cannot add a second buy row.
  onSettle('subject', (s, p) => {
    const order = s.lesson.subjectOrders.find((o) => o.orderNo === p.ref && o.uid === p.uid)
    if (!order || order.paid) return
    order.paid = true
    s.lesson.subjectBuys.push({ uid: order.uid, subjectId: order.subjectId })
  })

  const member = (c: ApiContext) => !!currentUser(c)?.isPaidMember
  // Gives the subject as this user may see it, or undefined for an unknown id. The routes below
  // decide from this view, so what they allow agrees with what the detail page shows.
  const subjectFor = (c: ApiContext, id: number) => {
    const s = lesson.subjects.find((x) => x.id === id)
    return s && subjectView(lesson, s, currentUser(c)?.uid, member(c))
  }
  // A `cid` of 0 means no category filter in `lessonsIn` and `subjectsIn`.
  const pageOf = (c: ApiContext) => ({ page: num(c.req.query('page'), 1), limit: num(c.req.query('limit'), 10), cid: num(c.req.query('cid'), 0) })

  api.get('/lesson/getSwiperBg', (c) => ok(c, lesson.config))

  api.get('/lesson/getIndexShow', requireLogin, (c) => {
    const rows = (section: number) => lessonsIn(lesson, section, 0).map(lessonRow)
    return ok(c, { yunktList: rows(1), mskList: rows(2), jpkcList: rows(3), cateList: lesson.categories })
  })

  // Section -1 matches lessons of every section, so the category alone selects; the list is not
  // paged.
  api.get('/lesson/list/:cid', requireLogin, (c) => ok(c, lessonsIn(lesson, -1, num(c.req.param('cid'), 0)).map(lessonRow)))

  api.get('/lesson/lesson/cate/:type', requireLogin, (c) => ok(c, categoriesOf(lesson, num(c.req.param('type'), -1))))

  api.get('/lesson/all/list/:type', requireLogin, (c) => {
    const q = pageOf(c)
    return ok(c, paged(lessonsIn(lesson, num(c.req.param('type'), -1), q.cid).map(lessonRow), q.page, q.limit))
  })

  api.get('/lesson/info/:id', requireLogin, (c) => {
    const l = lesson.lessons.find((x) => x.id === num(c.req.param('id'), 0))
    // The `!` on the user here and in the routes below relies on `requireLogin` having run first.
    return l ? ok(c, lessonView(lesson, l, currentUser(c)!.uid)) : fail(c, 404, '课程不存在')
  })

  api.get('/lesson/sign/in/:id', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const l = lesson.lessons.find((x) => x.id === num(c.req.param('id'), 0))
    if (!l) return fail(c, 404, '课程不存在')
    if (!l.isFree) return fail(c, 400, '该课程暂不开放报名')
    // Asks the view whether a sign-up row exists, which keeps the table at one row per user and
    // lesson.
    if (lessonView(lesson, l, uid).isSign) return fail(c, 400, '您已报名该课程')
    lesson.lessonSigns.push({ uid, lessonId: l.id })
    return ok(c, null, '报名成功')
  })

  api.get('/lesson/getRecommendSubjectLesson', (c) => ok(c, lesson.subjects.filter((s) => s.recommended).map(subjectRow)))

  api.get('/lesson/subject/all/list/:type', requireLogin, (c) => {
    const q = pageOf(c)
    return ok(c, paged(subjectsIn(lesson, q.cid).map(subjectRow), q.page, q.limit))
  })

  api.get('/lesson/subject/search/keyword', (c) => ok(c, lesson.hotWords))

  api.get('/lesson/subject/search/list', (c) => {
    // The app encodes the keyword itself before the request layer does: decode it once more.
    const raw = c.req.query('keyword') ?? ''
    let keyword: string
    // A keyword with a bare percent sign, such as "50%", makes `decodeURIComponent` throw; the
    // text is then searched as it came. A blank keyword finds nothing.
    try {
      keyword = decodeURIComponent(raw)
    } catch {
      keyword = raw
    }
    const q = pageOf(c)
    return ok(c, paged(searchSubjects(lesson, keyword).map(subjectRow), q.page, q.limit))
  })

  api.get('/lesson/subject/info/:id', requireLogin, (c) => {
    const s = subjectFor(c, num(c.req.param('id'), 0))
    return s ? ok(c, s) : fail(c, 404, '课程不存在')
  })

  api.get('/lesson/subject/sign/in/:id', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const s = subjectFor(c, num(c.req.param('id'), 0))
    if (!s) return fail(c, 404, '课程不存在')
    // `isSign` says that the subject requires a sign-up, `isSigned` that this user has made it.
    if (!s.isSign) return fail(c, 400, '该课程无需报名')
    if (s.isSigned) return fail(c, 400, '您已报名该课程')
    lesson.subjectSigns.push({ uid, subjectId: s.id })
    return ok(c, null, '报名成功')
  })

  /** The buyer, the body and the subject of a buy call, or why it is refused. */
  async function readBuy<B extends { subjectId: number }>(c: ApiContext, paymentType: number) {
    const user = currentUser(c)!
    const b = await body<B>(c)
    // A missing or non-numeric id becomes NaN, which equals no subject id; `refuseBuy` then
    // answers that the subject does not exist.
    const s = subjectFor(c, Number(b.subjectId))
    return { user, b, s, refused: refuseBuy(s, user.isPaidMember, paymentType) }
  }

  api.post('/lesson/subject/lesson/point/buy', requireLogin, async (c) => {
    const { user, s, refused } = await readBuy<SubjectPointBuyRequest>(c, 1)
    if (refused) return fail(c, 400, refused)
    // Without a refusal the subject exists and its access is 'buy', so `s` is set and the amount
    // is not null.
    const amount = Number(buyAmount(s!, user.isPaidMember))
    // Written as a negation so that NaN is refused as well as a negative amount. A balance equal
    // to the amount passes: 200 points buy a subject at 200.
    if (!(amount >= 0) || user.integral < amount) return fail(c, 400, '积分不足')
    user.integral -= amount
    lesson.subjectBuys.push({ uid: user.uid, subjectId: s!.id })
    return ok(c, null, '购买成功')
  })

  api.post('/lesson/subject/lesson/money/buy', requireLogin, async (c) => {
    const { user, b, s, refused } = await readBuy<SubjectMoneyBuyRequest>(c, 2)
    if (refused) return fail(c, 400, refused)
    const payType = String(b.payType ?? '')
    if (payType !== 'yue' && payType !== 'weixin') return fail(c, 400, '不支持的支付方式')
    // The amount comes from the subject and the membership, never from the body.
    const order = { orderNo: `LS${clock.now()}${lesson.subjectOrders.length + 1}`, uid: user.uid, subjectId: s!.id, amount: buyAmount(s!, user.isPaidMember)!, payType, paid: false }
    const req: PayRequest = { kind: 'subject', ref: order.orderNo, amount: order.amount, payType, payChannel: String(b.payChannel ?? ''), scene: 0 }
    // The callback changes the same `order` object that is stored below, so the paid mark is kept
    // even if it is set before the push.
    const r = startPayment(state, clock.now(), user, req, () => {
      order.paid = true
      lesson.subjectBuys.push({ uid: user.uid, subjectId: order.subjectId })
    })
    if ('error' in r) return fail(c, 400, r.error)
    // Stored only once the payment has started, so a refused one leaves no order. The settle
    // handler needs this row to find the buyer and the subject.
    lesson.subjectOrders.push(order)
    return ok(c, r.answer)
  })

  api.get('/lesson/subject/query/wechat/pay/result', requireLogin, (c) => {
    // Limited to the caller's own WeChat payments for subjects, so another user's order number
    // answers as not found.
    const p = latestPayment(state.pay, currentUser(c)!.uid, String(c.req.query('id') ?? ''), 'weixin', ['subject'])
    if (!p) return fail(c, 400, '未查询到支付记录')
    return p.status === 'paid' ? ok(c, true) : fail(c, 400, '订单未支付')
  })

  api.get('/lesson/subject/item/click/:id', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const s = subjectFor(c, num(c.req.param('id'), 0))
    if (!s) return fail(c, 404, '课程不存在')
    // False while the subject is locked and again once it is finished, so a user gets at most one
    // finish row per subject.
    if (!s.isCanFinish) return fail(c, 400, '暂不能完成该课程')
    lesson.finished.push({ uid, subjectId: s.id })
    return ok(c, null, '操作成功')
  })
}
