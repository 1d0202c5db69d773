import { describe, expect, it } from 'vitest'
import { forwarding } from './lazyMedia'

interface Thing {
  src: string
  log: string[]
  start(): Promise<string>
  stop(): void
}

function thing(): Thing {
  const log: string[] = []
  return {
    src: '',
    log,
    async start() {
      // Logs src as it is when start runs, so the log shows whether the earlier write arrived
      // first.
      log.push('start ' + this.src)
      return 'started'
    },
    stop() {
      log.push('stop')
    },
  }
}

describe('forwarding', () => {
  it('passes calls and writes made before the object is there on in order', async () => {
    let give!: (t: Thing) => void
    const real = thing()
    // The promise runs this function at once, so give is set before it is needed below.
    const f = forwarding(new Promise<Thing>((r) => (give = r)))
    f.src = '/a.mp3'
    const started = f.start()
    f.stop()
    expect(f.src).toBe('/a.mp3')
    give(real)
    await expect(started).resolves.toBe('started')
    expect(real.log).toEqual(['start /a.mp3', 'stop'])
    // once there, calls go straight through
    f.stop()
    expect(real.log).toEqual(['start /a.mp3', 'stop', 'stop'])
    expect(f.src).toBe('/a.mp3')
  })

  it('refuses waiting and later calls when the code cannot load, and is no promise itself', async () => {
    const f = forwarding<Thing>(Promise.reject(new Error('offline')))
    // Made before the refusal has been handled, so this call is queued; the one after it meets the
    // stored failure.
    const started = f.start()
    await expect(started).rejects.toThrow('offline')
    await expect(f.start()).rejects.toThrow('offline')
    expect((f as unknown as { then?: unknown }).then).toBeUndefined()
  })
})
