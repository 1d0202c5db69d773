/*
 * Drives the whole home page through a mounted shell, with served answers that a test can replace
 * by intercepting requests. Intercepts and cache entries are set first, then `openHome` mounts and
 * opens the page, because its calls leave while it loads. After that the tests emit events from
 * child components or fire page events, and read the outcome from the DOM, the cache, the store or
 * the list of requests. Tests about delays switch to a fake clock and step to just before and then
 * onto the deadline.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { reLaunch, topPage } from '@/platform'
import { fire } from '@/platform/pageEntry'
import { $Cache } from '@/libs/cache'
import { useAppStore } from '@/store'
import HeaderSearch from '@/components/headerSearch/index.vue'
import { homeWidgets } from '@/components/homeIndex/registry'
import type { RegionNode } from '@/types/region'
import { preloadImage } from '@/libs/preloadImage'
import { startApp, settle, advance, until, useFakeClock, answer, type TestApp } from '@/test/harness'
import { sampleWidgets, HOME_PAGE_ID } from '@/test/serverData'
import { sortWidgets } from '@/composables/useDiyPage'
import { HOME_LIST_NAMES } from '@/components/diyRenderer/widgetKinds'
import { MALFORMED } from '@/test/malformedWidgets'

// Loading succeeds at once by default; the gift tests swap in a rejection to act out a missing
// picture.
vi.mock('@/libs/preloadImage', () => ({ preloadImage: vi.fn(() => Promise.resolve()) }))

const tabNav = homeWidgets.tabNav!

let t: TestApp

beforeEach(() => {
  t = startApp({ shell: false })
  // `mockClear` drops only the recorded calls, so the next line sets the implementation again in
  // case an earlier test made it reject.
  vi.mocked(preloadImage).mockClear()
  vi.mocked(preloadImage).mockImplementation(() => Promise.resolve())
})

/** Mounts the shell (after the test set its answers) and opens the home page. */
async function openHome(): Promise<VueWrapper> {
  const root = t.mountShell()
  await t.open('/pages/index/index')
  return root
}

const widgetNames = (w: VueWrapper) => w.findAll('[data-home] [data-widget]').map((e) => e.attributes('data-widget'))
/**
 * Searches the whole document body, so the dialog is found wherever it is attached.
 */
const giftShown = () => !!document.body.querySelector('[data-coupon-dialog]')

describe('home page', () => {
  it('renders the elements in the order of their keys sorted as text', async () => {
    // JavaScript lists such keys as 1, 2, 10, whereas sorted as text they run 1, 10, 2. The
    // expected order therefore cannot come from simply walking the object.
    const value = { '2': sampleWidgets.news, '10': sampleWidgets.blankPage, '1': sampleWidgets.titles }
    t.intercept((r) => (r.url.includes('pagediy/info/') ? answer({ title: '首页', value, isBgColor: 0, isBgPic: 0, bgTabVal: 0 }) : undefined))
    const w = await openHome()
    expect(widgetNames(w)).toEqual(['titles', 'blankPage', 'news'])
  })

  it.each(MALFORMED)('leaves out a widget with %s and draws the rest', async (_n, bad) => {
    // The malformed widget stands between two good ones, so the test notices if drawing stops at
    // it as well as if it is shown.
    const value = { '1': sampleWidgets.titles, '2': bad, '3': sampleWidgets.news }
    t.intercept((r) => (r.url.includes('pagediy/info/') ? answer({ title: '首页', value, isBgColor: 0, isBgPic: 0, bgTabVal: 0 }) : undefined))
    const w = await openHome()
    expect(widgetNames(w)).toEqual(['titles', 'news'])
  })

  it('shows the demo configuration with its search header and tab bar on top', async () => {
    const w = await openHome()
    expect(w.find('[data-header-search]').exists()).toBe(true)
    expect(w.findComponent(tabNav).exists()).toBe(true)
    expect(widgetNames(w)).not.toContain('tabNav')
    // every element of the served home configuration the home list draws, in the configuration's order
    const served = sortWidgets(t.state.home.pages[HOME_PAGE_ID]!.value).map((e) => e.name)
    const drawn = served.filter((n) => (HOME_LIST_NAMES as readonly string[]).includes(n))
    // Keeps the next comparison from passing on a nearly empty list.
    expect(drawn.length).toBeGreaterThan(10)
    expect(widgetNames(w)).toEqual(drawn)
    expect(w.find('[data-skeleton]').exists()).toBe(false)
    expect($Cache.get('imgHost')).toBe('/')
  })

  it('hands the location switch to the search header unchanged and asks for the share record', async () => {
    const w = await openHome()
    // The value is three characters long, quotes included. The page only applies `String()` to it,
    // so the header must receive the quotes too.
    expect(w.findComponent(HeaderSearch).props('indexIsShowLocate')).toBe("'1'")
    expect(w.find('[data-locate]').exists()).toBe(true)
    expect(t.fake.requests.some((r) => r.url.includes('index/share/config'))).toBe(true)
  })

  it.each([
    { name: 'a theme number', value: '3', theme: 'theme3' },
    { name: 'a number the app has no theme for', value: '9', theme: 'theme2' },
    { name: 'no number at all', value: undefined, theme: 'theme2' },
  ])('the theme refresh with $name keeps $theme', async ({ value, theme }) => {
    // Starts from a known theme so that a refused answer is visible. The value 3 becomes `theme3`
    // and is stored, 9 becomes `theme9`, which `isThemeName` refuses, and a missing value becomes
    // `themeNaN`, refused as well.
    $Cache.set('theme', 'theme2')
    t.intercept((r) => (r.url.includes('index/color/config') ? answer({ value }) : undefined))
    await openHome()
    expect($Cache.get('theme')).toBe(theme)
  })

  it('a failed index configuration keeps the cache but leaves the skeleton', async () => {
    $Cache.set('imgHost', 'https://img.example.com/')
    t.intercept((r) => (r.url.includes('/index/info') ? answer(null, 500) : undefined))
    const w = await openHome()
    expect(w.find('[data-skeleton]').exists()).toBe(false)
    expect(w.find('.home__body').classes()).not.toContain('is-waiting')
    // `getIndexConfig` writes the host only after its answer has arrived, so a failed call never
    // reaches that write.
    expect($Cache.get('imgHost')).toBe('https://img.example.com/')
  })

  it('a micro-page tab shows the micro page in the body and keeps the top area', async () => {
    const w = await openHome()
    w.findComponent(tabNav).vm.$emit('changeTab', 4, { type: 0, val: 2, attributeVal: 0 })
    await settle()
    expect(widgetNames(w)).toEqual(['swiperBg', 'titles', 'goodList', 'richTextEditor'])
    // For a micro page `diyData` removes the top area from the new widgets and does not call
    // `takeTopArea`, so the header and tab bar of the first configuration stay.
    expect(w.find('[data-header-search]').exists()).toBe(true)
    expect(w.findComponent(tabNav).exists()).toBe(true)
  })
})

describe('new-user gift', () => {
  // One coupon counts days from receipt and the other has fixed dates, so both validity texts
  // appear in the dialog: day 7 gives 领取后7天内可用, and the two timestamps are cut to 2025.01.01 ~
  // 2025.12.31可用.
  const gift = [
    { id: 1, money: '10.00', minPrice: '59.00', category: 3, isFixedTime: false, day: 7 },
    { id: 2, money: '5.00', minPrice: '0.00', category: 2, isFixedTime: true, useStartTime: '2025-01-01 00:00:00', useEndTime: '2025-12-31 23:59:59' },
  ]

  it('opens once the picture has loaded, and closing forgets the gift', async () => {
    // Has to be stored before the page opens, because the page reads the picture host once at
    // creation and builds the picture's address from it.
    $Cache.set('imgHost', 'https://img.example.com/')
    $Cache.set('newGift', JSON.stringify(gift))
    const w = await openHome()
    expect(preloadImage).toHaveBeenCalledWith('https://img.example.com/brindleimage/presets/coupon_modal_bg.png')
    expect(giftShown()).toBe(true)
    const text = document.body.querySelector('[data-coupon-dialog]')!.textContent!
    expect(text).toContain('新人专属大礼包')
    expect(text).toContain('全平台通用')
    expect(text).toContain('领取后7天内可用')
    expect(text).toContain('仅限指定商品可用')
    expect(text).toContain('2025.01.01 ~ 2025.12.31可用')

    ;(document.body.querySelector('[data-coupon-close]') as HTMLElement).click()
    await settle()
    expect(giftShown()).toBe(false)
    expect($Cache.has('newGift')).toBe(false)

    // a later configuration load leaves it closed
    w.findComponent(tabNav).vm.$emit('changeTab', 0, { type: 2, val: 0, attributeVal: 0 })
    await settle()
    // The gift check runs again after a load, but closing has cleared `newGift`, so a loaded
    // picture finds no coupons to show.
    expect(giftShown()).toBe(false)
  })

  it.each([
    { name: 'the picture fails to load', stored: JSON.stringify(gift), picture: false },
    { name: 'the stored list is empty', stored: '[]', picture: true },
    { name: 'the stored text is damaged', stored: '[{', picture: true },
  ])('stays closed when $name, and the gift stays stored', async ({ stored, picture }) => {
    vi.mocked(preloadImage).mockImplementation(() => (picture ? Promise.resolve() : Promise.reject(new Error('no picture'))))
    $Cache.set('newGift', stored)
    await openHome()
    expect(giftShown()).toBe(false)
    // Only closing the dialog clears `newGift`. The check itself writes nothing, so even the
    // damaged text is left exactly as it was.
    expect($Cache.get('newGift')).toBe(stored)
  })
})

describe('location', () => {
  // Each node's parent is the one before it: node 5 has id 105 and parent 104, the id of node 4.
  // Only node 5 has `isChild` false.
  const node = (i: number): RegionNode => ({ regionId: 100 + i, regionName: '地区' + i, parentId: 99 + i, regionType: i, isChild: i < 5 })
  const chain = (n: number) => Array.from({ length: n }, (_, i) => node(i + 1))

  it('keeps the community of a full chain, ignores a shorter one and clears on request', async () => {
    const w = await openHome()
    const store = useAppStore()
    const header = w.findComponent(HeaderSearch)
    header.vm.$emit('submit', chain(5))
    // The page takes the entry at index 4, the fifth of the chain, which is 地区5 with id 105.
    expect([store.locationAddressCommunity, store.locationAddressCommunityId]).toEqual(['地区5', 105])
    // Four entries leave index 4 empty, so the handler returns before it touches the store and the
    // earlier community stays.
    header.vm.$emit('submit', chain(4))
    expect([store.locationAddressCommunity, store.locationAddressCommunityId]).toEqual(['地区5', 105])
    header.vm.$emit('clearAddLocation')
    expect([store.locationAddressCommunity, store.locationAddressCommunityId]).toEqual(['', ''])
  })
})

describe('scrolling and pull-down', () => {
  it('marks the page scrolled above 50 and not below, leaving exactly 50 alone', async () => {
    const value = { '1': sampleWidgets.homeComb, '2': sampleWidgets.news }
    t.intercept((r) => (r.url.includes('pagediy/info/') ? answer({ title: '首页', value, isBgColor: 0, isBgPic: 0, bgTabVal: 0 }) : undefined))
    const w = await openHome()
    // The `isScrolled` prop of this component is the only thing read below, so it has to be
    // mounted before the first scroll.
    await until(() => w.findComponent({ name: 'homeComb' }).exists())
    const scrolled = () => w.findComponent({ name: 'homeComb' }).props('isScrolled')
    const scroll = async (top: number) => {
      fire(topPage.value!, 'pageScroll', { scrollTop: top })
      // Going below 50 resets the flag inside a `nextTick` callback. One tick lets that callback
      // run, the second lets the changed prop reach the component.
      await nextTick()
      await nextTick()
    }
    expect(scrolled()).toBe(false)
    await scroll(60)
    expect(scrolled()).toBe(true)
    // Exactly 50 meets neither condition and keeps the last state: still true after 60 here, still
    // false after 49 further down.
    await scroll(50)
    expect(scrolled()).toBe(true)
    await scroll(49)
    expect(scrolled()).toBe(false)
    await scroll(50)
    expect(scrolled()).toBe(false)
  })

  it('a pull relaunches the home page a second later and stops the indicator', async () => {
    await openHome()
    // Faked only once the page is open, so opening runs on real timers and just the relaunch delay
    // is stepped by hand.
    useFakeClock()
    const before = topPage.value!
    before.refreshing.value = true
    fire(before, 'pullDownRefresh')
    // One millisecond short of the 1000 the relaunch waits, so the same page must still be on top.
    await advance(999)
    expect(topPage.value).toBe(before)
    await advance(1)
    vi.useRealTimers()
    await settle()
    expect(topPage.value).not.toBe(before)
    expect(topPage.value!.path).toBe('/pages/index/index')
    expect(topPage.value!.refreshing.value).toBe(false)
  })
})

describe('update re-check', () => {
  // Only the text 'true' asks again on show. The number 1 lets the user decline the update but
  // starts no second check.
  it.each([
    { openUpgrade: 'true', checks: 2 },
    { openUpgrade: 1, checks: 1 },
  ])('with openUpgrade $openUpgrade the version is asked $checks times after a show', async ({ openUpgrade, checks }) => {
    // `appVersionConfig` hands this record to the page before it compares versions, so the
    // re-check can read `openUpgrade` whether or not an update is offered.
    const info = { androidAddress: '', appVersion: '0.0.1', iosAddress: '', openUpgrade }
    t.intercept((r) => (r.url.includes('index/app/version') ? answer(info) : undefined))
    const versionCalls = () => t.fake.requests.filter((r) => r.url.includes('index/app/version')).length
    // The clock is faked before the page shows, because the show handler starts the one-second
    // timer measured here.
    useFakeClock()
    t.mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await advance(999)
    // This single call comes from the page load; the re-check is due one millisecond later.
    expect(versionCalls()).toBe(1)
    await advance(1)
    expect(versionCalls()).toBe(checks)
  })
})

describe('network', () => {
  it('offline: the error screen replaces the page, and only an online reconnect relaunches', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    // The configuration has to fail as well, since one that loads would clear the error screen
    // again.
    t.intercept((r) => (r.url.includes('pagediy/info/') ? answer(null, 500) : undefined))
    try {
      const w = await openHome()
      const first = topPage.value!
      expect(w.find('[data-network-error]').text()).toContain('网络连接断开')
      expect(w.find('[data-skeleton]').exists()).toBe(false)

      useFakeClock()
      await w.find('[data-network-error] button').trigger('click')
      // Longer than the relaunch delay of 1000, so an unchanged page proves that the offline click
      // started no timer at all.
      await advance(1500)
      expect(topPage.value).toBe(first)

      // From here the same button finds a network, and the relaunch follows after its usual
      // second.
      online.mockReturnValue(true)
      await w.find('[data-network-error] button').trigger('click')
      await advance(1000)
      vi.useRealTimers()
      await settle()
      expect(topPage.value).not.toBe(first)
    } finally {
      online.mockRestore()
    }
  })

  it('a configuration that arrives clears the error screen', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      const w = await openHome()
      // The device still counts as offline, but `diyData` resets `errorNetwork` once a
      // configuration has loaded.
      expect(w.find('[data-network-error]').exists()).toBe(false)
      expect(widgetNames(w).length).toBeGreaterThan(0)
    } finally {
      online.mockRestore()
    }
  })
})
