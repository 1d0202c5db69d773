/*
 * Opens the two micro pages in the test app and compares the widgets drawn, the navigation bar and
 * the page configurations requested. beforeEach builds a new app and refills t, fake and root,
 * which the helpers read when they are called, so a test does not see the requests of the one
 * before. Tab changes are emitted straight from the tab bar component, and then settle or until
 * gives the page time to react before it is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPage } from '@/platform'
import { homeWidgets } from '@/components/homeIndex/registry'
import { startApp, settle, until, type TestApp } from '@/test/harness'

const tabNav = homeWidgets.tabNav!

let t: TestApp
let fake: TestApp['fake']
let root: VueWrapper

beforeEach(() => {
  t = startApp()
  fake = t.fake
  root = t.shell!
})

const open = (url: string) => t.open(url, 'push')
const shown = () => root.findAll('[data-micro-page] [data-widget]').map((e) => e.attributes('data-widget'))
/**
 * Keeps the text after pagediy/info/, so the list holds the ids asked for in request order,
 * repeats included.
 */
const diyCalls = () => fake.requests.filter((r) => r.url.includes('pagediy/info/')).map((r) => r.url.split('pagediy/info/')[1])
/**
 * A page must be on top by now, so call this after open.
 */
const bar = () => ({ title: topPage.value!.title.value, front: topPage.value!.frontColor.value, back: topPage.value!.barBackground.value })

describe('full micro page', () => {
  it('renders its configuration under its tab bar, with the bar coloured from it', async () => {
    await open('/pages/activity/small_page/index?id=2')
    expect(diyCalls()).toEqual(['2'])
    expect(bar()).toEqual({ title: '健康专区', front: '#ffffff', back: '#1db0fc' })
    expect(root.findComponent(tabNav).exists()).toBe(true)
    expect(shown()).toEqual(['swiperBg', 'titles', 'goodList', 'organList', 'richTextEditor'])
    expect(fake.requests.some((r) => r.url.includes('index/share/config'))).toBe(true)
  })

  it('a scene carries the page id', async () => {
    await open('/pages/activity/small_page/index?scene=' + encodeURIComponent('id=12'))
    expect(diyCalls()).toEqual(['12'])
    expect(bar()).toEqual({ title: '冬季特惠', front: '#000000', back: '#ffe7ba' })
  })

  it('a micro-page tab loads that page with its own colours; any other tab reloads the page itself', async () => {
    await open('/pages/activity/small_page/index?id=2')
    const nav = root.findComponent(tabNav)
    nav.vm.$emit('changeTab', 2, { type: 0, val: 12, attributeVal: 0 })
    await settle()
    expect(bar().back).toBe('#ffe7ba')
    expect(shown()).toEqual(['swiperBg', 'seckill', 'goodList'])
    // Type 2 is not a micro-page tab, so its val 99 is not requested: the page goes back to its
    // own id, which gives 2, 12, 2 and the first background again.
    nav.vm.$emit('changeTab', 0, { type: 2, val: 99, attributeVal: 0 })
    await settle()
    expect(diyCalls()).toEqual(['2', '12', '2'])
    expect(bar().back).toBe('#1db0fc')
  })

  it('a category tab shows the grid, and a category without goods says so', async () => {
    await open('/pages/activity/small_page/index?id=2')
    // The category view takes the place of the widgets, so shown() must be empty once the no-goods
    // notice is there.
    root.findComponent(tabNav).vm.$emit('changeTab', 3, { type: 1, val: 4, attributeVal: 0 })
    await until(() => root.find('[data-no-goods]').exists())
    expect(shown()).toEqual([])
    expect(root.find('[data-no-goods]').text()).toContain('暂无商品')
  })
})

describe('hot-spot micro page', () => {
  it('draws hot spots and its footer only', async () => {
    await open('/pages/activity/small_page/index2?id=3')
    expect(shown()).toEqual(['homeHotspot', 'footer'])
    expect(root.findAll('[data-page-footer] button').map((b) => b.text())).toEqual(['首页', '领券', '我的'])
    expect(bar().title).toBe('活动海报')
  })
})
