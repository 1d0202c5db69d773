import { nextTick } from 'vue'
import { pageConfig } from '@/pages.config'
import { fire, type PageEntry } from './pageEntry'
import { mounted, topPage } from './router'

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

/** Runs a page's refresh handlers; a page with none to answer gets its indicator stopped at once. */
export function runPullDownRefresh(entry: PageEntry): void {
  if (!entry.hooks.pullDownRefresh.size) {
    entry.refreshing.value = false
    return
  }
  entry.refreshing.value = true
  fire(entry, 'pullDownRefresh')
}

export function startPullDownRefresh(): void {
  const top = topPage.value
  if (top?.route.window.enablePullDownRefresh) runPullDownRefresh(top)
}

/** Stops the refresh indicator, also on a page that another page has covered since its pull. */
export function stopPullDownRefresh(): void {
  for (const p of mounted) p.refreshing.value = false
}

export async function pageScrollTo(opts: { scrollTop: number; duration?: number }): Promise<void> {
  await nextTick()
  const el = topPage.value?.scroller
  if (!el) return
  el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}
