import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { sectionAt, useSectionSpy, type SpySection } from './useSectionSpy'

// Four blocks standing for three positions, the second one starting 200 in, with nothing
// between them; the spy reads 10 px ahead.
const blocks: SpySection[] = [
  { top: 0, bottom: 200, i: 0 },
  { top: 200, bottom: 500, i: 0 },
  { top: 500, bottom: 800, i: 1 },
  { top: 800, bottom: 1100, i: 2 },
]

describe('sectionAt', () => {
  it.each([
    { scroll: 0, at: 0 },
    { scroll: 189, at: 0 },
    // 10 short of the third block's start already marks its position
    { scroll: 490, at: 1 },
    { scroll: 489, at: 0 },
    { scroll: 790, at: 2 },
    { scroll: 99_999, at: 2 },
  ])('offset $scroll marks $at', ({ scroll, at }) => {
    expect(sectionAt(scroll + 10, blocks)).toBe(at)
  })

  it('keeps the mark with nothing measured; a gap between sections belongs to the next one', () => {
    expect(sectionAt(500, [])).toBeNull()
    const gapped = [{ top: 0, bottom: 300, i: 0 }, { top: 400, bottom: 600, i: 1 }]
    expect(sectionAt(350, gapped)).toBe(1)
  })
})

/** A ResizeObserver that reports only when the test says a layout changed. */
class FakeObserver {
  static all: FakeObserver[] = []
  watched = new Set<Element>()
  disconnected = false
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element): void {
    this.watched.add(el)
  }
  unobserve(el: Element): void {
    this.watched.delete(el)
  }
  disconnect(): void {
    this.disconnected = true
    this.watched.clear()
  }
  report(): void {
    this.cb([], this as unknown as ResizeObserver)
  }
}
const observer = () => FakeObserver.all[0]!

/** Places el at a top and height on screen, read when asked (so it moves with a scroll). */
function place(el: HTMLElement, top: () => number, height: number): void {
  el.getBoundingClientRect = () => {
    const t = top()
    return { top: t, height, bottom: t + height, left: 0, right: 0, width: 0, x: 0, y: t, toJSON: () => ({}) }
  }
}

// A box 50 px below the screen's top holding three stacked sections in one parent.
function setUp() {
  const box = document.createElement('div')
  const list = document.createElement('div')
  box.append(list)
  document.body.append(box)
  let scrolled = 0
  Object.defineProperty(box, 'scrollTop', { get: () => scrolled, set: (v: number) => (scrolled = v) })
  place(box, () => 50, 600)
  const sections = [0, 1, 2].map(() => list.appendChild(document.createElement('section')))
  const layOut = (heights: number[]) => {
    let y = 0
    sections.forEach((s, k) => {
      const at = y
      place(s, () => 50 + at - scrolled, heights[k]!)
      y += heights[k]!
    })
  }
  const scope = effectScope()
  const spy = scope.run(() => useSectionSpy({ scroller: () => box, offset: () => 10 }))!
  sections.forEach((s, k) => spy.section(`s${k}`, k)(s))
  return { box, list, sections, layOut, spy, scope, scrollTo: (y: number) => ((scrolled = y), spy.onScroll(y)) }
}

beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('ResizeObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('useSectionSpy', () => {
  it('measures when the observer reports, in the box content, and follows the scroll', () => {
    const { list, sections, layOut, spy, scrollTo } = setUp()
    expect([...observer().watched]).toEqual([...sections.slice(0, 1), list, ...sections.slice(1)])
    layOut([300, 300, 300])
    // nothing measured before a report: the mark stays; measured while scrolled, tops are in
    // the content
    scrollTo(700)
    expect(spy.active.value).toBe(0)
    observer().report()
    expect(spy.measured.value.map((s) => [s.top, s.bottom])).toEqual([[0, 300], [300, 600], [600, 900]])
    scrollTo(289)
    expect(spy.active.value).toBe(0)
    scrollTo(290)
    expect(spy.active.value).toBe(1)
    scrollTo(595)
    expect(spy.active.value).toBe(2)
  })

  it('a section that grows moves the ones below it at the next report', () => {
    const { layOut, spy, scrollTo } = setUp()
    layOut([300, 300, 300])
    observer().report()
    scrollTo(650)
    expect(spy.active.value).toBe(2)
    layOut([300, 600, 300])
    observer().report()
    scrollTo(651)
    expect(spy.active.value).toBe(1)
  })

  it('a jump marks its position, gives its top and is not undone by the scroll it makes', () => {
    const { layOut, spy, scrollTo } = setUp()
    layOut([300, 300, 300])
    observer().report()
    expect(spy.jump(2)).toBe(600)
    scrollTo(590)
    expect(spy.active.value).toBe(2)
    scrollTo(100)
    expect(spy.active.value).toBe(0)
  })

  it('a removed section is no longer observed nor measured; the observer ends with its scope', () => {
    const { sections, list, layOut, spy, scope } = setUp()
    layOut([300, 300, 300])
    spy.section('s2', 2)(null)
    expect(observer().watched.has(sections[2]!)).toBe(false)
    observer().report()
    expect(spy.measured.value.map((s) => s.i)).toEqual([0, 1])
    spy.section('s0', 0)(null)
    spy.section('s1', 1)(null)
    // their parent too, once no section of it is left
    expect(observer().watched.has(list)).toBe(false)
    scope.stop()
    expect(observer().disconnected).toBe(true)
  })
})
