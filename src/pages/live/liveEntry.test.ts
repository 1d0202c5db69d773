/*
 * Tests the pure functions behind the live pages: liveRoute chooses a player page and packs the
 * entry or stream address into vUrl, while streamOf and entryOf unpack it. The round-trip test
 * ties both halves together, so a change of encoding on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import type { LiveUrl } from '@/types/live'
import { entryOf, liveRoute, streamOf } from './liveEntry'

const base: LiveUrl = { live_title: 't', live_pic: '/p.png' }
/**
 * Keeps the page path without its query, and passes null through for an entry that opens nothing.
 */
const pathOf = (url: string | null) => url && url.split('?')[0]

describe('routing a live entry', () => {
  // Only the text "是" is a yes for the flags here; 1 and true are not. With is_live set to 1 the
  // stream address is therefore ignored, and the account name then wins over the video address.
  it.each<[string, Partial<LiveUrl>, string | null]>([
    ['Channels live wins over a live stream', { is_live_channel: '是', is_live: '是', live_url: '/a.m3u8' }, '/pages/live/showLiveChannel'],
    ['a live stream with its address', { is_live: '是', live_url: '/a.m3u8' }, '/pages/live/showLive'],
    ['a live stream without address does nothing', { is_live: '是', live_url: '' }, null],
    ['a live flag of 1 is no: a Channels account makes it a Channels video', { is_live: 1, live_url: '/a.m3u8', live_finder_user_name: 'sph', video_url: '/v.mp4' }, '/pages/live/showLiveVideo'],
    ['a Channels flag of true is no', { is_live_channel: true, video_url: '/v.mp4' }, '/pages/live/showVideo'],
    ['anything else is a plain video', { is_live: '否', video_url: '/v.mp4' }, '/pages/live/showVideo'],
  ])('%s', (_name, entry, path) => {
    expect(pathOf(liveRoute({ ...base, ...entry }))).toBe(path)
  })

  it('hands the stream address and the entry over in a form the player pages read back', () => {
    const live = { ...base, is_live: '是', live_url: 'https://cdn.example.com/live/a.m3u8?k=1&t=2' }
    // Splits at the first question mark and joins the rest back, so later ones survive.
    // URLSearchParams removes one layer of encoding, as the page's query parsing would, and the
    // readers remove the other.
    const vUrl = (url: string) => new URLSearchParams(url.split('?').slice(1).join('?')).get('vUrl') ?? undefined
    expect(streamOf(vUrl(liveRoute(live)!))).toBe(live.live_url)
    // A title with % and & breaks if a layer of encoding is lost or a value is decoded once too
    // often.
    const video = { ...base, video_url: '/v.mp4', live_title: '含%与&的标题' }
    expect(entryOf(vUrl(liveRoute(video)!))).toEqual(video)
  })
})

describe('reading vUrl', () => {
  // The inputs have one layer of encoding left, as after query parsing. "%E0%A4%A" is a cut-off
  // sequence on which decodeURIComponent throws, and the result must still be null.
  it.each<[string, string | undefined, string | null]>([
    ['missing', undefined, null],
    ['empty', '', null],
    ['badly encoded', '%E0%A4%A', null],
    ['a script address', encodeURIComponent('javascript:alert(1)'), null],
    ['a data address', encodeURIComponent('data:text/html,x'), null],
    ['a path of this site', encodeURIComponent('/brindleimage/presets/live/demo.m3u8'), location.origin + '/brindleimage/presets/live/demo.m3u8'],
    ['an https stream', encodeURIComponent('https://cdn.example.com/a.flv'), 'https://cdn.example.com/a.flv'],
  ])('a stream address that is %s', (_name, vUrl, expected) => {
    expect(streamOf(vUrl)).toBe(expected)
  })

  // The array and the quoted text are valid JSON but not entry objects, so successful parsing
  // alone is not enough.
  it.each([undefined, '', '%7Bbroken', encodeURIComponent('[1,2]'), encodeURIComponent('"text"')])('an entry of %s is none', (vUrl) => {
    expect(entryOf(vUrl)).toBeNull()
  })
})
