import { showToast } from '@/platform'
import { closePage, openPage } from './navigate'
import type { PageUrl } from './pageUrl'

export interface TipsOptions {
  title?: string
  icon?: 'success' | 'none' | 'error'
  /** How long the toast stays, in ms; the follow-up runs after it. */
  endtime?: number
}

/** Page change after a toast: 1 switch tab, 2 open, 4 relaunch, 5 redirect to `url`; 3 back `url` pages. */
export type TipsTarget =
  | { tab: 1 | 2 | 4 | 5; url: PageUrl }
  | { tab: 3; url?: number }

const DEFAULT_ENDTIME = 1500

function go(target: TipsTarget): void {
  switch (target.tab) {
    case 1:
      void openPage(target.url)
      break
    case 2:
      void openPage(target.url)
      break
    case 3:
      void closePage(Number(target.url) > 0 ? Number(target.url) : 1)
      break
    case 4:
      void openPage(target.url, 'relaunch')
      break
    case 5:
      void openPage(target.url, 'replace')
      break
  }
}

function follow(then: (() => void) | TipsTarget | PageUrl): void {
  if (typeof then === 'function') then()
  else if (typeof then === 'string') void openPage(then)
  else go(then)
}

/**
 * Shows a toast (when it has a title), then runs the follow-up: a function, a page change, or a
 * bare page address (switched to when it is a tab page, opened otherwise).
 */
export function Tips(opts: TipsOptions, then?: (() => void) | TipsTarget | PageUrl): void {
  const endtime = opts.endtime ?? DEFAULT_ENDTIME
  if (opts.title) showToast({ title: opts.title, icon: opts.icon ?? 'none', duration: endtime })
  if (!then) return
  const delay = opts.title ? endtime : 0
  setTimeout(() => follow(then), delay)
}
