import { createApp, type App as VueApp, type Component } from 'vue'
import { findRoute, pageConfig, type PageUrl } from '@/pages.config'
import { ensurePrivacyAccepted, privacyState } from './privacy'
import { reLaunch } from './router'
import { splitUrl } from './query'
import { watchRpx } from './rpx'
import { startFirstPage } from './pageStart'
import { nextTask } from './tasks'
import { loadPrivacyPrompt } from './privacyPrompt'
import type { Query } from './query'

/** What the container hands the App's launch handler. */
export interface LaunchOptions {
  query: Query
  spread?: number | string
}

export interface Launchable {
  onLaunch(options: LaunchOptions): void
}

/**
 * Starts the container: the privacy prompt on first start, then the App's launch handler, then
 * the first page: the page of a deep link, or the entry page.
 */
export async function bootContainer(
  root: Component,
  el: string | Element,
  app: Launchable,
  install?: (vue: VueApp) => void,
): Promise<void> {
  watchRpx()
  // The app's services and the first page's calls come in a task of their own, after the one
  // that evaluated the entry's modules: together they made one long task at every start.
  await nextTask()
  const vue = createApp(root)
  install?.(vue)
  const asking = ensurePrivacyAccepted()
  const { path, query } = splitUrl(location.pathname + location.search)
  const deep = findRoute(path)
  // A deep link is a page of the table (just checked), kept with its query.
  const first: PageUrl = deep ? (location.pathname.replace(/^\/+/, '/') + location.search) as PageUrl : `/${pageConfig.entryPagePath}`
  // The first page's own calls go out first: the browser holds few connections per server, and
  // those answers are what the first screen waits for. Accepted before: they leave before the
  // shell is even built.
  const early = privacyState.value === 'agreed'
  // only a first start asks: its prompt's code comes while the shell is built
  const prompt = privacyState.value === 'asking' ? loadPrivacyPrompt() : null
  if (early) startFirstPage(first)
  // The shell is built in a task of its own, not in the one that evaluated the entry's modules.
  await nextTask()
  vue.mount(el)

  if (privacyState.value === 'asking') {
    // the splash stays until the prompt can be drawn in its place
    await prompt?.catch(() => undefined)
    closeSplash()
  }
  await asking
  if (!early) startFirstPage(first)
  app.onLaunch({ query })
  // The first page is built in a task of its own, not in the one that ran the entry and the shell.
  await nextTask()
  try {
    await reLaunch({ url: first })
  } finally {
    closeSplash()
  }
}

function closeSplash(): void {
  const el = document.getElementById('splash')
  if (!el) return
  requestAnimationFrame(() => {
    // Fading out, it must not take the first taps meant for the page drawn beneath it.
    el.style.pointerEvents = 'none'
    el.style.opacity = '0'
    setTimeout(() => el.remove(), 200)
  })
}
