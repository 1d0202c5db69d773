/*
 * Runs the inline script against a chosen address and kept state, then checks which calls and link
 * tags it leaves. `run` sets the address and local storage, evaluates the script and reads back
 * the window global, while `links` reads the document head. All of that is shared browser state,
 * so the hooks stub fetch before each test and wipe the rest after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { earlyCallsScript } from './earlyCalls'

// The inline script run as the browser runs it: on a page address, with what the app keeps.
type Early = { url: string; token: string }[]

function run(path: string, kept: Record<string, unknown>): Early | undefined {
  window.history.replaceState({}, '', path)
  // The script unwraps `v` and drops a token only when `e` is above 0 and already past, so 0 means
  // it does not expire.
  for (const [k, v] of Object.entries(kept)) localStorage.setItem('tv365:' + k, JSON.stringify({ v, e: 0 }))
  // The empty origin makes the script use location.origin, which the mapping below strips again.
  new Function(earlyCallsScript('', ['/assets/page-product.css', '/assets/page-product.js']))()
  const calls = (window as unknown as { __tvEarlyCalls?: Early }).__tvEarlyCalls
  return calls && calls.map(({ url, token }) => ({ url: url.replace(location.origin, ''), token }))
}
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as') ?? ''} ${l.getAttribute('href')}`.replace(/ +/g, ' '))

beforeEach(() => {
  // `sliderImage` is a JSON string inside the JSON body, so the script parses twice to reach its
  // first picture.
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(JSON.stringify({ data: { productInfo: { sliderImage: '["/p/1.png","/p/2.png"]' } } })))))
})
afterEach(() => {
  localStorage.clear()
  document.head.innerHTML = ''
  delete (window as unknown as { __tvEarlyCalls?: unknown }).__tvEarlyCalls
  vi.unstubAllGlobals()
})

describe('the early calls', () => {
  it('start a logged-in product link: its detail call as the page asks it, its files, then its first picture', async () => {
    const calls = run('/pages/goods/goods_details/index?id=5&type=seckill&gd=7', { privacy_agreed: true, '$cache:LOGIN_STATUS_TOKEN': 'tok' })
    // `gd=7` becomes groupActivityId, and the absent `rd` falls back to 0.
    expect(calls).toEqual([{ url: '/api/front/product/info/detail?id=5&type=seckill&groupActivityId=7&groupBuyRecordId=0', token: 'tok' }])
    expect(links()).toEqual(['preload style /assets/page-product.css', 'modulepreload /assets/page-product.js'])
    // The picture link waits for the answer to be parsed, unlike the file links above.
    await vi.waitFor(() => expect(links()).toContain('preload image /p/1.png'))
  })

  it.each([
    ['a guest', '/pages/goods/goods_details/index?id=5', { privacy_agreed: true }],
    ['a shared code', '/pages/goods/goods_details/index?scene=id%3D5', { privacy_agreed: true, '$cache:LOGIN_STATUS_TOKEN': 'tok' }],
    ['no consent yet', '/pages/goods/goods_details/index?id=5', { '$cache:LOGIN_STATUS_TOKEN': 'tok' }],
    ['another page', '/pages/goods/goods_list/index', { privacy_agreed: true, '$cache:LOGIN_STATUS_TOKEN': 'tok' }],
  ])('leave nothing for %s', (_w, path, kept) => {
    expect(run(path, kept)).toBeUndefined()
    expect(links()).toEqual([])
  })

  it("start the home tab's calls and fetch the kept home's first picture, but no address of another kind", () => {
    expect(run('/pages/index/index', { privacy_agreed: true, '$cache:homeCopy': { pic: '/p/slide.png' } })?.map((c) => c.url)).toEqual([
      '/api/front/pagediy/info/0', '/api/front/index/info',
    ])
    expect(links()).toEqual(['preload image /p/slide.png'])
    // Both runs share one test, so the first picture must go before the second check.
    document.head.innerHTML = ''
    run('/', { privacy_agreed: true, '$cache:homeCopy': { pic: 'javascript:alert(1)' } })
    expect(links()).toEqual([])
  })
})
