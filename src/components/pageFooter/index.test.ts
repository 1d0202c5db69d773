/*
 * Checks when the page footer draws itself and where its entries come from: nothing by default,
 * the server's navigation when the store switches it on, or the menu passed in for a micro page.
 * Requests are counted as well, since drawing must not cost needless fetches.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { useAppStore } from '@/store'
import type { FooterConfig } from '@/components/homeIndex/types'
import { startApp, settle, until, type TestApp } from '@/test/harness'
import PageFooter from './index.vue'

let t: TestApp
beforeEach(async () => {
  t = startApp()
  await t.open('/pages/goods/goods_search/index')
})

/**
 * Counts the navigation requests of the current test's app, as `t` is replaced before each test.
 */
const navCalls = () => t.fake.requests.filter((r) => r.url.includes('index/bottom/navigation')).length

describe('page footer', () => {
  it('draws nothing and asks nothing while the platform keeps the standard tab bar', async () => {
    const w = mount(PageFooter)
    await settle()
    expect(w.find('[data-page-footer]').exists()).toBe(false)
    expect(navCalls()).toBe(0)
  })

  it('draws the server navigation with room kept below the page when switched on', async () => {
    // Set before mounting, so the footer sees the switch from its first render.
    useAppStore().bottomNavigationIsCustom = true
    const w = mount(PageFooter)
    await settle()
    expect(w.findAll('[data-page-footer] button').map((b) => b.text())).toEqual(['首页', '分类', '逛逛', '购物车', '我的'])
    expect(w.find('.page-footer__room').exists()).toBe(true)
    // a second footer reuses the navigation already fetched
    mount(PageFooter)
    await settle()
    // Still one request after two footers were mounted.
    expect(navCalls()).toBe(1)
    await w.findAll('[data-page-footer] button')[1]!.trigger('click')
    // Opening the tab page takes a while, so the stack is polled.
    await until(() => getCurrentPages().at(-1)?.route === 'pages/goods_cate/index')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods_cate/index')
  })

  it('a micro page footer draws the menu of its element', async () => {
    const dataConfig = {
      name: 'footer',
      timestamp: 1,
      menuList: { list: [{ name: '活动', link: '/pages/index/index', checkedImg: '/a.png', unCheckedImg: '/b.png' }] },
    } as FooterConfig
    const w = mount(PageFooter, { props: { dataConfig, isSmallPage: true } })
    await settle()
    expect(w.findAll('[data-page-footer] button').map((b) => b.text())).toEqual(['活动'])
    // The menu came from dataConfig, so the server was not asked.
    expect(navCalls()).toBe(0)
  })
})
