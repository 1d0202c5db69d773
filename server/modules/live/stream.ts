import type { Hono } from 'hono'

// The demo live stream: three committed 2 s pieces played in a loop as a sliding playlist, so a
// player sees a stream that never ends until a test stops it.

export const SEGMENT_SECONDS = 2
export const SEGMENT_COUNT = 3
/** How many pieces the playlist lists at once. */
export const WINDOW = 3
export const DEMO_STREAM_PATH = '/brindleimage/presets/live/demo.m3u8'

const segmentUrl = (seq: number) => `/brindleimage/presets/live/demo${seq % SEGMENT_COUNT}.m2ts`

export interface StreamState {
  /** When the stream went on air (ms), at its first viewer; the piece on air follows from the clock. */
  startedAt: number | null
  /** Set once a test stops the stream: the playlist is gone from then on. */
  stopped: boolean
}

/**
 * The playlist at a moment: the last WINDOW pieces on air. Each restart of the loop starts its
 * time stamps again, so that piece carries a discontinuity; the discontinuity sequence counts
 * those that already slid out, so a player reloading it keeps its place.
 */
export function livePlaylist(stream: StreamState, now: number): string {
  stream.startedAt ??= now
  // A first viewer finds a full window already on air.
  const onAir = Math.floor(Math.max(0, now - stream.startedAt) / (SEGMENT_SECONDS * 1000)) + WINDOW - 1
  const first = Math.max(0, onAir - WINDOW + 1)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS + 1}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${first > 0 ? Math.floor((first - 1) / SEGMENT_COUNT) : 0}`,
  ]
  for (let seq = first; seq <= onAir; seq++) {
    if (seq > 0 && seq % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentUrl(seq))
  }
  return lines.join('\n') + '\n'
}

/** Serves the playlist; once stopped it is gone, as a stream whose encoder went away. */
export function serveDemoStream(app: Hono, stream: StreamState, now: () => number): void {
  app.get(DEMO_STREAM_PATH, (c) =>
    stream.stopped
      ? c.body('', 404, { 'cache-control': 'no-store' })
      : c.body(livePlaylist(stream, now()), 200, { 'content-type': 'application/vnd.apple.mpegurl', 'cache-control': 'no-store' }),
  )
}
