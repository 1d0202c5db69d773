import type { DiscoverNote, NoteImage } from '@/types/discover'

// The discover screens' rules: follower counts, signatures, what media may be added, text limits.

/** Below 10,000 the count itself; from 10,000 on in ten-thousands with two decimals, no unit. */
export function fansText(n: number): string {
  const count = Math.max(0, Math.floor(Number(n) || 0))
  return count < 10000 ? String(count) : (Math.round(count / 100) / 100).toFixed(2)
}

export const SIGNATURE_WHOLE = 30
export const SIGNATURE_SHORT = 23

/** The signature as the author page shows it, and the toggle it offers. */
export function signatureView(signature: string, expanded: boolean): { text: string; toggle: '展开' | '收起' | null } {
  const chars = [...signature]
  if (chars.length <= SIGNATURE_WHOLE) return { text: signature, toggle: null }
  if (expanded) return { text: signature, toggle: '收起' }
  return { text: chars.slice(0, SIGNATURE_SHORT).join('') + '...', toggle: '展开' }
}

export const MAX_PICTURES = 9
export const TITLE_LIMIT = 20
export const textLimit = (type: number): number => (type === 1 ? 600 : 200)

/** Which media tiles the release screen offers. */
export function mediaTiles(images: readonly NoteImage[], video: string): { picture: boolean; video: boolean; cover: boolean } {
  return {
    picture: !video && images.length < MAX_PICTURES,
    video: !video && images.length === 0,
    cover: !!video && images.length === 0,
  }
}

/** A note's cover: its video cover, else the picture marked as cover, else the first. */
export function noteCover(n: Pick<DiscoverNote, 'cover' | 'image'>): string {
  return n.cover || n.image.find((i) => i.isCover)?.url || n.image[0]?.url || ''
}

/** The pictures after `index` becomes the cover (only one carries the mark). */
export function withCover(images: readonly NoteImage[], index: number): NoteImage[] {
  return images.map((img, i) => ({ ...img, isCover: i === index }))
}

/** The pictures after one is removed; the cover mark moves to the first when it was removed. */
export function withoutPicture(images: readonly NoteImage[], index: number): NoteImage[] {
  const rest = images.filter((_, i) => i !== index)
  return rest.length && !rest.some((i) => i.isCover) ? withCover(rest, 0) : rest
}

export interface NoteDraft {
  title: string
  content: string
  type: number
  image: NoteImage[]
  video: string
  cover: string
  categoryId: number | null
}

/** What stops a note from being published, in the form's order; null when it may go. */
export function noteProblem(d: NoteDraft): string | null {
  if (!d.image.length && !d.video) return '请添加图片或视频'
  if (d.video && !d.cover) return '请添加封面'
  if (!d.title.trim()) return '请填写标题'
  if (!d.content.trim()) return '请填写内容'
  if (d.categoryId === null) return '请选择内容分类'
  return null
}
