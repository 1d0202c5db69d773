/*
 * Decides whether a submitted note may be stored, reading the categories, topics and goods but
 * changing nothing. refuseNote stops at the first broken rule and returns its message, so the
 * order of the checks decides what the user sees. The publish route depends on a null result
 * before it builds the note.
 */
import type { State } from '../../state'
import type { NotePublish } from '../../../src/types/discover'
import { goodsById } from '../catalogue/rules'

export const MAX_PICTURES = 9
export const TITLE_LIMIT = 20
/**
 * Only type 1 gets 600; a missing or non-numeric type becomes NaN in refuseNote and falls to 200.
 */
export const textLimit = (type: number) => (type === 1 ? 600 : 200)

// Media addresses are the app's own uploads or web addresses, never script or data URLs.
const isMediaAddress = (v: unknown) => typeof v === 'string' && (/^https?:\/\//i.test(v) || v.startsWith('/brindleimage/'))

/** Why a note cannot be published; null when it can. */
export function refuseNote(state: State, b: Partial<NotePublish>): string | null {
  const title = String(b.title ?? '').trim()
  const content = String(b.content ?? '').trim()
  // Anything but an array counts as no pictures.
  const image = Array.isArray(b.image) ? b.image : []
  const video = String(b.video ?? '')
  if (!image.length && !video) return '请添加图片或视频'
  if (image.length && video) return '图片和视频不能同时发布'
  if (image.length > MAX_PICTURES) return `最多${MAX_PICTURES}张图片`
  // The cover is checked even on a picture note, and i?.url makes a null entry fail here instead
  // of throwing.
  if (!image.every((i) => isMediaAddress(i?.url)) || (video && !isMediaAddress(video)) || (b.cover && !isMediaAddress(b.cover))) return '图片或视频地址有误'
  if (video && !b.cover) return '请添加封面'
  if (!title) return '请填写标题'
  // The limit applies to the trimmed title, so surrounding spaces do not count.
  if (title.length > TITLE_LIMIT) return `标题最多${TITLE_LIMIT}字`
  if (!content) return '请填写内容'
  if (content.length > textLimit(Number(b.type))) return `内容最多${textLimit(Number(b.type))}字`
  if (!state.discover.categories.some((c) => c.id === Number(b.categoryId))) return '请选择内容分类'
  // Products and topics are optional: every() is true for an empty list.
  if (!(b.productIds ?? []).every((id) => goodsById(state.catalogue, Number(id)))) return '商品不存在'
  if (!(b.topicIds ?? []).every((id) => state.discover.topics.some((t) => t.id === Number(id)))) return '话题不存在'
  return null
}
