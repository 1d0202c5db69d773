import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RegionChain } from '@/types/region'
import { seedRegion } from '@/test/serverData'
import AreaWindow from './index.vue'
import { startApp, type Intercept, type TestApp } from '@/test/harness'

const REGIONS = seedRegion().regions
/**
 * The assertion hides a miss: a name absent from the seed data puts undefined into the chain
 * instead of failing here.
 */
const region = (name: string) => REGIONS.find((r) => r.regionName === name)!


let t: TestApp
let fake: TestApp['fake']
/** Answers in place of the stand-in server for the rest of one test; undefined lets a call through. */
const around = (fn: Intercept) => t.intercept(fn)

beforeEach(() => {
  t = startApp({ shell: false })
  fake = t.fake
})

/** Calls made for one parent region. */
function callsFor(parentId: number): number {
  // The base address lets a relative request URL be parsed. Query values are strings, hence the
  // conversion of the id.
  return fake.requests.filter((r) => new URL(r.url, 'http://x').searchParams.get('parentId') === String(parentId)).length
}

/** Holds back answers for one parent until released. */
function gate(parentId: number) {
  // Returns the function that releases the held answers, so the test decides when the level
  // finishes loading.
  return t.hold((req) => new URL(req.url).searchParams.get('parentId') === String(parentId))
}

interface Host {
  w: VueWrapper
  log: string[]
  chains: RegionChain[]
}

/**
 * The given props are spread after the default, so display: false overrides it. An undefined
 * cityShow counts as not given and leaves the picker at its full depth of five levels.
 */
async function mountPicker(props: { display?: boolean; address?: RegionChain; cityShow?: number } = {}): Promise<Host> {
  const log: string[] = []
  const chains: RegionChain[] = []
  const w = mount(AreaWindow, {
    props: {
      display: true,
      ...props,
      // Listeners share one log, so a test can check the order of events and not just that they
      // happened. The chain is kept by reference, which lets a test change it as a host could.
      onSubmit: (c: RegionChain) => {
        log.push('submit')
        chains.push(c)
      },
      onChangeClose: () => log.push('changeClose'),
      onClearAddLocation: () => log.push('clearAddLocation'),
    },
  })
  // Lets the province list arrive before the test looks at the picker.
  await flushPromises()
  return { w, log, chains }
}

const listNames = (w: VueWrapper) => w.findAll('.area-window__item').map((b) => b.text())
const tabNames = (w: VueWrapper) => w.findAll('.area-window__tab').map((b) => b.text())

/**
 * Throws with the names on show when the row is missing, so a wrong list is reported as such. It
 * also means a successful pick proves that the row was on screen.
 */
async function pick(w: VueWrapper, name: string): Promise<void> {
  const row = w.findAll('.area-window__item').find((b) => b.text() === name)
  if (!row) throw new Error(`${name} not in list: ${listNames(w).join(',')}`)
  await row.trigger('click')
  await flushPromises()
}

/**
 * The index counts from 0: 0 is the province, 1 the city, 2 the district, 3 the street and 4 the
 * community.
 */
async function openTab(w: VueWrapper, index: number): Promise<void> {
  await w.findAll('.area-window__tab')[index]!.trigger('click')
  await flushPromises()
}

describe('areaWindow', () => {
  // The fifth pick reaches the deepest level, so it ends the chain. Submit has to come before
  // changeClose, and neither may appear for the four picks above it.
  it('hands over a copy of the chain at a leaf, then closes', async () => {
    const { w, log, chains } = await mountPicker()
    expect(listNames(w)).toEqual(['浙江省', '江苏省', '广东省'])
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区']) await pick(w, name)
    expect(log).toEqual(['submit', 'changeClose'])
    expect(chains[0]!.map((r) => r.regionName)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区'])
    expect(chains[0]!.map((r) => r.regionType)).toEqual([1, 2, 3, 4, 5])
    // The host owns what it got: changing it leaves the picker's chain alone.
    chains[0]![0]!.regionName = 'changed'
    expect(tabNames(w)[0]).toBe('浙江省')
  })

  // A chain ends for one of two reasons: the region has nothing below it, or cityShow forbids
  // going deeper. 玄武区 is the second kind; at full depth the same chain still shows a 请选择 tab in a
  // later test.
  it.each([
    { name: 'a district without streets', path: ['江苏省', '苏州市', '吴江区'], cityShow: undefined },
    { name: 'the deepest level offered', path: ['江苏省', '南京市', '玄武区'], cityShow: 3 },
  ])('ends the chain at $name', async ({ path, cityShow }) => {
    const { w, log, chains } = await mountPicker({ cityShow })
    for (const name of path) await pick(w, name)
    expect(log).toEqual(['submit', 'changeClose'])
    expect(chains[0]!.map((r) => r.regionName)).toEqual(path)
  })

  // Opening tab 1 shows the cities again with the current one marked. Picking 宁波市 there discards
  // 西湖区 and 北山街道, so four names become two plus the pending tab, and nothing is submitted because
  // the chain is not finished.
  it('reopening a level drops the levels below it and loads the new pick', async () => {
    const { w, log } = await mountPicker()
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await pick(w, name)
    await openTab(w, 1)
    expect(listNames(w)).toEqual(['杭州市', '宁波市'])
    expect(w.find('.area-window__item.on').text()).toBe('杭州市')
    await pick(w, '宁波市')
    expect(tabNames(w)).toEqual(['浙江省', '宁波市', '请选择'])
    expect(listNames(w)).toEqual(['海曙区', '鄞州区'])
    expect(log).toEqual([])
  })

  // Both cases reopen a level that already had a pick, so old entries must not confuse the check
  // for the end of the chain. `then` is the extra pick needed when the reopened level is not
  // itself the last one.
  it.each([
    { name: 'a district without streets, after reopening the district', path: ['浙江省', '宁波市', '海曙区', '鼓楼街道'], reopen: 2, leaf: '鄞州区', chain: ['浙江省', '宁波市', '鄞州区'] },
    { name: 'a community, after reopening the street', path: ['浙江省', '杭州市', '西湖区', '北山街道'], reopen: 3, leaf: '西溪街道', then: '文二社区', chain: ['浙江省', '杭州市', '西湖区', '西溪街道', '文二社区'] },
  ])('submits and closes at $name', async ({ path, reopen, leaf, then, chain }) => {
    const { w, log, chains } = await mountPicker()
    for (const name of path) await pick(w, name)
    await openTab(w, reopen)
    await pick(w, leaf)
    if (then) await pick(w, then)
    expect(log).toEqual(['submit', 'changeClose'])
    expect(chains[0]!.map((r) => r.regionName)).toEqual(chain)
  })

  // Guards against state left over from the first submit: the second run through the same picker
  // must emit both events again with the new chain.
  it('after a submit, the host closes and reopens it: a leaf picked under a reopened upper level submits again', async () => {
    const { w, log, chains } = await mountPicker()
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区']) await pick(w, name)
    // Mimics a host that stores the chain it was handed and hides the sheet in one update, so the
    // address and display watchers both run.
    await w.setProps({ display: false, address: chains[0] })
    await flushPromises()
    await w.setProps({ display: true })
    await flushPromises()
    await openTab(w, 1)
    await pick(w, '宁波市')
    await pick(w, '鄞州区')
    expect(log).toEqual(['submit', 'changeClose', 'submit', 'changeClose'])
    expect(chains[1]!.map((r) => r.regionName)).toEqual(['浙江省', '宁波市', '鄞州区'])
  })

  // Five regions fill all levels, so there is no pending tab and the last pick can be changed only
  // through its own tab, index 4. The sibling replaces the last entry and the four above it stay.
  it('reopening the community of a full host chain and picking another submits the new chain', async () => {
    const host = ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区'].map(region)
    const { w, log, chains } = await mountPicker({ address: host })
    await openTab(w, 4)
    expect(listNames(w)).toEqual(['曙光社区', '保俶塔社区', '西湖社区'])
    await pick(w, '西湖社区')
    expect(log).toEqual(['submit', 'changeClose'])
    expect(chains[0]!.map((r) => r.regionName)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道', '西湖社区'])
  })

  // With a chain from the host the picker still opens on the provinces. A pick there replaces
  // everything, so five tabs shrink to the new province and one pending tab.
  it('a province picked on a full host chain starts a new chain', async () => {
    const host = ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区'].map(region)
    const { w } = await mountPicker({ address: host })
    expect(tabNames(w)).toEqual(['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区'])
    expect(listNames(w)).toEqual(['浙江省', '江苏省', '广东省'])
    await pick(w, '广东省')
    expect(tabNames(w)).toEqual(['广东省', '请选择'])
  })

  it('ignores a tap while a level loads', async () => {
    // 330000 is the id sent as parentId when the cities of 浙江省 are loaded, so this holds back the
    // level opened by the first pick.
    const release = gate(330000)
    const { w } = await mountPicker()
    await pick(w, '浙江省')
    expect(w.find('.area-window__loading').exists()).toBe(true)
    // The provinces are still listed while the cities load, otherwise pick would throw. The tap
    // lands on a real row and must change nothing.
    await pick(w, '江苏省')
    expect(tabNames(w)).toEqual(['浙江省', '请选择'])
    release()
    await flushPromises()
    expect(listNames(w)).toEqual(['杭州市', '宁波市'])
    expect(w.find('.area-window__loading').exists()).toBe(false)
  })

  // Picks live in the picker until a submit. Closing emits the event but no chain, and hiding the
  // sheet resets it to the host's address, so the abandoned 浙江省 and 杭州市 are gone when it opens
  // again.
  it('closing after two picks keeps the host chain; clearing changes no chain', async () => {
    const host = ['江苏省', '南京市', '玄武区'].map(region)
    const { w, log } = await mountPicker({ address: host })
    await pick(w, '浙江省')
    await pick(w, '杭州市')
    await w.find('.area-window__close').trigger('click')
    expect(log).toEqual(['changeClose'])
    expect(host.map((r) => r.regionName)).toEqual(['江苏省', '南京市', '玄武区'])
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await flushPromises()
    expect(tabNames(w)).toEqual(['江苏省', '南京市', '玄武区', '请选择'])
    expect(listNames(w)).toEqual(['浙江省', '江苏省', '广东省'])

    // Emptied in place because the listeners hold this same array.
    log.length = 0
    await w.find('.area-window__clear').trigger('click')
    expect(log).toEqual(['clearAddLocation', 'changeClose'])
    // Clearing just tells the host. The tabs stay until the host passes another address.
    expect(tabNames(w)).toEqual(['江苏省', '南京市', '玄武区', '请选择'])
  })

  // All pickers share one region table, so the province list under parent 1 is fetched once for
  // three pickers. The hidden one counts too, since a picker starts loading at setup whatever its
  // display is.
  it('makes one call per parent however many pickers ask, also at the same time', async () => {
    const pickers = await Promise.all([mountPicker(), mountPicker(), mountPicker({ display: false })])
    expect(callsFor(1)).toBe(1)
    // Both clicks are dispatched before either waits, so the second asks while the first request
    // is still open and has to join it.
    await Promise.all(pickers.slice(0, 2).map(({ w }) => pick(w, '浙江省')))
    expect(callsFor(330000)).toBe(1)
    for (const { w } of pickers.slice(0, 2)) expect(listNames(w)).toEqual(['杭州市', '宁波市'])
    // Reopening and going back to a level already seen costs nothing.
    await pickers[2].w.setProps({ display: true })
    await flushPromises()
    await pick(pickers[2].w, '浙江省')
    expect(listNames(pickers[2].w)).toEqual(['杭州市', '宁波市'])
    expect(callsFor(1)).toBe(1)
    expect(callsFor(330000)).toBe(1)
  })

  // The failure comes as an error code in the body of an ordinary response, not as a broken
  // connection. It must not be kept as the answer for that parent, or the retry could never bring
  // the cities.
  it('lets the user try a failed level again', async () => {
    let failures = 1
    around((req) => {
      // The count drops only for requests with this parent, because the left side is tested first.
      // One request fails and later ones pass through.
      if (new URL(req.url).searchParams.get('parentId') === '330000' && failures-- > 0) {
        return Response.json({ code: 500, message: '服务繁忙', data: null })
      }
      return undefined
    })
    const { w, log, chains } = await mountPicker()
    await pick(w, '浙江省')
    expect(w.find('.area-window__loading').exists()).toBe(false)
    expect(listNames(w)).toEqual([])
    await w.find('.area-window__retry').trigger('click')
    await flushPromises()
    expect(listNames(w)).toEqual(['杭州市', '宁波市'])
    for (const name of ['宁波市', '鄞州区']) await pick(w, name)
    expect(log).toEqual(['submit', 'changeClose'])
    expect(chains[0]!.map((r) => r.regionName)).toEqual(['浙江省', '宁波市', '鄞州区'])
  })

  // Here the request itself is rejected, and it stays so for this parent. Going back to the
  // provinces must leave the failed state behind, so that another branch can be picked.
  it('after a failed level other picks still work', async () => {
    around((req) => (new URL(req.url).searchParams.get('parentId') === '330000' ? Promise.reject(new TypeError('offline')) : undefined))
    const { w } = await mountPicker()
    await pick(w, '浙江省')
    expect(w.find('.area-window__retry').exists()).toBe(true)
    await openTab(w, 0)
    await pick(w, '江苏省')
    expect(tabNames(w)).toEqual(['江苏省', '请选择'])
    expect(listNames(w)).toEqual(['南京市', '苏州市'])
    expect(w.find('.area-window__retry').exists()).toBe(false)
  })

  // The address changes while the sheet is open, with no display change, so it is the address
  // watcher that must replace the tabs.
  it('follows a chain the host changes', async () => {
    const { w } = await mountPicker({ address: ['江苏省', '南京市'].map(region) })
    expect(tabNames(w)).toEqual(['江苏省', '南京市', '请选择'])
    await w.setProps({ address: ['广东省', '深圳市', '福田区'].map(region) })
    expect(tabNames(w)).toEqual(['广东省', '深圳市', '福田区'])
  })

  it('brings the list back to its top after a pick', async () => {
    const { w } = await mountPicker()
    const list = w.find('.area-window__list')
    list.element.scrollTop = 300
    // The picker learns the scroll position from this event; setting scrollTop on the element
    // alone would not tell it.
    await list.trigger('scroll')
    await pick(w, '浙江省')
    expect(list.element.scrollTop).toBe(0)
  })

  // The user returns to the provinces before the cities arrive. The late answer must not replace
  // the list now on show.
  it('drops the answer of a level the user left', async () => {
    const release = gate(330000)
    const { w } = await mountPicker()
    await pick(w, '浙江省')
    await openTab(w, 0)
    expect(listNames(w)).toEqual(['浙江省', '江苏省', '广东省'])
    release()
    await flushPromises()
    expect(listNames(w)).toEqual(['浙江省', '江苏省', '广东省'])
    // The late answer still fills the cache, and picks are not refused.
    await pick(w, '江苏省')
    expect(tabNames(w)).toEqual(['江苏省', '请选择'])
    expect(listNames(w)).toEqual(['南京市', '苏州市'])
  })
})
