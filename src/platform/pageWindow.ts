import { nextTick } from 'vue'
import { pageConfig } from '@/pages.config'
import { topPage } from './router'

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage.value
  if (!top) return
  top.title.value = opts.title
  document.title = opts.title || pageConfig.window.navigationBarTitleText
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage.value
  if (!top) return
  if (opts.frontColor) top.frontColor.value = opts.frontColor
  if (opts.backgroundColor) top.barBackground.value = opts.backgroundColor
}

export function startPullDownRefresh(): void {
  const top = topPage.value
  if (top?.route.window.enablePullDownRefresh) top.refreshing.value = true
}

export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.refreshing.value = false
}

export async function pageScrollTo(opts: { scrollTop: number; duration?: number }): Promise<void> {
  await nextTick()
  const el = topPage.value?.scroller
  if (!el) return
  el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}
