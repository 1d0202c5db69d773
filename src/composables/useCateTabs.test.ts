/*
 * Exercises the tab bar state behind the home and micro pages, together with the category grid
 * component that draws one of its two bodies. A tap goes through changeTab, which sorts the tab by
 * its type, sets the shared refs at once and either reports to a handler or asks for third-level
 * categories whose answer arrives later. The tap tests run without the app shell; the navigation
 * tests mount it and follow the page stack. Storage and toasts are read back through the platform
 * and the harness.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, getStorageSync } from '@/platform'
import CategoryBody from '@/components/diyRenderer/CategoryBody.vue'
import { startApp, toasts, until, type TestApp } from '@/test/harness'
import { NO_CATEGORY_TEXT, NO_MICRO_PAGE_TEXT, useCateTabs } from './useCateTabs'

let app: TestApp

beforeEach(() => {
  app = startApp({ shell: false })
})

/**
 * Records handler calls as text such as "micro 2", so one array comparison proves which handler
 * ran, with what value, and that no other ran.
 */
function tabs() {
  const calls: string[] = []
  const t = useCateTabs({
    onMicroPage: (v) => calls.push('micro ' + v),
    onOtherPage: (v) => calls.push('other ' + v),
    onCategory: () => calls.push('category'),
  })
  return { t, calls }
}

describe('tab change', () => {
  // Each row goes through the same kind and target checks. The category handler runs before the
  // target is checked, so "category" is recorded even when the toast appears. A page of another
  // kind gets no target check, so val 0 still arrives as "other 0" without a toast. The blank type
  // matters because Number(' ') is 0: a numeric comparison would take it for a micro page, while
  // the trimmed text matches neither '0' nor '1'.
  it.each([
    { name: 'category without target', item: { type: 1, val: '', attributeVal: '' }, toast: NO_CATEGORY_TEXT, navIndex: 1, calls: ['category'] },
    { name: 'category 0', item: { type: 1, val: 0, attributeVal: 0 }, toast: NO_CATEGORY_TEXT, navIndex: 1, calls: ['category'] },
    { name: 'micro page without target', item: { type: 0, val: '', attributeVal: '' }, toast: NO_MICRO_PAGE_TEXT, navIndex: 0, calls: [] },
    { name: 'micro page', item: { type: 0, val: 2, attributeVal: 0 }, toast: undefined, navIndex: 0, calls: ['micro 2'] },
    { name: 'another page', item: { type: 2, val: 0, attributeVal: 0 }, toast: undefined, navIndex: 0, calls: ['other 0'] },
    { name: 'a page with the type as text', item: { type: '0', val: 4, attributeVal: 0 }, toast: undefined, navIndex: 0, calls: ['micro 4'] },
    { name: 'an empty type is a page configuration, not a micro page', item: { type: '', val: 5, attributeVal: 0 }, toast: undefined, navIndex: 0, calls: ['other 5'] },
    { name: 'an absent type is a page configuration', item: { val: 6, attributeVal: 0 }, toast: undefined, navIndex: 0, calls: ['other 6'] },
    { name: 'a blank type is a page configuration', item: { type: ' ', val: 7, attributeVal: 0 }, toast: undefined, navIndex: 0, calls: ['other 7'] },
  ])('$name', async ({ item, toast, navIndex, calls }) => {
    const { t, calls: seen } = tabs()
    // Starts from a non-zero id, so the final 0 proves that the branch taken reset it rather than
    // left it untouched.
    t.categoryId.value = 9
    t.changeTab(3, item)
    await flushPromises()
    expect(t.cateNavActive.value).toBe(3)
    expect(t.navIndex.value).toBe(navIndex)
    expect(seen).toEqual(calls)
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(t.categoryId.value).toBe(0)
  })

  it('a category tab fills the grid and keeps its attribute', async () => {
    const { t } = tabs()
    t.changeTab(2, { type: 1, val: 2, attributeVal: 3 })
    // Checked before any flush: the ids and the title flag are set in the tap itself, and only the
    // grid waits for the answer.
    expect(t.categoryId.value).toBe(2)
    expect(t.attributeId.value).toBe(3)
    expect(t.isShowTitle.value).toBe(false)
    await flushPromises()
    expect(t.sortList.value.map((c) => c.name)).toEqual(['保洁', '维修', '搬家', '洗衣', '养护'])
  })

  it('an answer to a tap that a later tap has replaced is dropped', async () => {
    // Holds back category 1's answer so that it lands after category 2's, the order in which a
    // stale list could overwrite the newer one.
    const release = app.hold('category/third/1')
    const { t } = tabs()
    t.changeTab(1, { type: 1, val: 1, attributeVal: 0 })
    t.changeTab(2, { type: 1, val: 2, attributeVal: 0 })
    await flushPromises()
    release()
    await flushPromises()
    // The five entries belong to category 2; the late answer finds its ticket outdated and leaves
    // the list alone.
    expect(t.sortList.value).toHaveLength(5)
    expect(t.categoryId.value).toBe(2)
  })

  it('an empty recommended list marks the body as without goods', () => {
    const { t } = tabs()
    t.getRecommendLength(0)
    expect(t.isNoCommodity.value).toBe(true)
    t.getRecommendLength(4)
    expect(t.isNoCommodity.value).toBe(false)
  })
})

describe('category grid', () => {
  const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: 'c' + i, icon: '/i.png' }))
  const props = { navIndex: 1, categoryId: 0, attributeId: 0, isShowTitle: false, isNoCommodity: false, urlDomain: '/' }

  // Brackets the threshold of 9: eight categories get no extra cell, nine do. The extra cell comes
  // on top of the categories, so their own count stays unchanged.
  it.each([
    { count: 8, more: false },
    { count: 9, more: true },
    { count: 10, more: true },
  ])('$count categories: "更多" $more', ({ count, more }) => {
    const w = mount(CategoryBody, { props: { ...props, sortList: cells(count) } })
    expect(w.findAll('[data-category-cell]')).toHaveLength(count)
    expect(w.find('[data-category-more]').exists()).toBe(more)
    if (more) expect(w.find('[data-category-more]').text()).toBe('更多')
  })

  describe('taps', () => {
    // Runs after the outer setup, which started the app without its shell; opening the search page
    // gives the taps a current page to leave.
    beforeEach(async () => {
      app.mountShell()
      await app.open('/pages/goods/goods_search/index')
    })

    it('a category opens its goods list with every value encoded', async () => {
      const { t } = tabs()
      t.attributeId.value = 3
      // Unencoded, the "&" would split the title into another parameter and the "#" would cut off
      // the rest of the query, attributeId included.
      t.openCategory({ id: 7, name: '果蔬&粮油 #1', icon: '' })
      await until(() => getCurrentPages().at(-1)?.route === 'pages/goods/goods_list/index')
      const top = getCurrentPages().at(-1)!
      expect(top.route).toBe('pages/goods/goods_list/index')
      expect(top.options).toEqual({ cid: '7', title: '果蔬&粮油 #1', attributeId: '3' })
    })

    it('"更多" hands the tab and the category to the category tab', async () => {
      const { t } = tabs()
      t.changeTab(4, { type: 1, val: 2, attributeVal: 0 })
      t.openMore()
      // Written before the category tab opens: the tab takes them away once it reads them.
      expect(getStorageSync('cateNavActive')).toBe(4)
      expect(getStorageSync('categoryId')).toBe(2)
      await until(() => getCurrentPages().at(-1)?.route === 'pages/goods_cate/index')
    })
  })
})
