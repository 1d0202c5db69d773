import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ChunkList from './index.vue'

// Stand-ins for the observers: the test says which chunks are near the screen, and every
// chunk measures 300 px.
const ios: { cb: IntersectionObserverCallback; els: Set<Element> }[] = []
class FakeIO {
  els = new Set<Element>()
  constructor(readonly cb: IntersectionObserverCallback) {
    ios.push(this)
  }
  observe(el: Element) {
    this.els.add(el)
  }
  unobserve(el: Element) {
    this.els.delete(el)
  }
  disconnect() {
    this.els.clear()
  }
}
class FakeRO {
  constructor(readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => 300 })
    this.cb([{ target: el } as ResizeObserverEntry], this as unknown as ResizeObserver)
  }
  unobserve() {}
  disconnect() {}
}

function near(indexes: number[]): void {
  const io = ios.at(-1)!
  const entries = [...io.els].map((el) => ({ target: el, isIntersecting: indexes.includes(Number((el as HTMLElement).dataset.chunk)) }))
  io.cb(entries as unknown as IntersectionObserverEntry[], io as unknown as IntersectionObserver)
}

afterEach(() => {
  vi.unstubAllGlobals()
  ios.length = 0
})

describe('ChunkList', () => {
  it('draws the chunks near the screen, keeps the height of the others, and draws a changed chunk afresh', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIO)
    vi.stubGlobal('ResizeObserver', FakeRO)
    const items = Array.from({ length: 45 }, (_, i) => i)
    const w = mount(ChunkList<number>, {
      props: { items, size: 20 },
      slots: { default: ({ items: rows }: { items: readonly number[] }) => rows.map((n) => h('i', { class: 'row' }, String(n))) },
      attachTo: document.body,
    })
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(45)
    near([2])
    await nextTick()
    const chunks = w.findAll('[data-chunk]')
    expect(w.findAll('.row')).toHaveLength(5)
    expect(chunks[0]!.attributes('style')).toContain('height: 300px')
    near([0, 1])
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text()).slice(0, 2)).toEqual(['0', '1'])
    expect(w.findAll('.row')).toHaveLength(40)

    // A new search: the first chunk's rows change while it is far; it is drawn with them.
    near([2])
    await nextTick()
    await w.setProps({ items: [100, 101, 102] })
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['100', '101', '102'])
    w.unmount()
  })
})
