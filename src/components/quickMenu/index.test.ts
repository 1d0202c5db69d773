/*
 * Checks that the quick menu takes part in the overlay stack and that its entries navigate. The
 * menu is opened over a goods page, then closed either by a back or by a tap on an entry. Flag,
 * stack and page list are compared afterwards, since a back must close the menu without leaving
 * the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { closeTopOverlay, getCurrentPages, hasOverlay, reLaunch } from '@/platform'
import { whenIdle } from '@/platform/router'
import { startApp } from '@/test/harness'
import QuickMenu from './index.vue'

async function mountMenu() {
  startApp({ shell: false })
  await reLaunch({ url: '/pages/goods/goods_details/index?id=1' })
  const show = ref(false)
  // No parent holds the flag, so the update handler does a parent's work: it stores the value in
  // the ref and hands it back as a prop.
  const w = mount(QuickMenu, { props: { show: show.value, 'onUpdate:show': (v: boolean) => void w.setProps({ show: (show.value = v) }) }, attachTo: document.body })
  return { w, show }
}

describe('QuickMenu', () => {
  it('holds a place in the overlay stack while open: a back closes it and nothing else', async () => {
    const { w, show } = await mountMenu()
    expect(hasOverlay()).toBe(false)
    await w.setProps({ show: (show.value = true) })
    expect(w.findAll('[data-quick-entry]').map((b) => b.text())).toEqual(['首页', '搜索', '购物车', '我的收藏', '个人中心'])
    expect(hasOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect([show.value, w.find('[data-quick-menu]').exists(), hasOverlay()]).toEqual([false, false, false])
    // The goods page is still the one page open, so the back was used up by the menu.
    expect(getCurrentPages()).toHaveLength(1)
    w.unmount()
  })

  it('an entry closes the menu, leaves the stack and opens its page', async () => {
    const { w, show } = await mountMenu()
    await w.setProps({ show: (show.value = true) })
    await w.find('[data-quick-entry="购物车"]').trigger('click')
    // The page change goes on after the click, so the page list is read only once the router is
    // idle.
    await whenIdle()
    expect([show.value, hasOverlay()]).toEqual([false, false])
    expect(getCurrentPages().map((p) => p.route).at(-1)).toBe('pages/order_addcart/order_addcart')
    w.unmount()
  })
})
