/*
 * Tests that Tips shows its toast at once and holds the follow-up back until the toast's time is
 * over. The tests start from one three-page stack and step a fake clock up to the end of the toast
 * and past it, comparing the page stack or counting calls of the follow-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp, toastText, useFakeClock, advance } from '@/test/harness'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { whenIdle } from '@/platform/router'
import { Tips, type TipsTarget } from './tips'

const LIST = '/pages/goods/goods_list/index'
const DETAIL = '/pages/goods/goods_details/index'
const ORDERS = '/pages/goods/order_list/index'

/**
 * Waits until the router is idle, so a page change still under way is not read half done.
 */
async function stack(): Promise<string[]> {
  await whenIdle()
  return getCurrentPages().map((p) => p.fullPath)
}

beforeEach(async () => {
  startApp({ shell: false })
  await reLaunch({ url: LIST })
  await navigateTo({ url: `${DETAIL}?id=1` })
  await navigateTo({ url: `${DETAIL}?id=2` })
  // Faked last, so the navigation above still runs on the real clock.
  useFakeClock()
})

describe('Tips', () => {
  // Results as seen from list, detail 1, detail 2: going back 2 leaves the list, going back
  // without a count drops detail 2 only, and a redirect puts the orders in its place.
  const targets: { target: TipsTarget; stack: string[] }[] = [
    { target: { tab: 1, url: '/pages/user/index' }, stack: ['/pages/user/index'] },
    { target: { tab: 2, url: `${ORDERS}?type=1` }, stack: [LIST, DETAIL + '?id=1', DETAIL + '?id=2', ORDERS + '?type=1'] },
    { target: { tab: 3, url: 2 }, stack: [LIST] },
    { target: { tab: 3 }, stack: [LIST, DETAIL + '?id=1'] },
    { target: { tab: 4, url: ORDERS }, stack: [ORDERS] },
    { target: { tab: 5, url: ORDERS }, stack: [LIST, DETAIL + '?id=1', ORDERS] },
  ]

  it.each(targets)('tab $target.tab ($target.url): toast first, then the page change', async ({ target, stack: expected }) => {
    const before = await stack()
    Tips({ title: '保存成功', endtime: 1000 }, target)
    await nextTick()
    expect(toastText()).toBe('保存成功')
    await advance(999)
    expect(await stack()).toEqual(before)
    await advance(1)
    // The follow-up fires at 1000 ms; the extra 500 ms let the page change it started finish.
    await advance(500)
    expect(await stack()).toEqual(expected)
  })

  it.each([
    { url: '/pages/user/index', stack: ['/pages/user/index'] },
    { url: `${ORDERS}?type=2`, stack: [LIST, DETAIL + '?id=1', DETAIL + '?id=2', ORDERS + '?type=2'] },
  ] as const)('a bare address $url: after the toast, a tab page is switched to, another opened', async ({ url, stack: expected }) => {
    Tips({ title: '提交成功', endtime: 1000 }, url)
    await advance(999)
    expect(await stack()).toHaveLength(3)
    await advance(1)
    await advance(500)
    expect(await stack()).toEqual(expected)
  })

  it('without a follow-up only shows the toast', async () => {
    const before = await stack()
    Tips({ title: '请选择规格' })
    await nextTick()
    expect(toastText()).toBe('请选择规格')
    await advance(5000)
    expect(await stack()).toEqual(before)
  })

  it('runs a function follow-up after the toast, at once without a title', async () => {
    const after = vi.fn()
    Tips({ title: '已复制', endtime: 800 }, after)
    await advance(799)
    expect(after).not.toHaveBeenCalled()
    await advance(1)
    expect(after).toHaveBeenCalledTimes(1)

    const quiet = vi.fn()
    Tips({ title: '' }, quiet)
    // An empty title gives a delay of 0, but still through setTimeout, so the clock has to be run
    // before the call shows.
    await advance(0)
    expect(quiet).toHaveBeenCalledTimes(1)
  })
})
