/*
 * Opens the store detail page in a started app and checks the score, licences, follow button, map
 * and load errors through the DOM and the calls sent. Tests change the server's state or set
 * intercepts before they open the page, since the page loads its store on opening. Store 1 is the
 * complete one; stores 2 and 3 and the unknown id 9999 bring the damaged, incomplete and failing
 * cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { $, $$, apiPath, startApp, tap, toastText, topPath, until } from '@/test/harness'
import { installBridges } from '@/platform'
import { pageUrl } from '@/libs/pageUrl'
import { settle } from '@/test/dom'

const DETAIL = '/pages/merchant/detail/index'

describe('store detail', () => {
  it('shows the mean of the three scores and fills the stars to its share of five', async () => {
    const t = startApp()
    // The three scores add up to 14.4, so the mean is 4.8, and 4.8 of 5 stars is a fill of 96%.
    t.state.product.merchants[0]!.postage_score = '4.8'
    t.state.product.merchants[0]!.product_score = '5.0'
    t.state.product.merchants[0]!.service_score = '4.6'
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => !!$('[data-store-score]'))
    expect($('[data-store-score]')!.textContent).toBe('4.8')
    expect($('[data-star-fill]')!.style.width).toBe('96%')
    expect($$('[data-licence]')).toHaveLength(2)
  })

  it('a damaged licence text shows no licences, and the page still works', async () => {
    const t = startApp()
    await t.open(pageUrl(DETAIL, { id: 2 }))
    await until(() => !!$('[data-store-score]'))
    expect($$('[data-licence]')).toHaveLength(0)
    expect($('[data-store-detail]')!.textContent).toContain('暂无')
  })

  it('a guest tapping follow reaches the login page and nothing is sent', async () => {
    const t = startApp()
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => !!$('[data-follow]'))
    await tap('[data-follow]')
    await until(() => topPath().startsWith('/pages/users/login/index'))
    expect(t.calls('merchant/collect/add/1')).toHaveLength(0)
  })

  it('two quick follow taps send one call; the next tap sends the state then shown', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => !!$('[data-follow]'))
    // The answer is held so that both clicks land while the first call is still open; plain
    // click() calls follow each other with no wait between them.
    const release = t.hold('merchant/collect/add/1')
    $('[data-follow]')!.click()
    $('[data-follow]')!.click()
    // Gives a second call the time to go out, so that the count below would show it.
    await settle()
    release()
    await until(() => $('[data-follow]')!.textContent!.includes('已关注'))
    expect(t.calls('merchant/collect/add/1')).toHaveLength(1)
    await tap('[data-follow]')
    await until(() => !$('[data-follow]')!.textContent!.includes('已关注'))
    expect(t.calls('merchant/collect/cancel/1')).toHaveLength(1)
    // toBe(false) also fails on undefined, so the follow set must exist and no longer hold the
    // store.
    expect(t.state.merchant.follows.get(1)?.has(1)).toBe(false)
  })

  it('opens the map at the store with zoom 8, or says the store has no position', async () => {
    const openLocation = vi.fn(() => Promise.resolve())
    const t = startApp()
    const restore = installBridges({ location: { getLocation: vi.fn(), chooseLocation: vi.fn(), openLocation } })
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => !!$('[data-store-map]'))
    await tap('[data-store-map]')
    expect(openLocation).toHaveBeenCalledWith({ latitude: 31.2304, longitude: 121.4737, scale: 8, name: '鲜果优选', address: '幸福路 18 号' })
    await t.open(pageUrl(DETAIL, { id: 3 }))
    await until(() => !!$('[data-store-map]'))
    await tap('[data-store-map]')
    expect(toastText()).toBe('请设置允许商城访问您的位置！')
    // Still the one call made for store 1, so store 3 got only the toast.
    expect(openLocation).toHaveBeenCalledTimes(1)
    restore()
  })

  it('an unknown store says so instead of a skeleton for ever; a retry after a failure shows the store', async () => {
    const t = startApp()
    await t.open(pageUrl(DETAIL, { id: 9999 }))
    await until(() => !!$('[data-load-error]'))
    // The error takes the skeleton's place; both on screen at once would fail this check.
    expect([$('[data-load-error-text]')!.textContent, $('.detail__skeleton')]).toEqual(['店铺不存在', null])

    let fail = true
    // fail is read on every request, so setting it to false lets the retry reach the usual answer.
    t.intercept((req) => (fail && apiPath(req) === 'merchant/detail/1' ? Response.json({ code: 500, message: '服务繁忙', data: null }) : undefined))
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => $('[data-load-error-text]')?.textContent === '服务繁忙')
    fail = false
    await tap('[data-load-retry]')
    await until(() => !!$('[data-store-score]'))
    // The length of 2 counts the failed call and the retry, so the page made no further attempt by
    // itself.
    expect([$('[data-load-error]'), t.calls('merchant/detail/1')]).toEqual([null, expect.objectContaining({ length: 2 })])
  })
})
