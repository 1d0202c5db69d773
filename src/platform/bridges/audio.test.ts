/*
 * Drives the web audio bridge and the picture download without real media or network. player()
 * hands the bridge a factory that records each FakeAudio it makes, so a test can read the
 * element's fields and fire its 'ended' event by hand. The globals a test stubs and the static
 * refuse flag are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAudio, webDownloadFile } from './web'

/** An audio element whose play is granted or refused, as a browser does before the first tap. */
class FakeAudio extends EventTarget {
  static refuse = false
  title = ''
  src = ''
  paused = true
  loads = 0
  play(): Promise<void> {
    if (FakeAudio.refuse) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'))
    this.paused = false
    return Promise.resolve()
  }
  pause(): void {
    this.paused = true
  }
  /**
   * The fake's src is a plain field, so removing the attribute has to empty it here; the tests
   * read an empty src as the element having been let go.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = ''
  }
  load(): void {
    this.loads++
  }
}

function player() {
  const made: FakeAudio[] = []
  const bridge = createWebAudio(() => {
    const a = new FakeAudio()
    made.push(a)
    return a as unknown as HTMLAudioElement
  })
  return { bridge, made }
}

afterEach(() => {
  // refuse is static and shared by every FakeAudio: left true, it would make the next test's play
  // reject.
  vi.unstubAllGlobals()
  FakeAudio.refuse = false
})

describe('background audio on the web', () => {
  it('plays the track with its media metadata and lets go of the element when it ends', async () => {
    const meta: unknown[] = []
    vi.stubGlobal('MediaMetadata', function (this: object, m: object) {
      Object.assign(this, m)
      meta.push(m)
    })
    Object.defineProperty(navigator, 'mediaSession', { value: { metadata: null }, configurable: true })
    const { bridge, made } = player()
    await bridge.playBackground({ title: '语音播报', singer: 'Tovasel365', src: '/a.mp3' })
    const a = made[0]!
    expect([a.title, a.src, a.paused]).toEqual(['语音播报', '/a.mp3', false])
    expect(meta).toEqual([{ title: '语音播报', artist: 'Tovasel365' }])
    a.dispatchEvent(new Event('ended'))
    expect(a.src).toBe('')
  })

  it('has one player: a second track cuts the first, whose end no longer releases it', async () => {
    const { bridge, made } = player()
    await bridge.playBackground({ title: 't', singer: 's', src: '/1.mp3' })
    const pauses = vi.spyOn(made[0]!, 'pause')
    await bridge.playBackground({ title: 't', singer: 's', src: '/2.mp3' })
    // Both tracks run on one element, so the factory must have been called once and the second
    // address stands in the same src.
    expect(made).toHaveLength(1)
    expect(pauses).toHaveBeenCalled()
    expect(made[0]!.src).toBe('/2.mp3')
    made[0]!.dispatchEvent(new Event('ended'))
    // loads counts over both tracks: a release run for the cut track as well as for the last one
    // would make it 2.
    expect([made[0]!.src, made[0]!.loads]).toEqual(['', 1])
  })

  it('drops a play the browser refuses, without an error', async () => {
    const { bridge, made } = player()
    FakeAudio.refuse = true
    await expect(bridge.playBackground({ title: 't', singer: 's', src: '/a.mp3' })).resolves.toBeUndefined()
    expect(made[0]!.src).toBe('')
  })
})

describe('picture download on the web', () => {
  it('keeps a data address, fetches others into a local one, and rejects a refused fetch', async () => {
    expect(await webDownloadFile('data:image/png;base64,AA')).toBe('data:image/png;base64,AA')
    // The stub answers by address: '/ok.png' contains 'ok' and gets 200, '/gone.png' gets 404, the
    // number expected in the error.
    vi.stubGlobal('fetch', (u: string) => Promise.resolve(new Response(u.includes('ok') ? 'png' : 'no', { status: u.includes('ok') ? 200 : 404 })))
    expect(await webDownloadFile('/ok.png')).toMatch(/^blob:/)
    await expect(webDownloadFile('/gone.png')).rejects.toThrow('download 404')
    await expect(webDownloadFile('')).rejects.toThrow()
  })
})
