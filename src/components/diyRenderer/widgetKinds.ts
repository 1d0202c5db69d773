import type { AnyWidget } from '@/components/homeIndex/types'
import { pageUrl, type PageUrl } from '@/libs/pageUrl'

/** The widget kinds the home page lists below its top area. */
export const HOME_LIST_NAMES = [
  'news', 'menus', 'homeArticle', 'seckill', 'group', 'intergral', 'homeCoupon', 'pictureCube', 'swiperBg',
  'video', 'guide', 'serviceUser', 'richTextEditor', 'blankPage', 'titles', 'goodList', 'homeTab', 'bargain',
  'goodThaliList',
] as const

/** The full micro page lists the home kinds and the organisation list. */
export const MICRO_LIST_NAMES = [...HOME_LIST_NAMES, 'organList'] as const

/** The hot-spot micro page draws picture hot spots and its page footer. */
export const HOTSPOT_LIST_NAMES = ['homeHotspot', 'footer'] as const

/** Id of a video widget's player: "video" and the widget's timestamp; '' without one. */
export function videoIdOf(widget: AnyWidget): string {
  if (widget.name !== 'video') return ''
  const t = widget.timestamp
  return t === undefined || t === null || String(t) === '' ? '' : 'video' + String(t)
}

/** The page a product or package tap opens, by the kind of widget that reported it. */
export function detailPathOf(name: string, id: number | string | undefined): PageUrl | '' {
  if (id === undefined || id === null || String(id) === '') return ''
  if (name === 'goodList' || name === 'homeTab') return pageUrl('/pages/goods/goods_details/index', { id })
  if (name === 'goodThaliList') return pageUrl('/pages/thali/detail', { id })
  return ''
}
