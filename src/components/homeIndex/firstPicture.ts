import type { AnyWidget } from './types'

// The largest picture of a home first screen is the first slide of its first carousel. Its
// address is known once the page configuration arrives, well before the carousel has mounted,
// so it is fetched then; the carousel's own picture finds it loaded.
const CAROUSELS: readonly string[] = ['homeComb', 'swiperBg']

/** The first slide of the first carousel of a configuration; '' when it has none. */
export function firstPictureOf(widgets: readonly AnyWidget[]): string {
  for (const w of widgets) {
    if (!CAROUSELS.includes(w.name)) continue
    const list = (w as { swiperConfig?: { list?: Array<{ pic?: string }> } }).swiperConfig?.list ?? []
    const pic = list.find((s) => !!s?.pic)?.pic
    if (pic) return pic
  }
  return ''
}

let fetched = ''

/** Starts fetching the first screen's largest picture, ahead of everything else it shows. */
export function fetchFirstPicture(widgets: readonly AnyWidget[]): void {
  const src = firstPictureOf(widgets)
  if (!src || src === fetched || typeof Image === 'undefined') return
  fetched = src
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
}
