/*
 * Taps the tabs of the plain tab bar and of the combined header and compares the changeTab events
 * they emit. Both widgets get the same tab list and must report the same payload, so one helper
 * does the tapping for both. The header's banner and shadow are checked as its props change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import CateNav from './cateNav.vue'
import HomeComb from './homeComb.vue'
import type { TabEntry } from './types'

/**
 * The last tab has empty values, which must come through in the event as empty strings, not turned
 * into 0.
 */
const TABS: TabEntry[] = [
  { name: '生鲜', type: 1, val: 1, attributeVal: 3 },
  { name: '健康专区', type: 0, val: 2, attributeVal: 0 },
  { name: '未设置', type: 1, val: '', attributeVal: '' },
]
/**
 * What the home tab reports when the element names no layout of its own.
 */
const HOME = { type: 2, val: 0, attributeVal: 0 }

let fake: FakeContainer | undefined
// Optional because the plain tab bar tests install no container.
afterEach(() => fake?.restore())

async function tapEach(w: ReturnType<typeof mount>) {
  const tabs = w.findAll('.tab')
  // Tapped one after another, each awaited, so the events stand in tab order and the last tab ends
  // up selected.
  for (const t of tabs) await t.trigger('click')
  return { names: tabs.map((t) => t.text()), events: w.emitted('changeTab') ?? [] }
}

describe('tab taps report changeTab(index, HomeTabItem)', () => {
  it.each([
    ['tab bar with the home tab', true, ['首页', '生鲜', '健康专区', '未设置'], [HOME, ...TABS]],
    ['tab bar without it', false, ['生鲜', '健康专区', '未设置'], TABS],
  ])('%s', async (_label, isShowIndex, names, items) => {
    const w = mount(CateNav, { props: { dataConfig: { name: 'tabNav', timestamp: 1, tabConfig: { list: TABS } }, isShowIndex } })
    const got = await tapEach(w)
    // With the home tab shown, 生鲜 is reported at index 1; without it, at index 0.
    expect(got.names).toEqual(names)
    // Exactly the three fields, no display name, index counted over the tabs shown.
    expect(got.events).toEqual(items.map((t, i) => [i, { type: t.type, val: t.val, attributeVal: t.attributeVal }]))
    expect(w.findAll('.tab.on').map((t) => t.text())).toEqual([names[names.length - 1]])
  })

  it('combined header: home tab first, banner only while the element list shows, shadow once scrolled', async () => {
    fake = installFakeContainer()
    const dataConfig = {
      name: 'homeComb' as const,
      timestamp: 2,
      tabConfig: { list: TABS },
      swiperConfig: { list: [{ pic: '/brindleimage/presets/b.png', url: '/pages/index/index' }] },
    }
    const w = mount(HomeComb, { props: { dataConfig, isScrolled: false, navIndex: 0 } })
    const got = await tapEach(w)
    // isShowIndex is not passed here, yet the home tab still takes index 0 and moves the listed
    // tabs up by one.
    expect(got.events).toEqual([HOME, ...TABS].map((t, i) => [i, { type: t.type, val: t.val, attributeVal: t.attributeVal }]))
    expect(w.find('.banner').exists()).toBe(true)
    expect(w.find('.header.scrolled').exists()).toBe(false)
    await w.setProps({ navIndex: 1, isScrolled: true })
    expect(w.find('.banner').exists()).toBe(false)
    expect(w.find('.header.scrolled').exists()).toBe(true)
  })

  it.each([
    ['combined header', HomeComb, { name: 'homeComb' as const }, {}],
    ['tab bar', CateNav, { name: 'tabNav' as const }, { isShowIndex: true }],
  ])('%s: the home tab opens the layout the element names', async (_label, widget, base, extra) => {
    fake = installFakeContainer()
    const dataConfig = { ...base, timestamp: 3, tabConfig: { list: TABS }, homePage: { val: 4 } }
    const w = mount(widget as typeof HomeComb, { props: { dataConfig, ...extra } as never })
    // find returns the first match, which is the home tab in both widgets.
    await w.find('.tab').trigger('click')
    // homePage's val of 4 replaces the 0 in HOME; type and attributeVal stay the same.
    expect(w.emitted('changeTab')).toEqual([[0, { type: 2, val: 4, attributeVal: 0 }]])
  })
})
