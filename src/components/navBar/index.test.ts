/*
 * Mounts the navigation bar over a launched app and checks its reported height, its quick menu,
 * its looks and its home and back buttons. Each test starts with the product page as the only
 * entry on the page stack, and navigation is judged by the routes on that stack afterwards. The
 * bar is mounted on its own rather than inside a page, so it stays usable while the stack changes
 * under it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform'
import { whenIdle } from '@/platform/router'
import { getApp } from '@/App'
import { useAppStore } from '@/store/app'
import NavBar from './index.vue'
import { startApp } from '@/test/harness'

beforeEach(async () => {
  startApp({ shell: false })
  getApp().onLaunch({ query: {} })
  // Leaves exactly one page on the stack, which the route lists below count from.
  await reLaunch({ url: '/pages/goods/goods_details/index?id=1' })
})

const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Collects every height the bar emits, so a test can tell one report from several.
 */
function mountBar(): { w: VueWrapper; heights: (number | '')[] } {
  const heights: (number | '')[] = []
  const w = mount(NavBar, { props: { navTitle: '订单详情', onGetNavH: (h: number | '') => heights.push(h) }, attachTo: document.body })
  return { w, heights }
}

/**
 * Opens the menu afresh and picks the entry by its label, so it can be called again on the same
 * bar. The router is awaited before the stack is read, as the page change outlasts the click.
 */
async function choose(w: VueWrapper, name: string): Promise<void> {
  await w.find('.nav-bar__menu').trigger('click')
  const entry = w.findAll('[data-quick-entry]').find((b) => b.text() === name)!
  await entry.trigger('click')
  await whenIdle()
  await flushPromises()
}

describe('navBar', () => {
  it('reports the launch height once and keeps it', async () => {
    const { w, heights } = mountBar()
    expect(heights).toEqual([131])
    // A later change of the stored height must neither emit again nor alter the drawn height,
    // which stays at 131.
    useAppStore().GLOBAL_DATA({ navHeight: 200 })
    await flushPromises()
    expect(heights).toEqual([131])
    expect(w.find('.nav-bar').attributes('style')).toContain('calc(131 * var(--rpx))')
    w.unmount()
  })

  it('opens a page from the quick menu and switches to a tab page', async () => {
    const { w } = mountBar()
    await choose(w, '搜索')
    expect(routes()).toEqual(['pages/goods/goods_details/index', 'pages/goods/goods_search/index'])
    expect(w.find('[data-quick-menu]').exists()).toBe(false)
    // Search was pushed on top of the product page, but switching to a tab page clears both,
    // leaving one route.
    await choose(w, '个人中心')
    expect(routes()).toEqual(['pages/user/index'])
    w.unmount()
  })

  it('a touch on the page closes the menu without a page change', async () => {
    const { w } = mountBar()
    await w.find('.nav-bar__menu').trigger('click')
    expect(w.findAll('[data-quick-entry]').map((b) => b.text())).toEqual(['首页', '搜索', '我的收藏', '个人中心'])
    await w.find('[data-quick-menu-mask]').trigger('touchstart')
    await whenIdle()
    expect(w.find('[data-quick-menu]').exists()).toBe(false)
    expect(routes()).toEqual(['pages/goods/goods_details/index'])
    w.unmount()
  })

  // With isBackgroundColor off, the bar takes backgroundColor if given and is transparent
  // otherwise; only the first row uses the theme's colour.
  it.each([
    { name: 'defaults', props: {}, back: true, background: '#42CA4D', color: '#333333', space: true },
    {
      name: 'own colours, no back button, no space below',
      props: { isBack: false, isBackgroundColor: false, backgroundColor: '#123456', iconColor: '#ffffff', isHeight: false },
      back: false,
      background: '#123456',
      color: '#ffffff',
      space: false,
    },
    { name: 'transparent without the theme colour', props: { isBackgroundColor: false }, back: true, background: 'transparent', color: '#333333', space: true },
  ])('draws its properties: $name', async ({ props, back, background, color, space }) => {
    await flushPromises()
    getApp().globalData.theme = 'theme3'
    const w = mount(NavBar, { props })
    await flushPromises()
    const bar = w.find('.nav-bar').element as HTMLElement
    // The comparison relies on the test DOM returning hex colours as written; a browser would give
    // rgb() text.
    expect(bar.style.background).toBe(background)
    expect(bar.style.color).toBe(color)
    expect(w.find('.nav-bar__back').exists()).toBe(back)
    expect(w.find('.nav-bar__space').exists()).toBe(space)
    w.unmount()
  })

  it('the home button switches to the home tab', async () => {
    const { w } = mountBar()
    await w.find('.nav-bar__home').trigger('click')
    await whenIdle()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
    w.unmount()
  })

  it('goes back one page', async () => {
    const { w } = mountBar()
    await choose(w, '我的收藏')
    // Two pages must be stacked first, or going back would have nothing to return to.
    expect(routes()).toHaveLength(2)
    await w.find('.nav-bar__back').trigger('click')
    await whenIdle()
    expect(routes()).toEqual(['pages/goods/goods_details/index'])
    w.unmount()
  })
})
