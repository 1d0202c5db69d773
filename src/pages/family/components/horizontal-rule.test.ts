/*
 * Checks the scale ruler, first as pure conversions between values, ticks and pixels, then as a
 * mounted component on a fake clock. The mounted tests follow one path: the strip is placed at the
 * given value after the build, reports while it is dragged, and snaps to a tick once scrolling
 * rests. The ruler() helper replaces the strip's scrollTo, so moves made by the component are
 * recorded apart from drags made by the test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { advance, useFakeClock } from '@/test/harness'
import HorizontalRule from './horizontal-rule.vue'
import { buildTicks, nearestTick, positionOf, tickValue, valueAt, type RuleScale } from './rule'

/**
 * Ten ticks to a unit at 6 px each make 60 px per unit, so the whole scale is (150 - 40) × 60 =
 * 6600 px wide.
 */
const WEIGHT: RuleScale = { min: 40, max: 150, multiple: 10, lineWidth: 6 }

describe('ruler arithmetic', () => {
  // Ticks run from 400 to 1500 inclusive, hence 1101. Every tenth has a label, which gives 111.
  it('the weight scale has 1,101 ticks, labelled 40 to 150 on whole units', () => {
    const ticks = buildTicks(WEIGHT)
    expect(ticks).toHaveLength(1101)
    const labels = ticks.filter((t) => t.label !== '').map((t) => t.label)
    expect([labels[0], labels.at(-1), labels.length]).toEqual([40, 150, 111])
    expect(ticks.slice(0, 6).map((t) => t.kind)).toEqual(['line-lg', 'line-sm', 'line-sm', 'line-sm', 'line-sm', 'line-md'])
  })

  it.each([
    ['min equal to max', { ...WEIGHT, max: 40 }],
    ['min above max', { ...WEIGHT, min: 151 }],
  ])('%s gives no ticks', (_n, s) => {
    expect(buildTicks(s)).toEqual([])
  })

  it.each([
    ['70 stands at 1,800 px', 70, 1800],
    ['below the scale: min under the mark', 10, 0],
    ['above the scale: max under the mark', 200, 6600],
  ])('%s', (_n, value, p) => {
    expect(positionOf(value, WEIGHT)).toBe(p)
  })

  // 1822.2 / 6 = 303.7, nearest tick 304, and (400 + 304) / 10 = 70.4. 1827 / 6 = 304.5 goes up to
  // 305. 6700 lies past the last tick, 1100, and is held there.
  it.each([
    ['70.37 snaps to 70.4', 1822.2, 70.4],
    ['70.45, halfway, snaps up to 70.5', 1827, 70.5],
    ['71.0 stays', 1860, 71],
    ['past the end stays on 150', 6700, 150],
  ])('%s', (_n, p, snapped) => {
    expect(tickValue(nearestTick(p, WEIGHT), WEIGHT)).toBe(snapped)
  })

  it('the value under the mark is exact between ticks', () => {
    expect(valueAt(1822.2, WEIGHT)).toBeCloseTo(70.37, 10)
  })
})

describe('ruler', () => {
  function ruler(props: Record<string, number>) {
    useFakeClock()
    const w = mount(HorizontalRule, { props, attachTo: document.body })
    const strip = w.find('[data-rule-strip]').element as HTMLElement
    const moves: number[] = []
    // Records the target and moves the strip at once without dispatching a scroll event, so a move
    // by the component does not pass for a drag.
    strip.scrollTo = ((o: ScrollToOptions) => {
      moves.push(o.left ?? -1)
      strip.scrollLeft = o.left ?? 0
    }) as typeof strip.scrollTo
    const drag = (p: number) => {
      strip.scrollLeft = p
      strip.dispatchEvent(new Event('scroll'))
    }
    const lit = () => w.findAll('.cell.on').map((c) => c.text())
    return { w, moves, drag, lit }
  }

  it('40 ms after the build it stands at the value, lights its label and reports it', async () => {
    const { w, moves, lit } = ruler({ min: 40, max: 150, multiple: 10, value: 70 })
    await advance(39)
    expect(w.findAll('.tick')).toHaveLength(1101)
    expect(w.emitted('change')).toBeUndefined()
    await advance(1)
    expect([moves, w.emitted('change'), lit()]).toEqual([[1800], [[70]], ['70']])
    w.unmount()
  })

  it('reports every scroll, then snaps once 500 ms after the last one', async () => {
    const { w, moves, drag, lit } = ruler({ min: 40, max: 150, multiple: 10, value: 70 })
    await advance(40)
    drag(1830)
    await advance(300)
    // Comes 300 ms after the first drag, so a snap timed from that drag would fire within the next
    // 499 ms and show up in moves.
    drag(1822.2)
    await advance(499)
    expect(moves).toEqual([1800])
    expect((w.emitted('change') as number[][]).at(-1)![0]).toBeCloseTo(70.37, 10)
    await advance(1)
    expect(moves).toEqual([1800, 1824])
    // The strip now rests on 304 × 6 = 1824, which is 70.4. Only whole units carry a label, so
    // none is lit until the drag to 1860, which is 71.
    expect(lit()).toEqual([])
    drag(1860)
    await advance(500)
    expect(lit()).toEqual(['71'])
    w.unmount()
  })

  it('a value out of the scale moves the strip to the end but reports the value as given', async () => {
    const { w, moves } = ruler({ min: 40, max: 150, multiple: 10, value: 200 })
    await advance(40)
    expect([moves, w.emitted('change')]).toEqual([[6600], [[200]]])
    w.unmount()
  })

  it('min not below max: no ticks and never a report', async () => {
    const { w, drag } = ruler({ min: 50, max: 50, value: 50 })
    await advance(100)
    // With an empty scale neither the build nor a scroll may report. The wait that follows
    // outlasts the 500 ms snap delay.
    drag(30)
    await advance(600)
    expect([w.findAll('.tick').length, w.emitted('change')]).toEqual([0, undefined])
    w.unmount()
  })
})
