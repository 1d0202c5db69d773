import { defineAsyncComponent, type Component } from 'vue'
import { loadOnce } from '@/platform'

type Widgets = typeof import('./widgets')

// All widgets share one lazy chunk (./widgets): the first widget a page renders fetches it, the
// rest find it loaded. The entry preloads that chunk, so it is usually there before the page
// configuration arrives. The search header and the page footer are drawn by the pages themselves.
// (a failed fetch is retried by the next widget that asks)
const widgets: () => Promise<Widgets> = loadOnce(() => import('./widgets'))

// Widgets mount a few at a time, each batch in a task of its own and in the order the page
// asked for them (top first): twenty widgets mounted in one go make one long task that holds
// the first picture and every tap behind it.
const PER_TASK = 3
const waiting: Array<() => void> = []
let channel: MessageChannel | null = null

// Each batch runs in a task of its own after the next frame has been drawn, so the pictures and
// rows already there show while the rest mount; a page in a hidden tab (no frames) moves on by
// a timer instead.
const HIDDEN_STEP_MS = 100

// Waiting for the next batch to be mounted and drawn.
const watchers: Array<() => void> = []

/** Resolves once the next batch of widgets has mounted and its frame has been drawn. */
export function afterNextBatch(): Promise<void> {
  return new Promise((resolve) => watchers.push(resolve))
}

function drawn(fns: Array<() => void>): void {
  if (!fns.length) return
  const go = () => setTimeout(() => fns.forEach((f) => f()), 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go)
  else go()
}

function nextBatch(): void {
  if (!channel) {
    channel = new MessageChannel()
    channel.port1.onmessage = () => {
      for (const go of waiting.splice(0, PER_TASK)) go()
      drawn(watchers.splice(0))
      if (waiting.length) nextBatch()
    }
    // a pending batch must not keep a test process alive
    ;(channel.port1 as { unref?: () => void }).unref?.()
  }
  const port = channel.port2
  if (typeof requestAnimationFrame !== 'function') return port.postMessage(0)
  let sent = false
  const send = () => {
    if (sent) return
    sent = true
    clearTimeout(timer)
    port.postMessage(0)
  }
  const timer = setTimeout(send, HIDDEN_STEP_MS)
  requestAnimationFrame(send)
}

function turn(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve)
    if (waiting.length === 1) nextBatch()
  })
}

/** A widget of the element list: it waits for its batch. */
const lazy = (name: keyof Widgets): Component =>
  defineAsyncComponent(async () => {
    const m = await widgets()
    await turn()
    return m[name]
  })

/** A widget of the top area: few, and above everything else, so it does not queue behind the list. */
const atOnce = (name: keyof Widgets): Component => defineAsyncComponent(() => widgets().then((m) => m[name]))

// Element name -> widget.
export const homeWidgets: Record<string, Component> = {
  homeComb: atOnce('homeComb'),
  tabNav: atOnce('cateNav'),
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
