import { onScopeDispose, ref, shallowRef } from 'vue'

// A scroll spy: which of a box's sections is being read. Sections are measured when their
// layout changes (a ResizeObserver on them and on their parents, so a block that grows above a
// section moves it too), never on a timer nor while scrolling.

/** A measured section: its span in the scrolled content and the position it stands for. */
export interface SpySection {
  top: number
  bottom: number
  i: number
}

/**
 * The position of the section that holds y: the first whose bottom lies below y; past the last
 * one, the last. Null when nothing is measured (the caller keeps its highlight).
 */
export function sectionAt(y: number, sections: readonly SpySection[]): number | null {
  if (!sections.length) return null
  return (sections.find((s) => s.bottom > y) ?? sections[sections.length - 1]!).i
}

export interface SectionSpyOptions {
  /** The scrolling box the sections lie in. */
  scroller: () => HTMLElement | null | undefined
  /** How far below the box's top a section counts as reached, in px. */
  offset?: () => number
}

export function useSectionSpy(opts: SectionSpyOptions) {
  const active = ref(0)
  const measured = shallowRef<SpySection[]>([])
  const els = new Map<string | number, { el: HTMLElement; i: number }>()
  const refs = new Map<string | number, { fn: (el: unknown) => void; i: number }>()
  // Parents are shared by several sections: observed while any of them is there.
  const parents = new Map<Element, number>()
  let observer: ResizeObserver | null = null
  let dirty = false
  let skipScroll = false

  function measure(): void {
    dirty = false
    const box = opts.scroller()
    if (!box) return
    const origin = box.getBoundingClientRect().top - box.scrollTop
    const found: SpySection[] = []
    for (const { el, i } of els.values()) {
      if (!el.isConnected) continue
      const r = el.getBoundingClientRect()
      found.push({ top: r.top - origin, bottom: r.top - origin + r.height, i })
    }
    measured.value = found.sort((a, b) => a.top - b.top)
  }

  function watchEl(el: Element, on: boolean): void {
    if (typeof ResizeObserver === 'undefined') return
    observer ??= new ResizeObserver(() => measure())
    if (on) observer.observe(el)
    else observer.unobserve(el)
  }

  function watchParent(p: Element | null, step: 1 | -1): void {
    if (!p) return
    const n = (parents.get(p) ?? 0) + step
    if (n > 0 && !parents.has(p)) watchEl(p, true)
    if (n <= 0) {
      parents.delete(p)
      watchEl(p, false)
    } else parents.set(p, n)
  }

  function register(key: string | number, i: number, el: HTMLElement | null): void {
    const had = els.get(key)
    if (had?.el === el && had.i === i) return
    if (had) {
      watchEl(had.el, false)
      watchParent(had.el.parentElement, -1)
      els.delete(key)
    }
    if (el) {
      els.set(key, { el, i })
      watchEl(el, true)
      watchParent(el.parentElement, 1)
    }
    dirty = true
  }

  /** The template ref of a section: `:ref="spy.section(key, i)"`; the same function per key. */
  function section(key: string | number, i: number): (el: unknown) => void {
    let r = refs.get(key)
    if (!r) {
      const entry = { i, fn: (el: unknown) => register(key, entry.i, el instanceof HTMLElement ? el : null) }
      refs.set(key, (r = entry))
    }
    r.i = i
    return r.fn
  }

  /** Follows a scroll of the box to offset scrollTop. */
  function onScroll(scrollTop: number): void {
    if (skipScroll) {
      skipScroll = false
      return
    }
    // Without a ResizeObserver, sections are measured on the first scroll after they change.
    if (dirty && typeof ResizeObserver === 'undefined') measure()
    const at = sectionAt(scrollTop + (opts.offset?.() ?? 0), measured.value)
    if (at !== null) active.value = at
  }

  /**
   * Marks position i as the one read and gives the top of its first section in the box (null
   * when it is not measured); the scroll that the caller then makes does not move the mark.
   */
  function jump(i: number): number | null {
    active.value = i
    skipScroll = true
    return measured.value.find((s) => s.i === i)?.top ?? null
  }

  onScopeDispose(() => observer?.disconnect())

  return { active, measured, section, onScroll, jump, measure }
}

export type SectionSpy = ReturnType<typeof useSectionSpy>
