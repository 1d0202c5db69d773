import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { hideLoading, nextTask, setNavigationBarTitle, showLoading, showToast } from '@/platform'
import { errorText } from '@/libs/errors'
import { readableWidget } from '@/libs/widgetShape'
import { getDiy } from '@/api/home'
import type { AnyWidget, DiyPageConfig } from '@/types/diyPage'
import { useLatest } from './useLatest'

/** The names that fill a page's top area instead of its widget list. */
export const TOP_AREA_NAMES: readonly string[] = ['headerSerch', 'homeComb', 'tabNav']

/** The list without the top-area widgets. */
export function withoutTopArea(widgets: AnyWidget[]): AnyWidget[] {
  return widgets.filter((el) => !TOP_AREA_NAMES.includes(el.name))
}

/** The widgets of a configuration, ordered by their keys compared as text ("1", "10", "2"). */
export function sortWidgets(value: DiyPageConfig['value'] | null | undefined): AnyWidget[] {
  if (!value || typeof value !== 'object') return []
  return Object.keys(value)
    .sort()
    .map((k) => value[k])
    .filter(readableWidget)
}

export interface PageStyle {
  backgroundColor: string
  backgroundImage: string
  backgroundRepeat: string
  backgroundSize: string
}

/** The page background; only the number 1 switches colour and picture on. */
export function buildPageStyle(cfg: Partial<DiyPageConfig>): PageStyle {
  return {
    backgroundColor: cfg.isBgColor === 1 ? String(cfg.colorPicker ?? '') : '',
    backgroundImage: cfg.isBgPic === 1 && cfg.bgPic ? `url("${String(cfg.bgPic).replace(/["\\]/g, '')}")` : '',
    backgroundRepeat: cfg.bgTabVal === 1 ? 'repeat-y' : 'no-repeat',
    backgroundSize: cfg.bgTabVal === 2 ? 'cover' : 'contain',
  }
}

export interface LoadOptions {
  /** Reshapes the widget list before it is shown (a micro page inside the home body drops its top area). */
  transform?: (widgets: AnyWidget[]) => AnyWidget[]
  /**
   * The page already shows a configuration (kept from the last visit): it stays, with no loading
   * indicator, until a different answer replaces it; a failure keeps it on screen.
   */
  refresh?: boolean
}

export interface DiyPage {
  styleConfig: Ref<AnyWidget[]>
  pageStyle: Ref<Partial<PageStyle>>
  /**
   * Loads a configuration into the widget list. Resolves with it, or with null when it failed
   * (a toast says why) or a later load has replaced it.
   */
  load(id: number | string, opts?: LoadOptions): Promise<DiyPageConfig | null>
  /** Draws a configuration the page already has (in the next task, not the one building the page). */
  show(cfg: DiyPageConfig, opts?: LoadOptions): Promise<void>
  /** Drops whatever load is on its way (a tab tap that shows something else). */
  supersede(): void
}

/** The configuration load shared by the home page and the micro pages. */
export function useDiyPage(): DiyPage {
  const styleConfig = shallowRef<AnyWidget[]>([])
  const pageStyle = ref<Partial<PageStyle>>({})
  const latest = useLatest()
  let pending = false

  // The configuration on screen, as text: a refresh with the same answer changes nothing.
  let shownText = ''

  function draw(cfg: DiyPageConfig, opts: LoadOptions): void {
    shownText = JSON.stringify(cfg)
    setNavigationBarTitle({ title: String(cfg.title ?? '') })
    const widgets = sortWidgets(cfg.value)
    styleConfig.value = opts.transform ? opts.transform(widgets) : widgets
    pageStyle.value = buildPageStyle(cfg)
  }

  // The ticket of the drawn copy: its refresh answers under it, so neither drops the other.
  let shownTicket: ReturnType<typeof latest.next> | null = null

  async function show(cfg: DiyPageConfig, opts: LoadOptions = {}): Promise<void> {
    const ticket = (shownTicket = latest.next())
    await nextTask()
    if (ticket.isCurrent()) draw(cfg, opts)
  }

  async function load(id: number | string, opts: LoadOptions = {}): Promise<DiyPageConfig | null> {
    const quiet = !!opts.refresh
    const ticket = quiet && shownTicket ? shownTicket : latest.next()
    if (!quiet) {
      styleConfig.value = []
      pending = true
      showLoading({ title: '加载中...' })
    }
    try {
      const res = await getDiy(id)
      // An answer that is already there (started with the launch) would otherwise build the
      // whole widget list in the task that built the page: one long task before the first paint.
      await nextTask()
      if (!ticket.isCurrent()) return null
      const cfg = (res.data ?? {}) as DiyPageConfig
      if (!quiet || JSON.stringify(cfg) !== shownText) draw(cfg, opts)
      if (!quiet) {
        pending = false
        hideLoading()
      }
      return cfg
    } catch (e) {
      if (!ticket.isCurrent()) return null
      if (quiet) {
        console.warn('page configuration not refreshed:', errorText(e))
        return null
      }
      pending = false
      hideLoading()
      showToast({ title: errorText(e) })
      return null
    }
  }

  function supersede(): void {
    latest.cancel()
    if (pending) hideLoading()
    pending = false
  }
  // A page leaving while its configuration loads: the answer is dropped, so its indicator goes now.
  if (getCurrentScope()) onScopeDispose(supersede)

  return { styleConfig, pageStyle, load, show, supersede }
}
