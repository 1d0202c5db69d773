/*
 * Tests the butler's package-order page and the month range it opens with. The range cases call
 * `monthRange` directly; the page cases log in as a partner, act on the page and compare the
 * queries of the recorded requests with the tab, search text and dates chosen. On opening, one
 * statistics call gives both the figures and page 1, while later pages, tabs and searches go to a
 * separate list call. The call counts therefore tell which of the two an action used.
 */
import { describe, expect, it, vi } from 'vitest'
import { bridges } from '@/platform'
import { $, $$, answer, apiPath, startApp, tap, topPath, type, until, type TestApp } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'
import { pageUrl } from '@/libs/pageUrl'
import { closePage } from '@/libs/navigate'
import { PARTNER_POST } from '@/test/serverData'
import { monthRange, TAB_STATUS } from './thaliOrder'

const PID = String(PARTNER_POST.main)
const PAGE = pageUrl('/pages/partner/thali_order', { pid: PID })
const rows = () => $$('[data-order-row]').map((r) => r.dataset.orderRow)
/**
 * Turns a request's query into an object of strings, which is why numbers are expected as '1' or
 * '10'. The base address is there so that a relative url parses too.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

/**
 * The statistics request goes out as the page opens. An intercept for it has to come in through
 * `prepare`; added to the returned app it would be too late.
 */
async function openDesk(prepare?: (t: TestApp) => void): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('partner')
  prepare?.(t)
  await t.open(PAGE)
  return t
}

describe('month range', () => {
  // Months are zero-based in the Date constructor, so `new Date(2028, 1, 10)` is 10 February.
  // `monthRange` takes day 0 of the following month as the last day, which gives 29 in 2028. For
  // December the month index 12 rolls over into the next year, and day 0 steps back to 31
  // December.
  it.each([
    ['a leap February', new Date(2028, 1, 10), ['2028-02-01', '2028-02-29']],
    ['a plain February', new Date(2027, 1, 28), ['2027-02-01', '2027-02-28']],
    ['December', new Date(2026, 11, 31, 23, 59), ['2026-12-01', '2026-12-31']],
    ['a 30-day month', new Date(2026, 3, 1), ['2026-04-01', '2026-04-30']],
  ])('%s', (_name, now, range) => {
    expect(monthRange(now)).toEqual(range)
  })
})

describe("the butler's package orders", () => {
  it('opens on this month: the figures and page 1 come from the statistics, the next page from the list', async () => {
    const t = await openDesk()
    await until(() => rows().length === 10)
    // No fixed clock is set, so the expected dates are worked out at run time and follow whatever
    // month the test runs in.
    const [start, end] = monthRange(new Date())
    expect(t.calls('thali/spread/partner/order/info')).toHaveLength(1)
    // An exact match: the statistics request carries no `keywords`, unlike the list request
    // checked further down. Status -1 belongs to the first tab, which asks for every status.
    expect(query(t.calls('thali/spread/partner/order/info')[0]!.url)).toEqual({ startDate: start, endDate: end, partnerId: PID, page: '1', limit: '10', status: '-1' })
    expect(t.calls('thali/spread/partner/order/list')).toHaveLength(0)
    expect($('[data-range-text]')?.textContent).toBe(`${start} 至 ${end}`)
    // Two decimals are required, so 12.50 would pass and 12.5 would not.
    expect($('[data-figure="thaliOrderSum"]')?.textContent).toMatch(/^\d+\.\d\d$/)
    // The first row is open, with its three doors.
    expect($$('[data-row-body]')).toHaveLength(1)
    expect($('[data-order-row] [data-row-body]')?.textContent).toContain('订单编号：' + rows()[0])

    await reachBottom()
    await until(() => t.calls('thali/spread/partner/order/list').length === 1)
    // Page 1 came from the statistics, so the page number has to carry over to the other call.
    // Starting the list at 1 would bring the first ten rows a second time.
    expect(query(t.calls('thali/spread/partner/order/list')[0]!.url)).toMatchObject({ page: '2', limit: '10', status: '-1', keywords: '', partnerId: PID })
  })

  it('a page of exactly 10 rows keeps the list open; the empty page after it closes it', async () => {
    const t = await openDesk((t) => t.intercept((r) => {
      const path = apiPath(r.url)
      const row = (i: number) => ({ user: { nickname: '客' + i, phone: '1380000000' + i }, star: 5, orderNo: 'N' + i, orderDate: '', orderAmount: '1.00', spreadAmount: '0.10', brokerageAmount: '0.00' })
      // The answer holds the orders but none of the figures; the last check relies on that, as a
      // missing rating rate has to show as 0%.
      if (path === 'thali/spread/partner/order/info') return answer({ orderList: { list: Array.from({ length: 10 }, (_, i) => row(i)) } })
      if (path === 'thali/spread/partner/order/list') return answer({ list: query(r.url).page === '2' ? [] : [row(99)] })
      return undefined
    }))
    await until(() => rows().length === 10)
    await reachBottom()
    await until(() => t.calls('thali/spread/partner/order/list').length === 1)
    // The empty page 2 has closed the list, so this one adds no call. The ten rows before it could
    // not close it, since a full page may be followed by more.
    await reachBottom()
    expect(t.calls('thali/spread/partner/order/list')).toHaveLength(1)
    expect($('[data-figure="ratingRate"]')?.textContent).toBe('0%')
  })

  // Pairs each tab index with its status and drops index 0, the tab the page opens on. That leaves
  // [1, 1], [2, 4], [3, 6] and [4, 9]; a tab added to TAB_STATUS gets its case without a change
  // here.
  it.each(TAB_STATUS.map((status, tab) => [tab, status] as const).slice(1))('tab %i asks for status %i, with the search box emptied', async (tab, status) => {
    const t = await openDesk()
    await until(() => rows().length > 0)
    // Typed but not submitted, so the tab change has to discard it in both places: the request's
    // keyword and the box itself.
    await type('[data-search]', '小林')
    await tap(`[data-tab="${tab}"]`)
    await until(() => t.calls('thali/spread/partner/order/list').length === 1)
    expect(query(t.calls('thali/spread/partner/order/list')[0]!.url)).toMatchObject({ page: '1', status: String(status), keywords: '' })
    expect(($('[data-search]') as HTMLInputElement).value).toBe('')
    // The first day cut to 7 characters is the month, such as '2026-12', and is matched against
    // the start of `createTime`. The wait below caps the count at 10 because just one page has
    // been loaded.
    const want = t.state.thali.orders.filter((o) => o.partnerId === PARTNER_POST.main && o.status === status && o.createTime.startsWith(monthRange(new Date())[0].slice(0, 7)))
    await until(() => rows().length === Math.min(10, want.length))
    // Tapping the current tab asks nothing more.
    await tap(`[data-tab="${tab}"]`)
    expect(t.calls('thali/spread/partner/order/list')).toHaveLength(1)
  })

  it('a tab answer overtaken by another tab is dropped', async () => {
    const t = await openDesk()
    await until(() => rows().length > 0)
    // Holds back tab 1's request, the one with status 1, so that tab 2 is answered first. The
    // release later lets the overtaken answer arrive last.
    const release = t.hold((r) => apiPath(r.url) === 'thali/spread/partner/order/list' && query(r.url).status === '1')
    await tap('[data-tab="1"]')
    await tap('[data-tab="2"]')
    await until(() => rows().length > 0)
    release()
    await until(() => t.calls('thali/spread/partner/order/list').length === 2)
    // Status 4 is what tab 2 asks for. If the late answer were written into the list, its order
    // numbers would fall outside this set.
    const served = new Set(t.state.thali.orders.filter((o) => o.status === 4).map((o) => o.orderNo))
    expect(rows().every((no) => served.has(no!))).toBe(true)
  })

  it('a search keeps the tab and asks page 1 with the text; an empty box asks without a keyword', async () => {
    const t = await openDesk()
    await until(() => rows().length > 0)
    await tap('[data-tab="2"]')
    await type('[data-search]', '周先生')
    await tap('[data-search-go]')
    // The tab change made the first list call and the search the second, hence index 1 below.
    await until(() => t.calls('thali/spread/partner/order/list').length === 2)
    expect(query(t.calls('thali/spread/partner/order/list')[1]!.url)).toMatchObject({ page: '1', status: '4', keywords: '周先生' })
    await type('[data-search]', '')
    // Searching with an emptied box must drop the earlier keyword rather than repeat it, while the
    // tab's status 4 stays.
    await tap('[data-search-go]')
    await until(() => t.calls('thali/spread/partner/order/list').length === 3)
    expect(query(t.calls('thali/spread/partner/order/list')[2]!.url)).toMatchObject({ page: '1', status: '4', keywords: '' })
  })

  it('a new range takes only the figures of the statistics and restarts the current tab with it', async () => {
    const t = await openDesk()
    await until(() => rows().length > 0)
    await tap('[data-tab="2"]')
    await until(() => t.calls('thali/spread/partner/order/list').length === 1)
    await tap('[data-range]')
    await until(() => !!t.shell!.findComponent({ name: 'van-calendar' }).exists())
    // Emits the calendar's confirm event directly instead of tapping days. Month index 10 is
    // November.
    t.shell!.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 10, 1), new Date(2026, 10, 30)])
    await until(() => t.calls('thali/spread/partner/order/list').length === 2)
    const range = { startDate: '2026-11-01', endDate: '2026-11-30' }
    // Status stays -1 here although tab 2 is current, because the figures span all statuses. The
    // rows that come with this answer must be left out, or orders of other statuses would mix into
    // the tab; its own rows come from the list call with status 4.
    expect(query(t.calls('thali/spread/partner/order/info')[1]!.url)).toMatchObject({ ...range, page: '1', limit: '10', status: '-1' })
    expect(query(t.calls('thali/spread/partner/order/list')[1]!.url)).toMatchObject({ ...range, page: '1', status: '4' })
    const november = t.state.thali.orders.filter((o) => o.partnerId === PARTNER_POST.main && o.createTime.startsWith('2026-11'))
    // Compared without a cap, so it holds as long as the served data has at most ten such orders
    // in November, the size of one page.
    await until(() => rows().length === november.filter((o) => o.status === 4).length)
    expect(rows().sort()).toEqual(november.filter((o) => o.status === 4).map((o) => o.orderNo).sort())
    expect($('[data-figure="unServiceCount"]')?.textContent).toBe(String(november.filter((o) => o.status === 4).length))
    expect($('[data-range-text]')?.textContent).toBe('2026-11-01 至 2026-11-30')
  })

  it('the accordion keeps one row open, the phone number calls, and the doors carry the partner id', async () => {
    // Replaces the dialler with a resolved promise, so nothing is dialled and the number passed on
    // can be checked.
    const call = vi.spyOn(bridges.phone, 'makePhoneCall').mockResolvedValue()
    await openDesk()
    await until(() => rows().length > 1)
    // The first row is open from the start. Clicking the second must open it and close the first,
    // which the body count of one proves.
    const second = $$('[data-row-title]')[1]!
    second.click()
    await until(() => !!$$('[data-order-row]')[1]!.querySelector('[data-row-body]'))
    expect($$('[data-row-body]')).toHaveLength(1)
    const phone = $$('[data-phone]')[0]!
    phone.click()
    expect(call).toHaveBeenCalledWith(phone.textContent!.trim())
    // The tap on the number must not toggle the accordion as well: one body is still open after
    // the call.
    expect($$('[data-row-body]')).toHaveLength(1)

    const no = rows()[1]!
    // Uses the second row because it is the open one, so its doors are on screen. Each target page
    // is closed again before the next door, as the tap needs the order page back on top.
    for (const [door, url] of [
      ['create', pageUrl('/pages/partner/create_thali_order', { orderNo: no, pid: PID })],
      ['track', pageUrl('/pages/partner/sub_order_detail', { orderNo: no, pid: PID })],
      ['goods', pageUrl('/pages/partner/shop_order_list', { orderNo: no, pid: PID, isServerUser: 'thali' })],
    ] as const) {
      await tap(`[data-order-row="${no}"] [data-go="${door}"]`)
      await until(() => topPath() === url)
      await closePage()
      await until(() => topPath() === PAGE)
    }
  })
})

