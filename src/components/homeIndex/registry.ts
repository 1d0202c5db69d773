import { defineAsyncComponent, type Component } from 'vue'

type Widgets = typeof import('./widgets')

// All widgets share one lazy chunk (./widgets): the first widget a page renders fetches it, the
// rest find it loaded. The entry preloads that chunk, so it is usually there before the page
// configuration arrives. The search header and the page footer are drawn by the pages themselves.
let loading: Promise<Widgets> | null = null
function widgets(): Promise<Widgets> {
  loading ??= import('./widgets').catch((e: unknown) => {
    // a failed fetch may be retried by the next widget that asks
    loading = null
    throw e
  })
  return loading
}

const lazy = (name: keyof Widgets): Component => defineAsyncComponent(() => widgets().then((m) => m[name]))

// Element name -> widget.
export const homeWidgets: Record<string, Component> = {
  homeComb: lazy('homeComb'),
  tabNav: lazy('cateNav'),
  news: lazy('news'),
  menus: lazy('menus'),
  homeArticle: lazy('articleList'),
  seckill: lazy('seckillData'),
  group: lazy('group'),
  intergral: lazy('intergralShop'),
  homeCoupon: lazy('coupon'),
  pictureCube: lazy('pictureCube'),
  swiperBg: lazy('swiperBg'),
  video: lazy('shortVideo'),
  guide: lazy('divider'),
  serviceUser: lazy('serviceUserItem'),
  richTextEditor: lazy('richTextEditor'),
  blankPage: lazy('blankPage'),
  titles: lazy('homeTitle'),
  goodList: lazy('goodList'),
  homeTab: lazy('homeTab'),
  bargain: lazy('bargain'),
  goodThaliList: lazy('thaliList'),
  homeHotspot: lazy('hotSpot'),
  organList: lazy('organList'),
}

/** The widget for an element name; undefined for names no widget draws. */
export function widgetFor(name: string): Component | undefined {
  return Object.prototype.hasOwnProperty.call(homeWidgets, name) ? homeWidgets[name] : undefined
}
