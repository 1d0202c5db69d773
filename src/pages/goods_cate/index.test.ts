/*
 * Checks how the category tab picks its highlighted entry and scroll target, and how its search
 * opens the goods list. Another page hands over a category through two storage keys, cateNavActive
 * and categoryId; the tab reads them on show, removes them and sets the target after a delay. The
 * tests write the keys before opening the tab and step the fake clock across that delay.
 */
import { describe, expect, it } from 'vitest'
import { $, advance, answer, startApp, tap, toastText, topPath, type, until, useFakeClock, type TestApp } from '@/test/harness'
import { getStorageSync, setStorageSync, switchTab } from '@/platform'
import { settle } from '@/test/dom'

const CATE = '/pages/goods_cate/index'

// Three top-level categories; the third has id 42, so its first block is b420.
const TREE = [7, 8, 42].map((id) => ({ id, name: `类${id}`, pid: 0, childList: [1, 2].map((j) => ({ id: id * 10 + j, name: `组${id}${j}`, pid: id, childList: [{ id: id * 100 + j, name: `细${id}${j}`, pid: id * 10 + j }] })) }))

/**
 * The category answer is replaced by TREE, so positions and block names are known. Pass false to
 * run on real timers, as the search test does.
 */
function app(fake = true): TestApp {
  if (fake) useFakeClock()
  const t = startApp()
  t.intercept((r) => (new URL(r.url).pathname.endsWith('/category') ? answer(TREE) : undefined))
  return t
}

const highlighted = () => $('[data-nav-index].on')?.dataset.navIndex
/**
 * Gives '' both when the pane is missing and when no target is set, so "no jump" compares as ''.
 */
const target = () => $('[data-cate-pane]')?.dataset.toView ?? ''

describe('category tab hand-over', () => {
  it('cateNavActive 3 and categoryId 42 highlight position 2 and jump to b420 200 ms after the show', async () => {
    const t = app()
    setStorageSync('cateNavActive', 3)
    setStorageSync('categoryId', 42)
    await t.open(CATE)
    expect(highlighted()).toBe('2')
    expect([getStorageSync('cateNavActive'), getStorageSync('categoryId')]).toEqual(['', ''])
    // The highlight is there at once, but the target is still empty at 199 ms and set at 200.
    await advance(199)
    expect(target()).toBe('')
    await advance(1)
    expect(target()).toBe('b420')
  })

  it.each([
    { stored: { cateNavActive: 1, categoryId: 7 }, nav: '0' },
    { stored: { categoryId: 42 }, nav: '0' },
  ])('$stored highlights $nav and does not jump', async ({ stored, nav }) => {
    const t = app()
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    await t.open(CATE)
    await advance(500)
    expect([highlighted(), target()]).toEqual([nav, ''])
  })

  // The second show finds no keys, yet keeps position 2 and b420. The id 8 written right after it
  // is not used for a jump; it is only cleared away by 300 ms.
  it('a later show without a hand-over asks for the same target again; keys written just after a show are removed at 300 ms', async () => {
    const t = app()
    setStorageSync('cateNavActive', 3)
    setStorageSync('categoryId', 42)
    await t.open(CATE)
    await advance(300)
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: CATE })
    await settle()
    setStorageSync('categoryId', 8)
    await advance(300)
    expect([highlighted(), target()]).toEqual(['2', 'b420'])
    expect(getStorageSync('categoryId')).toBe('')
  })

  it('a tap on a left entry highlights it and targets its first block', async () => {
    const t = app()
    await t.open(CATE)
    await tap('[data-nav-index="1"]')
    // Position 1 is the category with id 8, and its first block is named by the id followed by 0,
    // hence b80.
    expect([highlighted(), target()]).toEqual(['1', 'b80'])
  })
})

describe('category tab search', () => {
  it('refuses a text of spaces; opens the goods list with the text as typed', async () => {
    const t = app(false)
    await t.open(CATE)
    const submit = () => $('[data-cate-search]')!.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await type('[data-cate-search]', '   ')
    submit()
    await settle()
    expect(toastText()).toBe('请填写要搜索的产品信息')
    expect(topPath()).toBe(CATE)
    await type('[data-cate-search]', ' 苹果&梨')
    submit()
    await until(() => topPath() !== CATE)
    // The leading space stays as %20, and the ampersand becomes %26, so it cannot split the query
    // in two.
    expect(topPath()).toBe('/pages/goods/goods_list/index?searchValue=%20%E8%8B%B9%E6%9E%9C%26%E6%A2%A8')
    expect(t.calls('products').length).toBeGreaterThan(0)
  })
})
