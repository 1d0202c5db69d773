/*
 * Checks that the work list's sticky top begins exactly where the navigation bar ends, for several
 * status bar heights supplied by a fake container.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import WorkNavBar from '@/components/workNavBar/index.vue'
import WorkListTop from './index.vue'

let fake: FakeContainer | undefined
// Takes the fake container away again, so its status bar height does not reach the next case.
afterEach(() => fake?.restore())

describe('WorkListTop', () => {
  // The navigation bar is fixed over the page: a top that sticks any higher slides under it.
  it.each([0, 20, 47])('sticks right below the navigation bar with a %ipx status bar', (statusBarHeight) => {
    fake = installFakeContainer({ systemInfo: { statusBarHeight } })
    // The bar's full height is its top padding plus its own height. Both are read from its inline
    // style, so the test follows the bar if its size changes.
    const nav = mount(WorkNavBar, { props: { title: '订单管理' } }).element as HTMLElement
    const top = mount(WorkListTop, { props: { placeholder: '', hook: 'order', tabs: [], active: '', keyword: '' } }).element as HTMLElement
    expect(parseFloat(top.style.top)).toBe(parseFloat(nav.style.paddingTop) + parseFloat(nav.style.height))
  })
})
