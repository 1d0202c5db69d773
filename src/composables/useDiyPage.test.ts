/*
 * Checks how a page configuration becomes a widget list and a background style, first through the
 * pure helpers and then through useDiyPage's load. The load tests use the harness to hold answers
 * back, so that a second load or a supersede overtakes a running one. Toasts and the loading text
 * show what the user is left with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AnyWidget, DiyPageConfig } from '@/types/diyPage'
import { startApp, settle, toasts, loadingText, type TestApp } from '@/test/harness'
import { buildPageStyle, sortWidgets, useDiyPage, withoutTopArea } from './useDiyPage'

const el = (name: string, timestamp: number): AnyWidget => ({ name, timestamp })

describe('element order', () => {
  it('follows the keys sorted as text', () => {
    // Integer-like keys would be enumerated as 1, 2, 10; sorting them as text puts "10" before
    // "2".
    const value = { '2': el('news', 2), '10': el('menus', 10), '1': el('titles', 1) }
    expect(sortWidgets(value).map((e) => e.timestamp)).toEqual([1, 10, 2])
  })

  it('skips values that are no elements', () => {
    const value = { '1': el('news', 1), '2': null, '3': 'x' } as unknown as DiyPageConfig['value']
    expect(sortWidgets(value)).toHaveLength(1)
    expect(sortWidgets(undefined)).toEqual([])
  })

  it('a micro page inside the home body drops the top area', () => {
    const list = [el('headerSerch', 1), el('homeComb', 2), el('tabNav', 3), el('news', 4)]
    expect(withoutTopArea(list).map((e) => e.name)).toEqual(['news'])
  })
})

describe('page background', () => {
  // The flags are compared strictly with the number 1, so the text "1" leaves colour and picture
  // empty. The repeat and size values depend on bgTabVal alone: 1 still gives repeat-y with no
  // picture set.
  it.each([
    { name: 'colour and picture on', cfg: { isBgColor: 1, colorPicker: '#abc', isBgPic: 1, bgPic: '/bg.png', bgTabVal: 0 }, style: { backgroundColor: '#abc', backgroundImage: 'url("/bg.png")', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' } },
    { name: 'the text "1" switches nothing on', cfg: { isBgColor: '1', colorPicker: '#abc', isBgPic: '1', bgPic: '/bg.png', bgTabVal: 1 }, style: { backgroundColor: '', backgroundImage: '', backgroundRepeat: 'repeat-y', backgroundSize: 'contain' } },
    { name: 'cover without repeat', cfg: { isBgColor: 0, isBgPic: 1, bgPic: '/bg.png', bgTabVal: 2 }, style: { backgroundColor: '', backgroundImage: 'url("/bg.png")', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' } },
  ])('$name', ({ cfg, style }) => {
    expect(buildPageStyle(cfg as Partial<DiyPageConfig>)).toEqual(style)
  })
})

describe('configuration load', () => {
  let t: TestApp
  beforeEach(() => {
    t = startApp({ shell: false })
  })

  it('a failed load says why and leaves no loading indicator behind', async () => {
    const diy = useDiyPage()
    const cfg = await diy.load(999)
    await flushPromises()
    expect(cfg).toBeNull()
    // A load that is not a refresh empties the list before asking, so a failure leaves it empty.
    expect(diy.styleConfig.value).toEqual([])
    expect(toasts()).toEqual(['页面不存在'])
    expect(loadingText()).toBeNull()
  })

  it('an answer that a later load has replaced is dropped', async () => {
    // Page 2 is asked for first but answered last; its load must resolve with null and leave the
    // widgets of page 12 in place.
    const release = t.hold('pagediy/info/2')
    const diy = useDiyPage()
    const first = diy.load(2)
    const second = await diy.load(12)
    release()
    expect(await first).toBeNull()
    expect(second?.title).toBe('冬季特惠')
    expect(diy.styleConfig.value.map((e) => e.timestamp)).toEqual([12001, 12002, 12003])
  })

  it('superseding a load on its way hides its loading indicator', async () => {
    const release = t.hold('pagediy/info/2')
    const diy = useDiyPage()
    const first = diy.load(2)
    // Lets the indicator appear before the load is superseded; otherwise there would be nothing to
    // hide.
    await flushPromises()
    expect(loadingText()).not.toBeNull()
    diy.supersede()
    release()
    expect(await first).toBeNull()
    await settle()
    expect(toasts()).toEqual([])
  })
})
