// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { DEMO_STREAM_PATH, livePlaylist, type StreamState } from './stream'

const segments = (text: string) => text.split('\n').filter((l) => l.startsWith('/'))
/**
 * Gives the text after the tag's colon, or undefined when the tag is absent; it stays a string,
 * hence '2' and not 2 below.
 */
const tag = (text: string, name: string) => text.split('\n').find((l) => l.startsWith(`#EXT-X-${name}:`))?.split(':')[1]

describe('the demo live stream', () => {
  it('slides over the three pieces, marks each loop restart, and counts the marks that slid out', () => {
    const stream: StreamState = { startedAt: null, stopped: false }
    // This call sets startedAt to 10 000, and the later calls measure from it, so they must share
    // one stream object.
    const first = livePlaylist(stream, 10_000)
    expect(segments(first).map((s) => s.split('/').pop())).toEqual(['demo0.m2ts', 'demo1.m2ts', 'demo2.m2ts'])
    // The newline matters: without it the DISCONTINUITY-SEQUENCE header line would match too.
    expect(first).not.toContain('#EXT-X-DISCONTINUITY\n')

    // Two pieces later: 2, 3 (loop restarts), 4.
    const later = livePlaylist(stream, 14_000)
    // 4 s after the start the first listed piece is 2, and floor((2 - 1) / 3) is 0: the mark on
    // piece 3 is still in the window.
    expect([tag(later, 'MEDIA-SEQUENCE'), tag(later, 'DISCONTINUITY-SEQUENCE')]).toEqual(['2', '0'])
    // Skips the five header lines and the empty string after the final newline.
    expect(later.split('\n').slice(5, -1)).toEqual(['#EXTINF:2.000,', '/brindleimage/presets/live/demo2.m2ts', '#EXT-X-DISCONTINUITY', '#EXTINF:2.000,', '/brindleimage/presets/live/demo0.m2ts', '#EXTINF:2.000,', '/brindleimage/presets/live/demo1.m2ts'])

    // Once the piece with the first mark has slid out, the sequence counts it.
    const after = livePlaylist(stream, 18_000)
    // After 8 s the window begins at piece 4, and floor((4 - 1) / 3) is 1.
    expect([tag(after, 'MEDIA-SEQUENCE'), tag(after, 'DISCONTINUITY-SEQUENCE')]).toEqual(['4', '1'])
  })

  it('is served until a test stops it, and the pieces are served as MPEG-TS', async () => {
    const { app } = createServerApp({ clock: manualClock(0), testRoutes: true })
    const get = (path: string) => app.fetch(new Request('http://x' + path))
    const playlist = await get(DEMO_STREAM_PATH)
    expect([playlist.status, playlist.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl'])
    const piece = await get('/brindleimage/presets/live/demo1.m2ts')
    expect([piece.status, piece.headers.get('content-type')]).toEqual([200, 'video/mp2t'])
    await app.fetch(new Request('http://x/__test/live/stop', { method: 'POST' }))
    expect((await get(DEMO_STREAM_PATH)).status).toBe(404)
    await app.fetch(new Request('http://x/__test/live/start', { method: 'POST' }))
    expect((await get(DEMO_STREAM_PATH)).status).toBe(200)
  })
})
