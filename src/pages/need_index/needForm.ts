import type { NeedAddBody, NeedInfo } from '@/types/need'

// The posting form's rules as plain functions: the chosen category, the pictures with their one
// cover mark, and the checks of a submit in their order.

export interface NeedPicture {
  url: string
  isCover: boolean
}

export const MAX_PICTURES = 9

/** The second-level id of a chosen path; undefined for a first-level entry without children. */
export function categoryOfPath(ids: readonly number[]): number | undefined {
  return ids.length < 2 ? undefined : ids[1]
}

/** The pictures of a loaded need: its addresses in order, the one equal to the cover marked. */
export function picturesOf(need: Pick<NeedInfo, 'needImages' | 'needCover'>): NeedPicture[] {
  const urls = need.needImages ? need.needImages.split(',').filter(Boolean) : []
  return urls.map((url) => ({ url, isCover: url === need.needCover }))
}

/** New pictures go at the end; the first picture of the list then carries the mark. */
export function appendPictures(pics: readonly NeedPicture[], urls: readonly string[]): NeedPicture[] {
  return [...pics, ...urls.map((url) => ({ url, isCover: false }))].map((p, i) => ({ ...p, isCover: i === 0 }))
}

export function setCover(pics: readonly NeedPicture[], index: number): NeedPicture[] {
  return pics.map((p, i) => ({ ...p, isCover: i === index }))
}

/** Without the picture at index; when it was the cover, the first remaining picture takes the mark. */
export function removePicture(pics: readonly NeedPicture[], index: number): NeedPicture[] {
  const left = pics.filter((_, i) => i !== index)
  return pics[index]?.isCover && left.length ? setCover(left, 0) : left
}

/** How many pictures one more pick may bring. */
export const pickCount = (pics: readonly NeedPicture[]) => Math.max(0, MAX_PICTURES - pics.length)

export type NeedFormData = NeedAddBody | NeedInfo

/** The body to send with the pictures written in (an unmarked set gives its first as the cover), or the first failed check's text. */
export function checkNeedForm<T extends NeedFormData>(form: T, pics: readonly NeedPicture[]): { body: T } | { error: string } {
  if (form.cid === '' || form.cid === undefined || form.cid === null) return { error: '请选择正确的需求分类' }
  if (!form.needContent) return { error: '请填写需求内容' }
  const body = { ...form, needImages: pics.map((p) => p.url).join(','), needCover: (pics.find((p) => p.isCover) ?? pics[0])?.url ?? '' }
  if (!body.needCover) return { error: '请上传图片' }
  if (!body.needPhone) return { error: '请填写联系电话' }
  return { body }
}
