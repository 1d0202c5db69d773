/*
 * Builds the discover answers for notes and authors from the shared state, reading it without
 * changing it. An author id is looked up first among app users and then among the authors kept in
 * the discover state, and the note and author views all start from that lookup. Likes, fans and
 * comments are counted from the stored rows on each call, so code that adds or removes a row has
 * no counter to update.
 */
import type { State } from '../../state'
import type { DiscoverAuthor, DiscoverAuthorRow, DiscoverNote, MentionedProduct } from '../../../src/types/discover'
import { goodsById, onSale } from '../catalogue/rules'
import type { StoredNote } from './seed'

/** Name, picture and state of an author: an app user's from the users table, others kept here. */
export function authorBasics(state: State, authorId: number): { nickname: string; avatar: string; userLevelIcon: string; isLogoff: boolean } | undefined {
  // Users and kept authors share one range of ids, and the user wins when both match, so a kept
  // author must not reuse a uid.
  const user = state.users.list.find((u) => u.uid === authorId)
  if (user) return { nickname: user.nickname, avatar: user.avatar, userLevelIcon: '', isLogoff: false }
  const a = state.discover.authors.find((x) => x.id === authorId)
  return a && { nickname: a.nickname, avatar: a.avatar, userLevelIcon: a.userLevelIcon, isLogoff: a.isLogoff }
}

export const isAuthor = (state: State, authorId: number) => authorBasics(state, authorId) !== undefined

/**
 * In the seed, author 101 has baseFans 12345 and one follow row, which gives 12346. An app user
 * without a kept record starts from 0.
 */
export function fansOf(state: State, authorId: number): number {
  const base = state.discover.authors.find((a) => a.id === authorId)?.baseFans ?? 0
  return base + state.discover.follows.filter((f) => f.authorId === authorId).length
}

export const follows = (state: State, uid: number | undefined, authorId: number) =>
  uid !== undefined && state.discover.follows.some((f) => f.uid === uid && f.authorId === authorId)

const likeCount = (state: State, noteId: number) => state.discover.likes.filter((l) => l.noteId === noteId).length

export function mentioned(state: State, note: StoredNote): MentionedProduct[] {
  // An id that is unknown or not on sale yields an empty array, which flatMap drops; the rest keep
  // the order of productIds.
  return note.productIds.flatMap((id) => {
    const g = goodsById(state.catalogue, id)
    if (!g || !onSale(g)) return []
    return [{ productId: g.id, productImage: g.image, productName: g.name, isPay: note.paidProductIds.includes(id) ? 1 : 0, price: g.price }]
  })
}

/**
 * An author who cannot be found gives an empty name and picture instead of an error, so the note
 * still shows.
 */
export function noteView(state: State, note: StoredNote, uid: number | undefined): DiscoverNote {
  const a = authorBasics(state, note.authorId)
  return {
    id: note.id,
    title: note.title,
    content: note.content,
    type: note.type,
    cover: note.cover,
    image: note.image,
    video: note.video,
    authorId: note.authorId,
    authorName: a?.isLogoff ? '用户已注销' : (a?.nickname ?? ''),
    authorAvatar: a?.avatar ?? '',
    isConcerned: follows(state, uid, note.authorId),
    categoryId: note.categoryId,
    likeNum: likeCount(state, note.id),
    isLike: uid !== undefined && state.discover.likes.some((l) => l.uid === uid && l.noteId === note.id),
    replyNum: state.discover.comments.filter((c) => c.noteId === note.id).length,
    replyStatus: note.replyStatus,
    productList: mentioned(state, note),
    topicList: state.discover.topics.filter((t) => note.topicIds.includes(t.id)),
    createTime: note.createTime,
  }
}

/**
 * likeNum is baseLikes plus the likes on the author's notes: with the seed, author 101 has 5320
 * and one like on note 1, so 5321. A logged-off author is still returned, flagged by isLogoff.
 */
export function authorView(state: State, authorId: number, uid: number | undefined): DiscoverAuthor | undefined {
  const a = authorBasics(state, authorId)
  if (!a) return undefined
  const kept = state.discover.authors.find((x) => x.id === authorId)
  const notes = state.discover.notes.filter((n) => n.authorId === authorId)
  return {
    id: authorId,
    ...a,
    isConcerned: follows(state, uid, authorId),
    signature: state.discover.signatures[authorId] ?? '',
    concernedNum: state.discover.follows.filter((f) => f.uid === authorId).length,
    fansNum: fansOf(state, authorId),
    likeNum: (kept?.baseLikes ?? 0) + notes.reduce((n, note) => n + likeCount(state, note.id), 0),
  }
}

/**
 * Unlike authorView, this gives undefined for a logged-off author as well as an unknown one, so
 * callers must drop those rows. noteList takes the first three notes in stored order, without
 * sorting.
 */
export function authorRow(state: State, authorId: number, uid: number | undefined): DiscoverAuthorRow | undefined {
  const a = authorBasics(state, authorId)
  if (!a || a.isLogoff) return undefined
  return {
    authorId,
    authorAvatar: a.avatar,
    authorName: a.nickname,
    authorSignature: state.discover.signatures[authorId] ?? '',
    fansNum: fansOf(state, authorId),
    isConcerned: follows(state, uid, authorId),
    noteList: state.discover.notes.filter((n) => n.authorId === authorId).slice(0, 3).map((n) => ({ id: n.id, cover: n.cover })),
  }
}

/** Newest first. */
export const newestFirst = (a: StoredNote, b: StoredNote) => b.createTime.localeCompare(a.createTime) || b.id - a.id
