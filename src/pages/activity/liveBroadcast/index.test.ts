/*
 * Checks how a room's start time is written and how the live list loads page by page. Reaching the
 * bottom asks for the next page until one comes back with fewer than five rooms; a failed request
 * leaves the list open. pagesAsked reads the page numbers from the recorded requests, which shows
 * both what was loaded and that nothing was asked for twice without need.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, startApp, tap, topPath, until } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'
import { liveTime } from './liveRows'

const PAGE = '/pages/activity/liveBroadcast/index'
/**
 * The base address lets URL parse a relative request path; it has no effect on the page parameter.
 */
const pagesAsked = (t: ReturnType<typeof startApp>) => t.calls('liveroom/list').map((r) => new URL(r.url, 'http://x').searchParams.get('page'))
const foot = () => $('[data-list-foot]')?.textContent?.trim() ?? ''

describe('live room time', () => {
  // Month and hour lose their leading zero while day and minutes keep theirs; text that is not a
  // date comes back unchanged.
  it.each([
    ['2026-03-05 09:07:00', '3月05日9:07'],
    ['2026-12-25 23:59:59', '12月25日23:59'],
    ['2026-03-05 00:05', '3月05日0:05'],
    ['明天上午', '明天上午'],
    ['', ''],
  ])('%s reads %s', (text, shown) => expect(liveTime(text)).toBe(shown))
})

describe('live room list', () => {
  it('pages five at a time until a short page ends it; a playing room opens its stream', async () => {
    const t = startApp()
    await t.open(PAGE)
    await until(() => $$('[data-live-row]').length === 5)
    // Five rows fill the page exactly, so the list cannot yet know whether more follow.
    expect(foot()).toBe('加载更多')
    const first = $$('[data-live-row]')[0]!
    expect([first.querySelector('[data-live-time]')?.textContent, first.querySelector('[data-live-status]')?.textContent]).toEqual(['3月05日9:07', '直播中'])
    expect((first.querySelector('[data-live-status]') as HTMLElement).style.background).toContain('linear-gradient')

    await reachBottom()
    await until(() => $$('[data-live-row]').length === 8)
    expect(foot()).toBe('~没有更多了~')
    await reachBottom()
    // The second page brought three rooms, fewer than five, so the second reach of the bottom
    // sends no request.
    expect(pagesAsked(t)).toEqual(['1', '2'])
    expect(new URL(t.calls('liveroom/list')[0]!.url, 'http://x').searchParams.get('limit')).toBe('5')

    // A room not playing takes no tap.
    await tap({ text: '健康讲堂：冬季养生' })
    expect(topPath()).toBe(PAGE)
    await tap({ text: '早市鲜果直播' })
    await until(() => topPath().startsWith('/pages/live/showLive'))
    // The stream address has a query of its own, so it is encoded to stay one single vUrl value.
    expect(topPath()).toBe('/pages/live/showLive?vUrl=' + encodeURIComponent('/brindleimage/presets/testPattern.mp4?room=1'))
  })

  it('a first page of fewer than five rooms ends the list at once', async () => {
    const t = startApp()
    const rooms = t.state.promotions.liveRooms
    // Keeps the first three rooms, so page 1 is already short.
    rooms.splice(3)
    await t.open(PAGE)
    await until(() => $$('[data-live-row]').length === 3)
    expect(foot()).toBe('~没有更多了~')
    await reachBottom()
    expect(pagesAsked(t)).toEqual(['1'])
  })

  it('a failed page does not end the list: the next reach of the bottom asks for it again', async () => {
    const t = startApp()
    // Stays false for the first page, so the failure hits page 2 with five rows already shown.
    let fail = false
    t.intercept((req) => (fail && apiPath(req) === 'liveroom/list' ? answer(null, 500, '直播服务忙') : undefined))
    await t.open(PAGE)
    await until(() => $$('[data-live-row]').length === 5)
    fail = true
    await reachBottom()
    await until(() => !!$('[data-list-error]'))
    expect($('[data-load-error-text]')?.textContent).toBe('直播服务忙')
    expect(document.body.textContent).not.toContain('~没有更多了~')
    fail = false
    await reachBottom()
    await until(() => $$('[data-live-row]').length === 8)
    // Page 2 appears twice because the failure did not move the page number on; skipping to 3
    // would lose three rooms.
    expect(pagesAsked(t)).toEqual(['1', '2', '2'])
  })
})
