import { defineAsyncComponent, type Component } from 'vue'

// Element name -> widget. Each widget is its own lazy chunk, so a page loads only the kinds its
// configuration holds. The search header and the page footer are drawn by the pages themselves.
export const homeWidgets: Record<string, Component> = {
  homeComb: defineAsyncComponent(() => import('./homeComb.vue')),
  tabNav: defineAsyncComponent(() => import('./cateNav.vue')),
  news: defineAsyncComponent(() => import('./news.vue')),
  menus: defineAsyncComponent(() => import('./menus.vue')),
  homeArticle: defineAsyncComponent(() => import('./articleList.vue')),
  seckill: defineAsyncComponent(() => import('./seckillData.vue')),
  group: defineAsyncComponent(() => import('./group.vue')),
  intergral: defineAsyncComponent(() => import('./intergralShop.vue')),
  homeCoupon: defineAsyncComponent(() => import('./coupon.vue')),
  pictureCube: defineAsyncComponent(() => import('./pictureCube.vue')),
  swiperBg: defineAsyncComponent(() => import('./swiperBg.vue')),
  video: defineAsyncComponent(() => import('./shortVideo.vue')),
  guide: defineAsyncComponent(() => import('./guide.vue')),
  serviceUser: defineAsyncComponent(() => import('./serviceUserItem.vue')),
  richTextEditor: defineAsyncComponent(() => import('./richTextEditor.vue')),
  blankPage: defineAsyncComponent(() => import('./blankPage.vue')),
  titles: defineAsyncComponent(() => import('./homeTitle.vue')),
  goodList: defineAsyncComponent(() => import('./goodList.vue')),
  homeTab: defineAsyncComponent(() => import('./homeTab.vue')),
  bargain: defineAsyncComponent(() => import('./bargain.vue')),
  goodThaliList: defineAsyncComponent(() => import('./thaliList.vue')),
  homeHotspot: defineAsyncComponent(() => import('./hotSpot.vue')),
  organList: defineAsyncComponent(() => import('./organList.vue')),
}

/** The widget for an element name; undefined for names no widget draws. */
export function widgetFor(name: string): Component | undefined {
  return Object.prototype.hasOwnProperty.call(homeWidgets, name) ? homeWidgets[name] : undefined
}
