import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAudio } from './web'

/** An audio element whose play is granted or refused, as a browser does before the first tap. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = []
  static refuse = false
  title = ''
  src: string
  constructor(src: string) {
    super()
    this.src = src
    FakeAudio.made.push(this)
  }
  play(): Promise<void> {
    return FakeAudio.refuse ? Promise.reject(new DOMException('no gesture', 'NotAllowedError')) : Promise.resolve()
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = ''
  }
  load(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeAudio.made = []
  FakeAudio.refuse = false
})

describe('background audio on the web', () => {
  it('plays the track and lets go of the element when it ends', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    await webAudio.playBackground({ title: '语音播报', singer: '智慧Corvane', src: '/a.mp3' })
    const a = FakeAudio.made[0]!
    expect([a.title, a.src]).toEqual(['语音播报', '/a.mp3'])
    a.dispatchEvent(new Event('ended'))
    expect(a.src).toBe('')
  })

  it('drops a play the browser refuses, without an error', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    FakeAudio.refuse = true
    await expect(webAudio.playBackground({ title: 't', singer: 's', src: '/a.mp3' })).resolves.toBeUndefined()
    expect(FakeAudio.made[0]!.src).toBe('')
  })
})
