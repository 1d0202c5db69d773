/*
 * Checks how many goods the recommendation list reports to its parent and draws. Each test starts
 * a new app, whose fake server answers the requests and keeps a record of them; the callback
 * collects the reported counts in an array, so a repeated or outdated report would show up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Recommend from './index.vue'
import { startApp, settle, type TestApp } from '@/test/harness'

let fake: TestApp['fake']
beforeEach(() => {
  fake = startApp({ shell: false }).fake
})


describe('recommended goods', () => {
  it.each([
    // seven goods of category 1, one of them off sale
    { categoryId: 1, count: 6 },
    { categoryId: 4, count: 0 },
  ])('category $categoryId reports $count rows', async ({ categoryId, count }) => {
    const counts: number[] = []
    const w = mount(Recommend, { props: { categoryId, isShowTitle: true, onGetRecommendLength: (n: number) => counts.push(n) } })
    await settle()
    // Comparing the whole array also proves that the count is reported once, and that an empty
    // category reports 0 instead of staying silent.
    expect(counts).toEqual([count])
    expect(w.findAll('.recommend__item')).toHaveLength(count)
    expect(w.text()).toContain('为你推荐')
  })

  it('a change of category reports the new list only', async () => {
    const counts: number[] = []
    const w = mount(Recommend, { props: { categoryId: 1, onGetRecommendLength: (n: number) => counts.push(n) } })
    // The category changes before the first list is waited for. Both requests go out, but only the
    // second may report: counts holds 0 and no 6.
    await w.setProps({ categoryId: 4 })
    await settle()
    expect(counts).toEqual([0])
    expect(fake.requests.filter((r) => r.url.includes('product/recommend'))).toHaveLength(2)
  })
})
