/*
 * Checks the menu page, which depends on a menu id left in storage before it opens. The tests
 * cover a missing id, a card that passes a category to the category tab, and which links received
 * from the server may be opened. Storage is set or cleared before each open, because the page
 * takes its id from there and not from the address.
 */
import { describe, expect, it } from 'vitest'
import { $$, answer, startApp, tap, toastText, topPath, until } from '@/test/harness'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform'
import { topPage } from '@/platform/router'

const MENU = '/pages/goods/common_cate/index'

describe('menu page', () => {
  it('without a menu id says so and goes to the home tab', async () => {
    const t = startApp()
    // Cleared explicitly so that an id stored earlier cannot hide the error.
    removeStorageSync('menuGetId')
    await t.open(MENU)
    expect(toastText()).toBe('Id获取异常')
    await until(() => topPath() === '/pages/index/index')
    expect(t.calls('menu/second/list')).toHaveLength(0)
  })

  it('titles menu 23 "生活服务"; a card to the category tab hands the category over through storage', async () => {
    const t = startApp()
    setStorageSync('menuGetId', 23)
    await t.open(MENU)
    await until(() => $$('[data-menu-card]').length === 4)
    expect(topPage.value?.title.value).toBe('生活服务')
    await tap({ text: '粮油副食' })
    await until(() => topPath() === '/pages/goods_cate/index')
    // The tab read and removed the keys; it highlights the second category.
    expect(getStorageSync('cateNavActive')).toBe('')
    await until(() => $$('[data-nav-index="1"].on').length === 1)
    // The menu id stays for the next visit.
    expect(getStorageSync('menuGetId')).toBe(23)
  })
})

describe('menu links from the server', () => {
  it('open only pages of the app or web addresses', async () => {
    const t = startApp()
    setStorageSync('menuGetId', 99)
    const card = (id: number, link: string) => ({ id, app_menu_name: `卡${id}`, pic: '', app_menu_remarks: '', app_menu_link: link })
    // One link with a script scheme, one path that is no page of the app and one web address; just
    // the last may open.
    t.intercept((r) => (r.url.includes('menu/second/list') ? answer([card(1, 'javascript:alert(1)'), card(2, '/pages/not/a/page'), card(3, 'https://example.com/a?b=1')]) : undefined))
    await t.open(MENU)
    await until(() => $$('[data-menu-card]').length === 3)
    await tap({ text: '卡1' })
    await tap({ text: '卡2' })
    // Checked after both taps: neither link has moved the user off the menu.
    expect(topPath()).toBe(MENU)
    await tap({ text: '卡3' })
    await until(() => topPath().startsWith('/pages/users/web_page/index'))
    // The address is encoded as a whole, so its own "?b=1" stays part of it when passed to the web
    // page.
    expect(topPath()).toContain(encodeURIComponent('https://example.com/a?b=1'))
  })
})
