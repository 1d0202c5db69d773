/*
 * Drives the hls.js engine that loadLiveEngine returns, with a fake library in place of the real
 * one, and checks which player events reach the caller as a fatal kind. The fake's constructor
 * leaves its newest instance in the shared `hls` holder, so startHls has to run before a test
 * emits events or reads the source. No stream is loaded; events are emitted by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadLiveEngine, type FatalKind } from './liveEngines'

// hls.js as far as the engine uses it: its events, and whether it was torn down.
const hls = vi.hoisted(() => ({ last: null as null | { emit(name: string, data?: unknown): void; destroyed: boolean; source: string } }))
// vi.mock is moved above the imports, so the holder its factory uses comes from vi.hoisted.
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError', LEVEL_LOADED: 'hlsLevelLoaded' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' }
    static ErrorDetails = { LEVEL_LOAD_ERROR: 'levelLoadError' }
    static isSupported = () => true
    handlers = new Map<string, ((e: string, d: unknown) => void)[]>()
    destroyed = false
    source = ''
    constructor() {
      hls.last = this
    }
    on(name: string, fn: (e: string, d: unknown) => void) {
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn])
    }
    emit(name: string, data?: unknown) {
      for (const fn of this.handlers.get(name) ?? []) fn(name, data)
    }
    loadSource(url: string) {
      this.source = url
    }
    attachMedia() {}
    destroy() {
      this.destroyed = true
    }
  }
  return { default: FakeHls }
})

async function startHls() {
  const video = document.createElement('video')
  // An empty answer means the element cannot play HLS itself; any other would select the native
  // engine and no fake would be constructed.
  vi.spyOn(video, 'canPlayType').mockReturnValue('')
  const fatal: FatalKind[] = []
  const engine = (await loadLiveEngine('/live/a.m3u8?token=1', video))(video, '/live/a.m3u8?token=1', (k) => fatal.push(k))
  return { engine, fatal, emit: hls.last!.emit.bind(hls.last) }
}

describe('the hls.js engine', () => {
  // The engine reports a lost playlist at the third failed reload in a row. In the last row two
  // failures are followed by a loaded level, which sets the count back to 0, so the next failure
  // makes 1 and nothing is reported.
  it.each<[string, [string, unknown?][], FatalKind[]]>([
    ['a fatal network error', [['hlsError', { fatal: true, type: 'networkError' }]], ['network']],
    ['a fatal media error', [['hlsError', { fatal: true, type: 'mediaError' }]], ['media']],
    ['a passing fault', [['hlsError', { fatal: false, type: 'mediaError', details: 'bufferStalledError' }]], []],
    ['a playlist gone for three reloads while the buffer still plays', Array(3).fill(['hlsError', { fatal: false, type: 'networkError', details: 'levelLoadError' }]), ['network']],
    [
      'reload failures broken by a reload that worked',
      [
        ['hlsError', { fatal: false, type: 'networkError', details: 'levelLoadError' }],
        ['hlsError', { fatal: false, type: 'networkError', details: 'levelLoadError' }],
        ['hlsLevelLoaded'],
        ['hlsError', { fatal: false, type: 'networkError', details: 'levelLoadError' }],
      ],
      [],
    ],
  ])('%s', async (_name, events, expected) => {
    const { fatal, emit } = await startHls()
    for (const [name, data] of events) emit(name, data)
    expect(fatal).toEqual(expected)
  })

  it('plays the address it was given and is torn down with the page', async () => {
    const { engine } = await startHls()
    expect(hls.last!.source).toBe('/live/a.m3u8?token=1')
    engine.destroy()
    expect(hls.last!.destroyed).toBe(true)
  })
})
