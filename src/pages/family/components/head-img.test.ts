/*
 * Checks the avatar strip twice: as pure arithmetic on six items of 60 px, then as a mounted
 * component on a fake clock. The component tests drive real scroll events and clicks, and
 * advance() spaces them so that the change delay and the arrow gap can be measured to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { advance, useFakeClock } from '@/test/harness'
import HeadImg from './head-img.vue'
import { arrowStep, indexAt } from './headImg'

const imgs = [1, 2, 3, 4, 5, 6].map((n) => ({ pic: `/a${n}.png` }))

describe('avatar strip arithmetic', () => {
  // 89 / 60 rounds to 1, while 90 / 60 is exactly 1.5 and rounds up to 2. 999 and -20 are clamped
  // to the last and first picture.
  it.each([
    [0, 0], [60, 1], [120, 2], [89, 1], [90, 2], [300, 5], [999, 5], [-20, 0],
  ])('offset %i shows picture %i', (offset, index) => {
    expect(indexAt(offset, 60, 6)).toBe(index)
  })

  it('every picture selected by its offset reads back as itself', () => {
    for (let i = 0; i < 6; i++) expect(indexAt(i * 60, 60, 6)).toBe(i)
  })

  it.each([
    [0, 0, 0], [2, 0, 60], [2, 1, 180], [5, 1, 300],
  ])('from picture %i an arrow %i goes to %i', (from, dir, to) => {
    expect(arrowStep(from, dir as 0 | 1, 60, 6)).toBe(to)
  })
})

describe('avatar strip', () => {
  function strip() {
    useFakeClock()
    const w = mount(HeadImg, { props: { imgs, defaultSelect: 0 }, attachTo: document.body })
    const box = w.find('[data-head-strip]').element as HTMLElement
    const scrollTo = (left: number) => {
      box.scrollLeft = left
      box.dispatchEvent(new Event('scroll'))
    }
    return { w, box, scrollTo }
  }

  it('reports one change 300 ms after the last scroll event', async () => {
    const { w, scrollTo } = strip()
    scrollTo(30)
    await advance(200)
    scrollTo(100)
    await advance(200)
    // Each scroll event restarts the wait: 400 ms have passed since the first one with no report.
    // The final offset gives 120 / 60 = 2.
    scrollTo(120)
    await advance(299)
    expect(w.emitted('change')).toBeUndefined()
    await advance(1)
    expect(w.emitted('change')).toEqual([[2]])
    w.unmount()
  })

  it('drops an arrow press within 1000 ms of the last accepted one', async () => {
    const { w, box } = strip()
    const calls: number[] = []
    box.scrollTo = ((o: ScrollToOptions) => calls.push(o.left ?? -1)) as typeof box.scrollTo
    await advance(1000)
    // Forgets any scroll made while mounting, so only arrow presses are counted.
    calls.length = 0
    await w.find('[data-head-right]').trigger('click')
    await advance(500)
    await w.find('[data-head-right]').trigger('click')
    expect(calls).toEqual([60])
    // This reaches 1000 ms after the accepted press but only 500 ms after the dropped one, so a
    // dropped press must not restart the gap.
    await advance(500)
    await w.find('[data-head-right]').trigger('click')
    expect(calls).toHaveLength(2)
    w.unmount()
  })
})
