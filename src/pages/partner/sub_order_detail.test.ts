/*
 * Drives the butler's work-order track through the test app: a case logs in as a partner, opens
 * the page for one served order and reads the outcome from the DOM, the recorded calls and the
 * in-memory server state. Request overrides have to be in place before the page asks for its first
 * list, so the helper fixes that order. The cases cover paging to its end, the push pop-up with
 * its receivers, and a work order that has nobody to receive a push.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, startApp, tap, toastText, until, type TestApp } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'
import { pageUrl } from '@/libs/pageUrl'
import { PARTNER_POST, SERVED_ORDER } from '@/test/serverData'
import type { ThaliSubOrder } from '@/types/thali'

const PAGE = pageUrl('/pages/partner/sub_order_detail', { orderNo: SERVED_ORDER, pid: PARTNER_POST.main })
const cards = () => $$('[data-sub-order]')
const popup = () => document.querySelector('[data-push-list]')

/**
 * `prepare` runs after the login and before the page opens, so an intercept registered there
 * already answers the first list request.
 */
async function openTrack(prepare?: (t: TestApp) => void): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('partner')
  prepare?.(t)
  await t.open(PAGE)
  return t
}

/**
 * A complete work order that allows the push and has one receiver, value 1. `change` is spread
 * last, so a case names just the fields it is about.
 */
const row = (no: string, change: Partial<ThaliSubOrder> = {}): ThaliSubOrder => ({
  subOrderNo: no, itemName: '上门清洁', serviceDate: '2026-12-20', serviceTime: '09:00 - 11:00', memberName: '林阿姨', memberList: [{ text: '小林', value: 1 }],
  isPushMessage: true, recordShowValue: '', sitePhoto: '', serviceAddress: '', isReplay: false, replayStar: 0, pushStatus: false, ...change,
})

describe("the butler's track", () => {
  it('sixteen work orders: 15 on opening with the header, the 16th on reach-bottom, then the end', async () => {
    const t = await openTrack()
    await until(() => cards().length === 15)
    expect($('[data-thali-name]')?.textContent).not.toBe('')
    expect(t.calls(`thali/order/sub/list/${SERVED_ORDER}`)[0]!.url).toContain('page=1&limit=15')
    await reachBottom()
    await until(() => cards().length === 16)
    // Page 2 held one row, fewer than 15, which ended the list; this reach-bottom must send
    // nothing, so the count stays at two calls.
    await reachBottom()
    expect(t.calls(`thali/order/sub/list/${SERVED_ORDER}`)).toHaveLength(2)
    // A rated one is marked closed with its stars; one without details shows none of their labels.
    const rated = t.state.thali.subOrders.find((s) => s.orderNo === SERVED_ORDER && s.isReplay)!
    expect($(`[data-sub-order="${rated.subOrderNo}"] [data-closed]`)?.textContent).toBe('工单已结')
    expect($(`[data-sub-order="${rated.subOrderNo}"] [data-stars]`)?.getAttribute('aria-label')).toBe(`${rated.replayStar}星`)
    // The row is picked by its empty address alone, yet the loop below also expects no form-data
    // and no photo label, so the served data must leave all three empty on that row.
    const bare = t.state.thali.subOrders.find((s) => s.orderNo === SERVED_ORDER && !s.serviceAddress)!
    const text = $(`[data-sub-order="${bare.subOrderNo}"]`)!.textContent
    for (const label of ['表单数据:', '现场照片:', '服务地址:']) expect(text).not.toContain(label)
  })

  it('exactly 15 keep the list open; the empty page after them ends it', async () => {
    const t = await openTrack((t) => t.intercept((r) => {
      if (!apiPath(r.url).startsWith('thali/order/sub/list/')) return undefined
      // Page 1 gives S0 to S14. Being full, it cannot tell whether more follow; the empty page 2
      // is shorter than the limit and settles it.
      return answer({ list: new URL(r.url).searchParams.get('page') === '1' ? Array.from({ length: 15 }, (_, i) => row('S' + i)) : [] })
    }))
    await until(() => cards().length === 15)
    await reachBottom()
    await reachBottom()
    expect(t.calls(`thali/order/sub/list/${SERVED_ORDER}`)).toHaveLength(2)
    expect($('[data-list-foot]')?.textContent).toBe('~没有更多了~')
  })

  it('pushes the report to the two members ticked; the stand-in writes their notices', async () => {
    const t = await openTrack()
    await until(() => cards().length === 15)
    const no = cards()[0]!.dataset.subOrder!
    // Counted before the push because the server state may already hold notices; the check further
    // down is on the difference.
    const before = t.state.thali.notices.length
    await tap(`[data-sub-order="${no}"] [data-push]`)
    await until(() => !!popup())
    // Nobody is ticked yet, so the tap is stopped by a toast. The single push call counted below
    // shows that this tap sent nothing.
    await tap('[data-push-go]')
    expect(toastText()).toBe('请选择推送对象')
    // Ticks every box in the pop-up. The values 1 and 2 travel as one comma-joined string, '1,2',
    // not as an array.
    for (const box of document.querySelectorAll<HTMLInputElement>('[data-receiver]')) box.click()
    await tap('[data-push-go]')
    await until(() => t.calls('thali/sub/order/push/message').length === 1)
    expect(t.lastBody('thali/sub/order/push/message')).toEqual({ orderNo: no, receivers: '1,2' })
    await until(() => toastText() === '推送成功')
    await until(() => !popup())
    expect(t.state.thali.notices.length).toBe(before + 2)
    // New notices are expected at the front of the array. Sorting the pairs makes the check
    // independent of which receiver was written first.
    expect(t.state.thali.notices.slice(0, 2).map((n) => [n.uid, n.subOrderNo]).sort()).toEqual([[1, no], [2, no]])
    // A push does not reload the list.
    expect(t.calls(`thali/order/sub/list/${SERVED_ORDER}`)).toHaveLength(1)
  })

  it('a failed push keeps the pop-up and its ticks; cancel clears them', async () => {
    // The push call alone is made to fail; returning undefined leaves the other requests to their
    // usual answers.
    await openTrack((t) => t.intercept((r) => (apiPath(r.url) === 'thali/sub/order/push/message' ? answer(null, 500, '推送失败，请重试') : undefined)))
    await until(() => cards().length > 0)
    await tap('[data-push]')
    await until(() => !!popup())
    document.querySelector<HTMLInputElement>('[data-receiver="2"]')!.click()
    await tap('[data-push-go]')
    await until(() => toastText() === '推送失败，请重试')
    expect(popup()).not.toBeNull()
    // A failure leaves the choice alone, so another tap on send could retry it. Cancelling is what
    // resets it, as the reopened pop-up shows.
    expect(document.querySelector<HTMLInputElement>('[data-receiver="2"]')!.checked).toBe(true)
    document.querySelector<HTMLElement>('[data-push-cancel]')!.click()
    await until(() => !popup())
    await tap('[data-push]')
    await until(() => !!popup())
    expect(document.querySelector<HTMLInputElement>('[data-receiver="2"]')!.checked).toBe(false)
  })

  it('a work order offering the push with nobody to send to opens nothing', async () => {
    // `isPushMessage` stays true from `row`, so the push button is still drawn; the empty member
    // list is what keeps the pop-up shut.
    await openTrack((t) => t.intercept((r) => (apiPath(r.url).startsWith('thali/order/sub/list/') ? answer({ list: [row('S1', { memberList: [] })] }) : undefined)))
    await until(() => cards().length === 1)
    await tap('[data-push]')
    expect(popup()).toBeNull()
    expect(document.querySelector('[data-push-go]')).toBeNull()
  })
})
