/*
 * Tests the search header from the outside: the location button, the region popup behind it and
 * the search box that opens the search page. Each test starts a new app and mounts the header in
 * it, then taps through the popup with helpers that read its rows and levels from document.body.
 * Submitted chains and events are recorded by the mount helper, and region requests are counted in
 * the fake server's log to tell loaded lists from shared ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { useAppStore } from '@/store'
import type { HeaderSearchConfig } from '@/components/homeIndex/types'
import type { RegionChain } from '@/types/region'
import AreaWindow from '@/components/areaWindow/index.vue'
import { startApp, settle, until, type TestApp } from '@/test/harness'
import HeaderSearch from './index.vue'

let t: TestApp

beforeEach(() => {
  t = startApp({ shell: false })
})

const config = (patch: Partial<HeaderSearchConfig> = {}): HeaderSearchConfig => ({
  name: 'headerSerch',
  timestamp: 1,
  placeWords: { val: '搜索商品' },
  ...patch,
})
const regionCalls = () => t.fake.requests.filter((r) => r.url.includes('city/region/list')).length

function mountHeader(props: { indexIsShowLocate?: string; dataConfig?: HeaderSearchConfig } = {}) {
  // `chains` keeps what was submitted, while `events` keeps the order of submits and clears across
  // both handlers.
  const chains: RegionChain[] = []
  const events: string[] = []
  const w = t.mount(HeaderSearch, {
    props: {
      dataConfig: config(),
      indexIsShowLocate: "'1'",
      ...props,
      onSubmit: (c: RegionChain) => {
        chains.push(c)
        events.push('submit')
      },
      onClearAddLocation: () => events.push('clear'),
    },
  })
  return { w, chains, events }
}

/**
 * Queried anew on each call, because every pick replaces the rows.
 */
const rows = () => [...document.body.querySelectorAll<HTMLElement>('[data-region-row]')]
async function pick(name: string): Promise<void> {
  const row = rows().find((r) => r.textContent?.trim() === name)
  // Listing the rows on show tells at which level a failed pick got stuck.
  if (!row) throw new Error('no row ' + name + ' in ' + rows().map((r) => r.textContent?.trim()).join(','))
  row.click()
  await settle()
}
async function openPopup(w: VueWrapper): Promise<void> {
  // The button has to be drawn before it can be tapped, hence a settle before the click as well as
  // after it.
  await settle()
  await w.find('[data-locate]').trigger('click')
  await settle()
}
const levels = () => [...document.body.querySelectorAll<HTMLElement>('.loc__level')]

describe('location button', () => {
  // The quotes are part of the value: "'1'" shows the button, a bare 1 does not.
  it.each([
    { value: "'1'", shown: true },
    { value: '1', shown: false },
    { value: '0', shown: false },
    { value: '', shown: false },
  ])('indexIsShowLocate $value', async ({ value, shown }) => {
    const { w } = mountHeader({ indexIsShowLocate: value })
    await settle()
    expect(w.find('[data-locate]').exists()).toBe(shown)
  })

  it('starts from the stored community name', async () => {
    // Stored before the mount, because the label is expected to start from it.
    useAppStore().SETLocationAddressCommunity('曙光社区')
    const { w } = mountHeader()
    await settle()
    expect(w.find('[data-locate]').text()).toBe('曙光社区')
  })
})

describe('location popup', () => {
  it('a chain down to a district without streets labels it with the district and emits three regions', async () => {
    const { w, chains } = mountHeader()
    await openPopup(w)
    await pick('浙江省')
    await pick('宁波市')
    await pick('鄞州区')
    // 鄞州区 has no streets, so the third pick already finishes the chain and submits it.
    expect(chains.map((c) => c.map((r) => r.regionName))).toEqual([['浙江省', '宁波市', '鄞州区']])
    expect(w.find('[data-locate]').text()).toBe('鄞州区')
  })

  it('a chain down to a community still labels it with the district', async () => {
    const { w, chains } = mountHeader()
    await openPopup(w)
    for (const n of ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区']) await pick(n)
    expect(chains[0]!.map((r) => r.regionType)).toEqual([1, 2, 3, 4, 5])
    // chainLabel takes the third region, chain[2], so five picks still read 西湖区 and not the last
    // one, 曙光社区.
    expect(w.find('[data-locate]').text()).toBe('西湖区')
  })

  it('re-picking the city drops the deeper levels and lists the new city', async () => {
    const { w, chains } = mountHeader()
    await openPopup(w)
    for (const n of ['浙江省', '杭州市', '西湖区']) await pick(n)
    // Level index 1 is the city. Tapping it only goes back to the city list, where 杭州市 stays
    // marked until another city is picked.
    levels()[1]!.click()
    await settle()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['杭州市', '宁波市'])
    expect(document.body.querySelector('.loc__row.on')?.textContent?.trim()).toBe('杭州市')
    await pick('宁波市')
    // 西湖区 belonged to the old city and is gone; the pending entry takes the place of the district
    // still to be picked.
    expect(levels().map((l) => l.textContent?.trim())).toEqual(['浙江省', '宁波市', '请选择'])
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['海曙区', '鄞州区'])
    // Neither city was followed down to a last level, so nothing may have been submitted.
    expect(chains).toEqual([])
  })

  it('clearing resets the label, tells the page and keeps the chain', async () => {
    const { w, events } = mountHeader()
    await openPopup(w)
    for (const n of ['浙江省', '宁波市', '鄞州区']) await pick(n)
    ;(document.body.querySelector('[data-location-clear]') as HTMLElement).click()
    await settle()
    expect(w.find('[data-locate]').text()).toBe('定位')
    expect(events).toEqual(['submit', 'clear'])
    // Only the label is reset: the popup still holds the three picked levels after the clear.
    expect(levels().map((l) => l.textContent?.trim())).toEqual(['浙江省', '宁波市', '鄞州区'])
  })

  it('a second header shows regions the first has loaded without asking again', async () => {
    const first = mountHeader()
    await openPopup(first.w)
    await pick('浙江省')
    // By now the first header has loaded the provinces and the cities of 浙江省 into the table that
    // all headers share.
    const asked = regionCalls()
    const second = mountHeader()
    await openPopup(second.w)
    expect(regionCalls()).toBe(asked)
    expect(rows().some((r) => r.textContent?.trim() === '浙江省')).toBe(true)
  })

  it('keeps its own table apart from the region picker', async () => {
    mountHeader()
    // the header asks once the first frame is drawn
    await until(() => regionCalls() > 0)
    // Taken once the header has asked for its first list, so that any further request comes from
    // the region picker.
    const asked = regionCalls()
    t.mount(AreaWindow, { props: { display: true } })
    await settle()
    // One more request shows that the picker did not find the header's list in its own table.
    // Sharing one table would leave the count unchanged.
    expect(regionCalls()).toBe(asked + 1)
  })
})

describe('search box', () => {
  // Runs after the outer beforeEach, which has created the app. The shell and an open page give
  // the search box something to navigate from.
  beforeEach(async () => {
    t.mountShell()
    await t.open('/pages/goods/goods_list/index')
  })

  it('without hot words opens the search page without a query', async () => {
    const { w } = mountHeader()
    expect(w.find('[data-search-box]').text()).toContain('搜索商品')
    await w.find('[data-search-box]').trigger('click')
    await until(() => getCurrentPages().at(-1)?.route === 'pages/goods/goods_search/index')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/goods_search/index', options: {} })
  })

  it('with hot words searches for the word the carousel moved to, encoded', async () => {
    // A raw "&" would cut the query short after 牛奶, so reading the whole word back from the page
    // options proves the encoding.
    const { w } = mountHeader({ dataConfig: config({ hotWords: { list: [{ val: '大米' }, { val: '牛奶 & 面包' }] } }) })
    await settle()
    await w.find('[data-search-box]').trigger('click')
    await until(() => getCurrentPages().at(-1)?.route === 'pages/goods/goods_search/index')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/goods_search/index', options: { searchVal: '' } })
    // the carousel starts once the first frame is drawn
    await until(() => w.findComponent({ name: 'van-swipe' }).exists())
    // Emitting the change by hand moves to index 1, the second word, without waiting for the
    // carousel to turn.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await w.find('[data-search-box]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ searchVal: '牛奶 & 面包' })
  })
})
