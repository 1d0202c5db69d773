/*
 * Tests the live list, the stream page and the video pages in a running app with the stream engine
 * replaced by a recorder. Starting a stream adds a record to a shared array, through which a test
 * sees the address, raises a fatal error or checks that the engine was destroyed. Every test goes
 * through loggedIn, which empties that array before starting an app. Tests that depend on elapsed
 * time switch to the fake clock first.
 */
import { describe, expect, it, vi } from 'vitest'
import { $, $$, advance, answer, apiPath, settle, startApp, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { closePage } from '@/libs/navigate'
import type { FatalKind } from '@/components/media/liveEngines'
import type { LiveUrl } from '@/types/live'

// The stream engines stand in for hls.js and mpegts.js: a test sees what was started and ends it.
const engines = vi.hoisted(() => ({ started: [] as { url: string; fatal: (k: FatalKind) => void; destroyed: boolean }[] }))
vi.mock('@/components/media/liveEngines', () => ({
  loadLiveEngine: () =>
    Promise.resolve((_video: HTMLVideoElement, url: string, fatal: (k: FatalKind) => void) => {
      const e = { url, fatal, destroyed: false }
      engines.started.push(e)
      // Destroying only sets a flag and the record stays in the array, so a test can still ask
      // about a stream that has ended.
      return { destroy: () => void (e.destroyed = true) }
    }),
}))

const DEMO = '/brindleimage/presets/live/demo.m3u8'
/**
 * The address is encoded twice because it is decoded twice: once when the page's query is parsed
 * and once when the page reads vUrl. With a single encoding, an & inside the address would end the
 * parameter early.
 */
const liveUrl = (url: string) => `/pages/live/showLive?vUrl=${encodeURIComponent(encodeURIComponent(url))}`
/**
 * The whole entry travels as JSON in the same doubly encoded form. The title and picture are
 * defaults that the given entry may override.
 */
const entryUrl = (path: string, entry: Partial<LiveUrl>) => `${path}?vUrl=${encodeURIComponent(encodeURIComponent(JSON.stringify({ live_title: 't', live_pic: '/p.png', ...entry })))}`
const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''

async function loggedIn() {
  // Setting the length empties the array in place; the mock holds this same array, so a new one
  // would not be seen by it.
  engines.started.length = 0
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

describe('live list', () => {
  it('shows both columns and opens the player each entry calls for', async () => {
    const t = await loggedIn()
    await t.open('/pages/live/index')
    await until(() => $$('[data-live-entry]').length === 6)
    const titles = (side: string) => $$(`[data-column="${side}"] [data-live-entry]`).map(text)
    expect(titles('left')).toEqual(['社区健康讲座直播', '视频号直播间', '社区活动回放'])
    expect(titles('right')).toEqual(['视频号精选视频', '直播预告（未开播）', '太极入门课堂录像'])

    // Taps the entry with this title and expects the given player page, then goes back so that the
    // next call finds the list again. A null path means the tap must leave the list on top.
    const opens = async (title: string, path: string | null) => {
      $$('[data-live-entry]').find((e) => text(e) === title)!.click()
      if (!path) {
        // There is no change to wait for here, so pending work is given time to finish before
        // checking that the page stayed.
        await settle()
        expect(topPath()).toBe('/pages/live/index')
        return
      }
      await until(() => topPath().startsWith(path + '?vUrl='))
      await closePage()
      await until(() => topPath() === '/pages/live/index')
    }
    await opens('社区健康讲座直播', '/pages/live/showLive')
    await opens('视频号直播间', '/pages/live/showLiveChannel')
    await opens('社区活动回放', '/pages/live/showVideo')
    await opens('视频号精选视频', '/pages/live/showLiveVideo')
    await opens('直播预告（未开播）', null)
    await opens('太极入门课堂录像', '/pages/live/showVideo')
  })

  it('shows entries of the right column alone, the empty picture without any, and keeps its columns when a reload fails', async () => {
    const t = await loggedIn()
    // The interceptor reads this variable at each request, so assigning it later changes the next
    // reply: an object answers 200, null answers 500.
    let data: unknown = { routine_left_live_url: [], routine_right_live_url: [{ live_title: '右侧', live_pic: '/r.png', video_url: '/v.mp4' }] }
    t.intercept((req) => (apiPath(req.url) === 'live/urlList' ? answer(data, data ? 200 : 500, data ? 'success' : '服务繁忙') : undefined))
    await t.open('/pages/live/index')
    await until(() => $$('[data-live-entry]').length === 1)
    expect($('[data-live-empty]')).toBeNull()

    data = null
    // Covering the list with another page and closing that page shows the list again, which makes
    // it load a second time, now with the failing reply.
    await t.open('/pages/exam/record', 'push')
    await closePage()
    await until(() => t.calls('live/urlList').length === 2)
    // The second call being logged doesn't mean its failure has been handled, so the page settles
    // before the kept row is checked.
    await settle()
    expect($$('[data-live-entry]').map(text)).toEqual(['右侧'])

    data = { routine_left_live_url: [], routine_right_live_url: [] }
    await t.open('/pages/live/index')
    await until(() => !!$('[data-live-empty]'))
    expect($('[data-live-empty] img')?.getAttribute('src')).toBe('/brindleimage/presets/noData.png')
  })
})

describe('live stream page', () => {
  it('plays the decoded address, and a break-off says so once and relaunches the list', async () => {
    useFakeClock()
    const t = await loggedIn()
    await t.open(liveUrl(DEMO))
    await until(() => engines.started.length === 1)
    // A path of this site reaches the engine as a full address with the origin in front.
    expect(engines.started[0]!.url).toBe(location.origin + DEMO)
    expect($('#livePlayerId')).not.toBeNull()

    engines.started[0]!.fatal('network')
    // A second error right after the first must not lead to a second toast and relaunch.
    engines.started[0]!.fatal('media')
    await settle()
    expect(toastText()).toBe('网络断连,直播可能已停止')
    expect(engines.started[0]!.destroyed).toBe(true)
    await advance(1600)
    await until(() => topPath() === '/pages/live/index')
    // The test opened the stream page directly, so this single call comes from the one relaunch of
    // the list.
    expect(t.calls('live/urlList')).toHaveLength(1)
  })

  it('counts a picture that stands still too long as a lost stream', async () => {
    useFakeClock()
    const t = await loggedIn()
    await t.open(liveUrl('https://cdn.example.com/live/a.flv'))
    await until(() => engines.started.length === 1)
    // No picture progress is simulated. After 9 s the stream still counts as alive, and after 9 +
    // 1.5 = 10.5 s it is lost, so the limit lies between the two.
    await advance(9_000)
    expect(toastText()).not.toBe('网络断连,直播可能已停止')
    await advance(1_500)
    expect(toastText()).toBe('网络断连,直播可能已停止')
    await advance(1600)
    await until(() => topPath() === '/pages/live/index')
    expect(t.calls('live/urlList')).toHaveLength(1)
  })

  it('stops the stream when hidden, starts afresh when shown again, and stops it on back', async () => {
    const t = await loggedIn()
    await t.open('/pages/live/index')
    // The list is opened first and the stream pushed on top, so that the last back has a page to
    // return to.
    await t.open(liveUrl(DEMO), 'push')
    await until(() => engines.started.length === 1)
    await t.open('/pages/exam/record', 'push')
    expect(engines.started[0]!.destroyed).toBe(true)
    await closePage()
    // Showing the page again creates a second engine instead of reviving the destroyed one.
    await until(() => engines.started.length === 2)
    expect(engines.started[1]!.destroyed).toBe(false)
    await closePage()
    await settle()
    expect(topPath()).toBe('/pages/live/index')
    expect(engines.started[1]!.destroyed).toBe(true)
  })

  // Each page gets an absent value, and two get unusable ones. "%257Bbroken" becomes "%7Bbroken"
  // after the first decoding and "{broken" after the second, which is not valid JSON. A script
  // address is treated like an absent one.
  it.each([
    ['/pages/live/showLive', ''],
    ['/pages/live/showLive', `?vUrl=${encodeURIComponent(encodeURIComponent('javascript:alert(1)'))}`],
    ['/pages/live/showVideo', ''],
    ['/pages/live/showVideo', '?vUrl=%257Bbroken'],
    ['/pages/live/showLiveVideo', ''],
    ['/pages/live/showLiveChannel', ''],
  ])('%s%s says a value is missing and opens the list', async (path, query) => {
    useFakeClock()
    const t = await loggedIn()
    await t.open(path + query)
    expect(toastText()).toBe('缺少参数')
    await advance(1600)
    await until(() => topPath() === '/pages/live/index')
    // The refusal has to come before the engine is loaded, so nothing was started at any point.
    expect(engines.started).toHaveLength(0)
  })
})

describe('video pages', () => {
  it('plays a video looping under its poster, waiting for a tap, and pauses it when hidden', async () => {
    const t = await loggedIn()
    await t.open(entryUrl('/pages/live/showVideo', { video_url: '/brindleimage/presets/testPattern.mp4', live_pic: '/brindleimage/presets/liveCover3.png' }))
    const video = $('[data-video]') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe(location.origin + '/brindleimage/presets/testPattern.mp4')
    expect(video.getAttribute('poster')).toBe(location.origin + '/brindleimage/presets/liveCover3.png')
    expect([video.loop, video.controls, video.autoplay]).toEqual([true, true, false])
    expect($('[data-mute]')).not.toBeNull()
    // The spy sits on the element fetched before leaving, as that is the one that has to be paused
    // when another page covers it.
    const pause = vi.spyOn(video, 'pause')
    await t.open('/pages/exam/record', 'push')
    expect(pause).toHaveBeenCalled()
  })

  // A feed id gives its label only together with the account name: the id alone shows nothing, and
  // so does the name alone. The token label appears beside the feed id's or without it.
  it.each<[string, Partial<LiveUrl>, string[]]>([
    ['/pages/live/showLiveVideo', { live_feed_id: 'f', live_finder_user_name: 'sph', live_feed_token: 'tk' }, ['feed-id', 'feedToken']],
    ['/pages/live/showLiveVideo', { live_feed_token: 'tk', live_finder_user_name: 'sph' }, ['feedToken']],
    ['/pages/live/showLiveVideo', { live_feed_id: 'f' }, []],
    ['/pages/live/showLiveChannel', { live_feed_id: 'f', live_finder_user_name: 'sph' }, ['feed-id']],
    ['/pages/live/showLiveChannel', { live_finder_user_name: 'sph' }, []],
  ])('%s with %o shows the labels %o over a placeholder', async (path, entry, labels) => {
    const t = await loggedIn()
    await t.open(entryUrl(path, entry))
    // The labels are compared in page order, so feed-id has to come before feedToken.
    expect($$('[data-channels-label]').map(text)).toEqual(labels)
  })
})
