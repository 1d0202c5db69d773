/*
 * Keeps the widget registry and the sample data in step, and renders every registered widget once
 * with its sample. Vue's handlers and the console spies feed one list of problems, which must be
 * empty at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { startApp } from '@/test/harness'
import { sampleWidgets } from '@/test/serverData'
import { homeWidgets, widgetFor } from './registry'

// Widgets that draw nothing until their rows have loaded.
const ROW_WIDGETS = ['seckill', 'group', 'intergral', 'bargain', 'goodList', 'homeTab', 'goodThaliList', 'homeCoupon', 'homeArticle', 'organList']

let wrapper: VueWrapper | undefined

// Unmounting here rather than in the test also covers a test that fails halfway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('home widget registry', () => {
  it('has a sample element for every registered name and a widget for every sample', () => {
    expect(Object.keys(sampleWidgets).sort()).toEqual(Object.keys(homeWidgets).sort())
    for (const [name, el] of Object.entries(sampleWidgets)) expect(el.name).toBe(name)
  })

  it('knows no widget for other names, including inherited keys', () => {
    // 'toString' and '__proto__' would be found by a plain lookup on an object that inherits from
    // Object.prototype.
    for (const name of ['headerSerch', 'footer', 'unknown', 'toString', '__proto__', '']) expect(widgetFor(name)).toBeUndefined()
  })

  it.each(Object.keys(homeWidgets))('renders the sample "%s" against the stand-in server without errors or warnings', async (name) => {
    startApp({ shell: false })
    const problems: string[] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void problems.push(a.map(String).join(' ')))
    const error = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void problems.push(a.map(String).join(' ')))
    const widget = widgetFor(name)! as { __asyncLoader?: () => Promise<unknown> }
    // Vue puts __asyncLoader on async components. Awaiting it loads the widget before the mount;
    // other widgets lack it and skip this.
    await widget.__asyncLoader?.()
    wrapper = mount({ render: () => h(widget, { dataConfig: new Map(Object.entries(sampleWidgets)).get(name) }) }, {
      global: {
        config: {
          errorHandler: (e) => void problems.push('error: ' + String(e)),
          warnHandler: (msg) => void problems.push('warn: ' + msg),
        },
      },
    })
    // Every sample draws something once its rows (if any) have arrived.
    await vi.waitFor(async () => {
      await flushPromises()
      // Html that is a lone comment is Vue's placeholder for a component that draws nothing.
      expect(wrapper!.html()).not.toMatch(/^<!--.*-->$/)
      // These widgets must show at least one row, so that a mere frame or heading does not pass.
      if (ROW_WIDGETS.includes(name)) expect(wrapper!.findAll('.goods-card, .coupon, .article, .organ').length).toBeGreaterThan(0)
    })
    await flushPromises()
    // Restored before the last check, so that a failure there does not leave the console muted.
    warn.mockRestore()
    error.mockRestore()
    expect(problems).toEqual([])
  })
})
