/*
 * Typed calls behind the discover screens, thin wrappers that keep no state. Public reading passes
 * `noAuth`, while what depends on the user, such as followed notes, relations, likes and
 * publishing, goes without it. Lists share the `Page` parameters and answer a `PagedList`; ids
 * from callers pass through `id` on their way into a path.
 */
import request, { type PagedList } from '@/utils/request'
import type {
  DiscoverAuthor,
  DiscoverAuthorRow,
  DiscoverCategory,
  DiscoverComment,
  DiscoverConfig,
  DiscoverFollowRow,
  DiscoverNote,
  DiscoverTopic,
  MentionedProduct,
  NotePublish,
} from '@/types/discover'

// The discover corner: categories, notes, authors, follows, likes, comments, topics, publishing.

type Page = { page: number; limit: number }
/**
 * Keeps an id inside one path segment: `a/b` becomes `a%2Fb` instead of adding a segment.
 */
const id = (v: number | string) => encodeURIComponent(String(v))

export function discoverCategoryList() {
  return request.get<DiscoverCategory[]>('discover/category/list', {}, { noAuth: true })
}

export function discoverConfig() {
  return request.get<DiscoverConfig>('discover/config', {}, { noAuth: true })
}

/** Notes of a category (0 for all), or those whose title or text holds `keywords`. */
export function discoverNoteList(params: Page & { categoryId?: number; keywords?: string }) {
  // Both filters are optional and travel in the query beside the paging, so category and search
  // lists share this call.
  return request.get<PagedList<DiscoverNote>>('discover/note/list', params, { noAuth: true })
}

export function discoverFollowNoteList(params: Page) {
  // Sent without `noAuth`, unlike the general note list, because the answer depends on who is
  // asking.
  return request.get<PagedList<DiscoverNote>>('discover/note/follow/list', params)
}

/** Notes read one after another from a note on, for the recommend screen. */
export function discoverRecommendList(noteId: number | string, params: Page) {
  // The starting note is part of the path and only the paging is in the query; keep `noteId` the
  // same while asking for further pages.
  return request.get<PagedList<DiscoverNote>>(`discover/note/recommend/${id(noteId)}`, params, { noAuth: true })
}

export function discoverNoteDetail(noteId: number | string) {
  return request.get<DiscoverNote>(`discover/note/detail/${id(noteId)}`, {}, { noAuth: true })
}

export function discoverNoteProducts(noteId: number | string) {
  return request.get<MentionedProduct[]>(`discover/note/products/${id(noteId)}`, {}, { noAuth: true })
}

export function discoverAuthorRecommend(params: Page) {
  return request.get<PagedList<DiscoverAuthorRow>>('discover/author/recommend', params)
}

/** The user's own author record. */
export function discoverAuthorMine() {
  return request.get<DiscoverAuthor>('discover/author/mine')
}

export function discoverAuthorInfo(authorId: number | string) {
  return request.get<DiscoverAuthor>(`discover/author/info/${id(authorId)}`, {}, { noAuth: true })
}

/** An author's notes (tab 0) or the notes the user liked (tab 1, own page only). */
export function discoverAuthorNotes(authorId: number | string, tab: number, params: Page) {
  // `tab` is spread in last, so it wins over a key of that name in `params`. Tab 0 is sent with
  // `noAuth` true; tab 1 with it false, as liked notes belong to a login. Author 5, tab 1, page 1,
  // limit 10 gives `discover/author/notes/5?page=1&limit=10&tab=1`.
  return request.get<PagedList<DiscoverNote>>(`discover/author/notes/${id(authorId)}`, { ...params, tab }, { noAuth: tab === 0 })
}

export function discoverFollowList(type: 'follow' | 'fans', params: Page) {
  // `type` needs no encoding, being one of two fixed words that pick the direction of the
  // relation.
  return request.get<PagedList<DiscoverFollowRow>>(`discover/author/relations/${type}`, params)
}

/** Follows an author, or stops following; answers whether the user now follows. */
export function discoverFollowAuthor(authorId: number | string) {
  // One call serves both directions, so take the new state and the fan count from the answer;
  // sending it twice may undo the first.
  return request.post<{ isConcerned: boolean; fansNum: number }>(`discover/author/follow/${id(authorId)}`, {})
}

export function discoverSignature(signature: string) {
  return request.post<unknown>('discover/author/signature', { signature })
}

export function discoverLikeNote(noteId: number | string) {
  // The answer brings the like state together with the new count, so a caller can update both
  // without reading the note again.
  return request.post<{ isLike: boolean; likeNum: number }>(`discover/note/like/${id(noteId)}`, {})
}

export function discoverCommentList(noteId: number | string, params: Page) {
  return request.get<PagedList<DiscoverComment>>(`discover/comment/list/${id(noteId)}`, params, { noAuth: true })
}

export function discoverCommentAdd(noteId: number | string, content: string) {
  // Answers the note's reply count, not the new comment.
  return request.post<{ replyNum: number }>(`discover/comment/add/${id(noteId)}`, { content })
}

export function discoverTopicList(params: Page & { keywords?: string }) {
  return request.get<PagedList<DiscoverTopic>>('discover/topic/list', params, { noAuth: true })
}

export function discoverTopicNotes(topicId: number | string, params: Page) {
  // The topic's own record comes along with the page of notes, which saves the topic screen a
  // second call.
  return request.get<PagedList<DiscoverNote> & { topic: DiscoverTopic }>(`discover/topic/notes/${id(topicId)}`, params, { noAuth: true })
}

/** Goods a note may name: the catalogue's, by keyword. */
export function discoverProductList(params: Page & { keywords?: string }) {
  return request.get<PagedList<MentionedProduct>>('discover/product/list', params)
}

export function discoverPublish(body: NotePublish) {
  return request.post<{ id: number }>('discover/note/publish', body)
}
