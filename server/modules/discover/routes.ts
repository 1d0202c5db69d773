/*
 * Serves the note community from one shared state.discover object, which the handlers read and
 * change in place. Reads pick rows, sort them, turn them into views for the current user and then
 * cut a page; guests can use the routes without requireLogin and are passed on as an undefined
 * uid. Follows and likes are stored as pairs of ids, and their counts are worked out after each
 * change. Publishing goes through refuseNote first, and the code that builds the note relies on
 * what it has checked.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import type { NotePublish } from '../../../src/types/discover'
import { authorBasics, authorRow, authorView, follows, isAuthor, newestFirst, noteView } from './rules'
import { refuseNote } from './publish'

// The discover corner: notes by category, search, followed authors' notes, recommended authors,
// author pages, follows, likes, comments, topics and publishing.
export function register(api: Api, { state, clock }: ServerContext): void {
  // A live reference, not a copy. Code that swapped state.discover for a new object after
  // registration would leave these handlers on the old one.
  const d = state.discover
  // Gives the page number and size as a pair to spread into paged(); without a query they are 1
  // and 10.
  const page = (q: Record<string, string>) => [num(q.page, 1), num(q.limit, 10)] as const
  // The uid is the viewer, not the author, and is undefined for a guest. Callers map before
  // paging, so views are built for all matching rows.
  const notesOut = (rows: typeof d.notes, uid: number | undefined) => rows.map((n) => noteView(state, n, uid))

  api.get('/discover/category/list', (c) => ok(c, d.categories))
  api.get('/discover/config', (c) => ok(c, { replyPlatformSwitch: d.replyPlatformSwitch }))

  api.get('/discover/note/list', (c) => {
    const q = c.req.query()
    const cid = num(q.categoryId, 0)
    const words = String(q.keywords ?? '').trim()
    // The first category lists every note.
    const first = d.categories[0]?.id
    // Copied first because sort() works in place and would reorder the stored notes. The other
    // handlers sort the result of filter(), which is already a new array.
    let rows = [...d.notes].sort(newestFirst)
    if (cid && cid !== first) rows = rows.filter((n) => n.categoryId === cid)
    // A note matches on title or content, and the match is case-sensitive.
    if (words) rows = rows.filter((n) => n.title.includes(words) || n.content.includes(words))
    return ok(c, paged(notesOut(rows, currentUser(c)?.uid), ...page(q)))
  })

  api.get('/discover/note/follow/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const rows = d.notes.filter((n) => follows(state, uid, n.authorId)).sort(newestFirst)
    return ok(c, paged(notesOut(rows, uid), ...page(c.req.query())))
  })

  api.get('/discover/note/recommend/:id', (c) => {
    const start = d.notes.find((n) => n.id === num(c.req.param('id'), 0))
    // An unknown id answers with an empty page here, while the detail route below answers 404.
    if (!start) return ok(c, paged([], 1, 10))
    // The note asked for first, then the rest of its category, newest first.
    const rest = d.notes.filter((n) => n.id !== start.id && n.categoryId === start.categoryId).sort(newestFirst)
    return ok(c, paged(notesOut([start, ...rest], currentUser(c)?.uid), ...page(c.req.query())))
  })

  api.get('/discover/note/detail/:id', (c) => {
    const n = d.notes.find((x) => x.id === num(c.req.param('id'), 0))
    return n ? ok(c, noteView(state, n, currentUser(c)?.uid)) : fail(c, 404, '内容不存在')
  })

  api.get('/discover/note/products/:id', (c) => {
    const n = d.notes.find((x) => x.id === num(c.req.param('id'), 0))
    // Only the product list leaves this route, so no viewer is passed.
    return n ? ok(c, noteView(state, n, undefined).productList) : fail(c, 404, '内容不存在')
  })

  api.get('/discover/author/recommend', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    // The Set reduces an author of several notes to one entry, in the order their notes are
    // stored, and the caller is left out.
    const ids = [...new Set(d.notes.map((n) => n.authorId))].filter((id) => id !== uid)
    // An author without a row becomes an empty array, which flatMap drops.
    const rows = ids.flatMap((id) => authorRow(state, id, uid) ?? [])
    return ok(c, paged(rows, ...page(c.req.query())))
  })

  api.get('/discover/author/mine', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    return ok(c, authorView(state, uid, uid))
  })

  api.get('/discover/author/info/:id', (c) => {
    const view = authorView(state, num(c.req.param('id'), 0), currentUser(c)?.uid)
    return view ? ok(c, view) : fail(c, 404, '用户不存在')
  })

  api.get('/discover/author/notes/:id', (c) => {
    const authorId = num(c.req.param('id'), 0)
    const q = c.req.query()
    const uid = currentUser(c)?.uid
    // Tab 1 means the notes this user liked; another value, or none, gives the notes they wrote,
    // which guests may read too.
    if (num(q.tab, 0) === 1) {
      // Liked notes are the user's own business.
      if (uid === undefined || uid !== authorId) return fail(c, 403, '无权查看')
      // Collects the liked ids once, so each note needs only a set lookup instead of a scan of the
      // likes.
      const liked = new Set(d.likes.filter((l) => l.uid === uid).map((l) => l.noteId))
      return ok(c, paged(notesOut(d.notes.filter((n) => liked.has(n.id)).sort(newestFirst), uid), ...page(q)))
    }
    return ok(c, paged(notesOut(d.notes.filter((n) => n.authorId === authorId).sort(newestFirst), uid), ...page(q)))
  })

  api.get('/discover/author/relations/:type', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const type = c.req.param('type')
    if (type !== 'follow' && type !== 'fans') return fail(c, 400, '参数错误')
    const fans = type === 'fans'
    // The same pairs are read from either end: fans are the uids of rows whose authorId is the
    // caller, follows are the authorIds of rows whose uid is the caller.
    const ids = d.follows.filter((f) => (fans ? f.authorId === uid : f.uid === uid)).map((f) => (fans ? f.uid : f.authorId))
    const rows = ids.flatMap((id) => {
      const a = authorBasics(state, id)
      // In the fans list isConcerned tells whether the caller follows that fan back; in the follow
      // list it is true by construction.
      return a ? [{ id, nickname: a.nickname, avatar: a.avatar, signature: d.signatures[id] ?? '', isConcerned: follows(state, uid, id) }] : []
    })
    return ok(c, paged(rows, ...page(c.req.query())))
  })

  api.post('/discover/author/follow/:id', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const authorId = num(c.req.param('id'), 0)
    // Must come before the change: it keeps follows of unknown ids out of the state, and the
    // non-null assertion on authorView below leans on it.
    if (!isAuthor(state, authorId)) return fail(c, 404, '用户不存在')
    if (authorId === uid) return fail(c, 400, '不能关注自己')
    // The index serves twice: it picks between removing and adding, and at < 0 then says that the
    // caller follows the author now. The fan count is read after the change, so it includes it.
    const at = d.follows.findIndex((f) => f.uid === uid && f.authorId === authorId)
    if (at >= 0) d.follows.splice(at, 1)
    else d.follows.push({ uid, authorId })
    return ok(c, { isConcerned: at < 0, fansNum: authorView(state, authorId, uid)!.fansNum })
  })

  api.post('/discover/author/signature', requireLogin, async (c) => {
    const signature = String((await body<{ signature: string }>(c)).signature ?? '').trim()
    // There is no check for empty text, so sending an empty signature clears the old one.
    if (signature.length > 60) return fail(c, 400, '个性签名最多60字')
    d.signatures[currentUser(c)!.uid] = signature
    return ok(c, null)
  })

  api.post('/discover/note/like/:id', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const noteId = num(c.req.param('id'), 0)
    if (!d.notes.some((n) => n.id === noteId)) return fail(c, 404, '内容不存在')
    // Works as a toggle like the follow route, with at most one row per user and note. The count
    // is taken after the change, so a first like on a note without likes returns 1.
    const at = d.likes.findIndex((l) => l.uid === uid && l.noteId === noteId)
    if (at >= 0) d.likes.splice(at, 1)
    else d.likes.push({ uid, noteId })
    return ok(c, { isLike: at < 0, likeNum: d.likes.filter((l) => l.noteId === noteId).length })
  })

  api.get('/discover/comment/list/:id', (c) => {
    const noteId = num(c.req.param('id'), 0)
    // Comment ids come from a rising counter, so sorting them downwards puts later additions
    // first.
    const rows = d.comments
      .filter((x) => x.noteId === noteId)
      .sort((a, b) => b.id - a.id)
      .map((x) => {
        const a = authorBasics(state, x.uid)
        // A comment stays in the list when its writer cannot be found, with an empty name and
        // picture.
        return { ...x, nickname: a?.nickname ?? '', avatar: a?.avatar ?? '' }
      })
    return ok(c, paged(rows, ...page(c.req.query())))
  })

  api.post('/discover/comment/add/:id', requireLogin, async (c) => {
    const noteId = num(c.req.param('id'), 0)
    const note = d.notes.find((n) => n.id === noteId)
    if (!note) return fail(c, 404, '内容不存在')
    // Either switch closes the comments. Note the opposite senses: replyPlatformSwitch allows them
    // when true, replyStatus forbids them when true.
    if (!d.replyPlatformSwitch || note.replyStatus) return fail(c, 400, '该内容禁止评论')
    const content = String((await body<{ content: string }>(c)).content ?? '').trim()
    if (!content) return fail(c, 400, '请输入评论内容')
    if (content.length > 200) return fail(c, 400, '评论最多200字')
    // Notes and comments draw ids from the same nextId, so gaps within either list are normal.
    d.comments.push({ id: d.nextId++, noteId, uid: currentUser(c)!.uid, content, createTime: clockText(clock.now()) })
    return ok(c, { replyNum: d.comments.filter((x) => x.noteId === noteId).length })
  })

  api.get('/discover/topic/list', (c) => {
    const q = c.req.query()
    const words = String(q.keywords ?? '').trim()
    // Without keywords the stored topic array itself is handed to paged(), so it must not be
    // sorted or changed on the way.
    return ok(c, paged(words ? d.topics.filter((t) => t.name.includes(words)) : d.topics, ...page(q)))
  })

  api.get('/discover/topic/notes/:id', (c) => {
    const topic = d.topics.find((t) => t.id === num(c.req.param('id'), 0))
    if (!topic) return fail(c, 404, '话题不存在')
    const rows = d.notes.filter((n) => n.topicIds.includes(topic.id)).sort(newestFirst)
    // The topic sits beside the paging fields, so a topic page needs one request for its heading
    // and notes.
    return ok(c, { ...paged(notesOut(rows, currentUser(c)?.uid), ...page(c.req.query())), topic })
  })

  api.get('/discover/product/list', requireLogin, (c) => {
    const q = c.req.query()
    const words = String(q.keywords ?? '').trim()
    // Goods that are off sale cannot be picked here; empty keywords let all the others through.
    const rows = state.catalogue.goods
      .filter((g) => !g.offSale && (!words || g.name.includes(words)))
      .map((g) => ({ productId: g.id, productImage: g.image, productName: g.name, isPay: 0, price: g.price }))
    return ok(c, paged(rows, ...page(q)))
  })

  api.post('/discover/note/publish', requireLogin, async (c) => {
    const uid = currentUser(c)!.uid
    const b = await body<NotePublish>(c)
    // Has to run before the note is built: it ensures known category, product and topic ids, and
    // either a video with a cover or at least one picture.
    const refused = refuseNote(state, b)
    if (refused) return fail(c, 400, refused)
    // Rebuilds each picture from its two known fields, so extra fields in the request are not
    // stored.
    const image = (b.image ?? []).map((i) => ({ url: String(i.url), isCover: !!i.isCover }))
    // Values are converted and trimmed again because refuseNote returns only a message. A video
    // keeps the cover sent with it; a picture note takes the picture flagged isCover, or else the
    // first one. With three pictures and the flag on the second, the second becomes the cover.
    // image[0] exists because a note without video was refused if it had no pictures.
    const note = {
      id: d.nextId++,
      authorId: uid,
      title: String(b.title ?? '').trim(),
      content: String(b.content ?? '').trim(),
      type: Number(b.type) === 1 ? 1 : 0,
      image,
      video: String(b.video ?? ''),
      cover: b.video ? String(b.cover || '') : (image.find((i) => i.isCover) ?? image[0])!.url,
      categoryId: Number(b.categoryId),
      productIds: (b.productIds ?? []).map(Number),
      paidProductIds: [],
      topicIds: (b.topicIds ?? []).map(Number),
      replyStatus: !!b.replyStatus,
      createTime: clockText(clock.now()),
    }
    // Appending is enough, since the lists sort with newestFirst when they are read.
    d.notes.push(note)
    return ok(c, { id: note.id })
  })
}
