/*
 * Mounts the chunked list with fake frames and a fake size observer, so drawing advances only when
 * a test runs a frame. The tests count rows after each step to tell what is drawn at once from
 * what is spread over frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ChunkList from './index.vue'

// Frames are run by the test; every drawn chunk measures 300 px.
let frames: (() => void)[] = []
/**
 * The list is swapped out before the callbacks run, so a frame requested during this one waits for
 * the next call.
 */
async function frame(): Promise<void> {
  const run = frames
  frames = []
  run.forEach((cb) => cb())
  await nextTick()
}
/**
 * Reports a size as soon as an element is observed, since no real layout happens here.
 */
class FakeRO {
  constructor(readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => 300 })
    this.cb([{ target: el } as ResizeObserverEntry], this as unknown as ResizeObserver)
  }
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  frames = []
})

function mountList(items: number[]) {
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
  vi.stubGlobal('ResizeObserver', FakeRO)
  return mount(ChunkList<number>, {
    props: { items, size: 20, perFrame: 8 },
    slots: { default: ({ items: rows }: { items: readonly number[] }) => rows.map((n) => h('i', { class: 'row' }, String(n))) },
    attachTo: document.body,
  })
}
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('ChunkList', () => {
  // With chunks of 20, 45 rows make 20, 20 and 5; 65 rows fill the third chunk and add a fourth of
  // 5. The new chunk reserves the last measured height, 300 px, until it is drawn.
  it('draws the rows there at mount at once, and a page added later a few rows a frame at the height of a chunk', async () => {
    const w = mountList(range(0, 45))
    await nextTick()
    const rows = () => w.findAll('.row').map((r) => Number(r.text()))
    expect(rows()).toEqual(range(0, 45))
    expect(frames).toHaveLength(0)

    // The next page: the last chunk fills up and one more comes, 8 rows a frame, in order.
    await w.setProps({ items: range(0, 65) })
    expect(rows()).toHaveLength(45)
    const added = w.findAll('[data-chunk]')[3]!
    expect(added.attributes('style')).toContain('min-height: 300px')
    const seen = []
    while (frames.length) {
      await frame()
      seen.push(rows().length)
    }
    // The third chunk needs 15 rows and the fourth 5. Frames draw 8, then 7 + 1, then 4; the last
    // one draws nothing and ends the waiting.
    expect(seen).toEqual([53, 61, 65, 65])
    expect(rows()).toEqual(range(0, 65))
    // Drawn whole, it takes its own height.
    expect(added.attributes('style') ?? '').not.toContain('min-height')
    w.unmount()
  })

  // No frame is run before the first check, so replaced rows must appear without queueing.
  it('draws a changed chunk afresh at once, and drops what a shorter list no longer holds', async () => {
    const w = mountList(range(0, 45))
    await nextTick()
    await w.setProps({ items: [100, 101, 102] })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['100', '101', '102'])
    expect(w.findAll('[data-chunk]')).toHaveLength(1)
    // A chunk unmounted while it waits for frames is forgotten.
    await w.setProps({ items: range(0, 40) })
    await w.setProps({ items: range(0, 3) })
    // The second chunk asked for frames and was then removed, so this frame must neither fail nor
    // bring its rows back.
    await frame()
    expect(w.findAll('.row')).toHaveLength(3)
    w.unmount()
  })
})
