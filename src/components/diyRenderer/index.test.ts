/*
 * Checks which widgets the element list draws for each page's name list, that its videos exclude
 * one another, and the helpers that build detail paths and player ids. The list tests mount the
 * renderer with sample widgets, while the helper tests call the functions directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AnyWidget } from '@/components/homeIndex/types'
import { sampleWidgets } from '@/test/serverData'
import DiyRenderer from './index.vue'
import { HOME_LIST_NAMES, HOTSPOT_LIST_NAMES, MICRO_LIST_NAMES, detailPathOf, videoIdOf } from './widgetKinds'
import { startApp, until } from '@/test/harness'

beforeEach(() => {
  startApp({ shell: false })
})

const video = (timestamp: number): AnyWidget => ({ ...sampleWidgets.video, timestamp })

describe('element list', () => {
  it.each([
    { names: HOME_LIST_NAMES, shown: ['news', 'video'] },
    { names: MICRO_LIST_NAMES, shown: ['news', 'video', 'organList'] },
    { names: HOTSPOT_LIST_NAMES, shown: ['homeHotspot'] },
  ])('draws only the kinds of its page: $shown', async ({ names, shown }) => {
    // tabNav and nothingKnown are in none of the three name lists, so neither may show up in any
    // case.
    const list: AnyWidget[] = [
      sampleWidgets.tabNav, sampleWidgets.news, { name: 'nothingKnown', timestamp: 9 }, video(1),
      sampleWidgets.organList, sampleWidgets.homeHotspot,
    ]
    const w = mount(DiyRenderer, { props: { styleConfig: list, names } })
    expect(w.findAll('[data-widget]').map((e) => e.attributes('data-widget'))).toEqual(shown)
  })

  it('starting one video pauses every other video on the list', async () => {
    const w = mount(DiyRenderer, { props: { styleConfig: [video(1), video(2), video(3)], names: HOME_LIST_NAMES }, attachTo: document.body })
    // the video widget's chunk loads on first use; a cold worker takes a while to compile it
    await until(() => w.findAll('video').length === 3)
    const paused: string[] = []
    // A regular function is needed here: `this` is the element being paused, which an arrow
    // function could not see.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      paused.push(this.id)
    })
    await w.find('#video2').trigger('play')
    await flushPromises()
    // video2 must be missing, since pausing the player that has just started would stop it.
    // Sorting keeps the order of the pause calls out of the check.
    expect(paused.sort()).toEqual(['video1', 'video3'])
    pause.mockRestore()
    w.unmount()
  })
})

describe('element helpers', () => {
  // The space in 'a b' must arrive as %20. An empty id gives '' whatever the widget's name, and
  // news has no detail page even with an id.
  it.each([
    { name: 'goodList', id: 5, path: '/pages/goods/goods_details/index?id=5' },
    { name: 'homeTab', id: 'a b', path: '/pages/goods/goods_details/index?id=a%20b' },
    { name: 'goodThaliList', id: 2, path: '/pages/thali/detail?id=2' },
    { name: 'news', id: 2, path: '' },
    { name: 'goodList', id: '', path: '' },
  ])('$name $id opens "$path"', ({ name, id, path }) => {
    expect(detailPathOf(name, id)).toBe(path)
  })

  it('a video id is "video" and the timestamp', () => {
    expect(videoIdOf(video(17))).toBe('video17')
    expect(videoIdOf({ name: 'video' })).toBe('')
    expect(videoIdOf(sampleWidgets.news)).toBe('')
  })
})
