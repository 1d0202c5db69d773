/*
 * Checks that calls sent at launch are used by the page and not repeated. Importing `./startCalls`
 * registers the launch handler for the home path, `startFirstPage` runs it, and the tests count
 * requests by a part of their address. The API functions are then called as the page would call
 * them, to see whether the count grows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { startFirstPage } from '@/platform/pageStart'
import { getDiy, getIndexData } from '@/api/home'
import { getTheme, refreshTheme } from '@/api/public'
import { startWidgetRows } from '@/components/homeIndex/rowSources'
import { sortWidgets } from '@/composables/useDiyPage'
import { startApp, answer, settle, until, type TestApp } from '@/test/harness'
import { MALFORMED } from '@/test/malformedWidgets'
import { sampleWidgets } from '@/test/serverData'
import './startCalls'

let fake: TestApp['fake']
beforeEach(() => {
  // Every request gets an empty object by default; tests that need widgets start the app again
  // with other answers.
  fake = startApp({ shell: false, fetch: () => answer({}) }).fake
})

const sent = (part: string) => fake.requests.filter((r) => r.url.includes(part)).length

describe('calls started with the launch', () => {
  it.each([
    { name: 'the default home page', url: '/pages/index/index', id: 0 },
    { name: 'a configuration by its id', url: '/pages/index/index?id=7', id: 7 },
  ])('a start on $name sends its configuration and index calls once, and the page takes those answers', async ({ url, id }) => {
    startFirstPage(url)
    expect(sent('pagediy/info/' + id)).toBe(1)
    expect(sent('index/info')).toBe(1)
    // These calls take the answers already on their way, so both counts stay at 1.
    await Promise.all([getDiy(id), getIndexData()])
    expect(sent('pagediy/info/' + id)).toBe(1)
    expect(sent('index/info')).toBe(1)
    // taken once: a reload of the page asks again
    await Promise.all([getDiy(id), getIndexData()])
    expect(sent('pagediy/info/' + id)).toBe(2)
    expect(sent('index/info')).toBe(2)
  })

  it('the widgets\' rows leave once the configuration is in, and the page starting the same ones sends nothing more', async () => {
    // Started without the empty answers, so the served configuration has widgets whose rows can be
    // requested.
    fake = startApp({ shell: false }).fake
    startFirstPage('/pages/index/index')
    await until(() => sent('homewidget/') > 0)
    await settle()
    const rows = fake.requests.filter((r) => r.url.includes('homewidget/')).map((r) => r.url)
    expect(new Set(rows).size).toBe(rows.length)
    const res = await getDiy(0)
    startWidgetRows(sortWidgets(res.data.value))
    await settle()
    // The second start passes the same widgets, and an unchanged count shows that their rows were
    // shared.
    expect(sent('homewidget/')).toBe(rows.length)
  })

  it('a configuration with widgets it cannot read still starts the rows of the others', async () => {
    // the unreadable ones first: a start that stopped at one of them would send nothing
    const value = Object.fromEntries([...MALFORMED.map(([, w], i) => ['0' + String(i).padStart(2, '0'), w]), ['1', sampleWidgets.goodList]])
    // Anything but the configuration gets an empty list, since only the requested addresses matter
    // here.
    fake = startApp({ shell: false, fetch: (r) => (r.url.includes('pagediy/info/') ? answer({ title: '首页', value }) : answer({ list: [] })) }).fake
    startFirstPage('/pages/index/index')
    await until(() => sent('homewidget/') > 0)
    await settle()
    // Dropping the query leaves the bare path, and the one-element list also rules out requests
    // for the unreadable widgets.
    expect(fake.requests.filter((r) => r.url.includes('homewidget/')).map((r) => r.url.split('?')[0])).toEqual([expect.stringContaining('homewidget/goods')])
  })

  it('a start on another page sends nothing early, and the home page asks for another id itself', async () => {
    startFirstPage('/pages/goods/goods_list/index')
    expect(fake.requests).toHaveLength(0)
    startFirstPage('/pages/index/index?id=7')
    await getDiy(3)
    // The launch asked for id 7, so its answer does not serve id 3, which needs a request of its
    // own.
    expect(sent('pagediy/info/3')).toBe(1)
  })

  it('the first theme refresh takes the launch answer; later refreshes ask again', async () => {
    await refreshTheme()
    expect(sent('index/color/config')).toBe(1)
    await getTheme()
    await refreshTheme()
    // `getTheme` and the refresh after it add one request between them, from 1 to 2; the next
    // refresh has no waiting answer and makes it 3.
    expect(sent('index/color/config')).toBe(2)
    await refreshTheme()
    await settle()
    expect(sent('index/color/config')).toBe(3)
  })
})
