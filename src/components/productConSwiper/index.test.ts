/*
 * Checks the picture strip's counter, its image loading and its video. The strip is mounted with
 * three pictures and, in one case, a video before them; a helper then sets the scroll position and
 * sends the scroll event that makes the component work out the current slide again.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp } from '@/test/harness'
import ProductConSwiper from './index.vue'

const PICS = ['a.png', 'b.png', 'c.png']

/** Scrolls the strip as a finger would, on a 375 px wide screen. */
async function scrollTo(track: HTMLElement, left: number): Promise<void> {
  // The event is sent by hand because the count is only checked after the strip has handled a
  // scroll.
  track.scrollLeft = left
  track.dispatchEvent(new Event('scroll'))
  await nextTick()
}

function mountStrip(videoline = '') {
  const t = startApp({ shell: false })
  const w = t.mount(ProductConSwiper, { props: { imgUrls: PICS, videoline } })
  const track = w.find('[data-swiper-track]').element as HTMLElement
  // The test DOM does no layout, so the track needs a width set by hand for an offset to be turned
  // into a slide number.
  Object.defineProperty(track, 'clientWidth', { value: 375 })
  return { w, track, count: () => w.find('[data-swiper-count]').text() }
}

describe('picture strip', () => {
  it('the first picture loads at once; the count follows the picture that snaps in, within the strip', async () => {
    const { w, track, count } = mountStrip()
    expect(w.findAll('[data-swiper-image]').map((i) => i.attributes('loading'))).toEqual(['eager', 'lazy', 'lazy'])
    expect(count()).toBe('1/3')
    // The nearest slide counts: 560 / 375 is about 1.49 and stays on picture 2, 580 / 375 is about
    // 1.55 and moves to picture 3. An offset of 2000 is held at the last picture.
    for (const [left, shown] of [[375, '2/3'], [560, '2/3'], [580, '3/3'], [2000, '3/3'], [0, '1/3']] as const) {
      await scrollTo(track, left)
      expect(count(), `at ${left} px`).toBe(shown)
    }
  })

  it('a video comes first, its pictures wait, and it pauses once scrolled away', async () => {
    const { w, track, count } = mountStrip('v.mp4')
    expect(w.findAll('[data-swiper-image]').map((i) => i.attributes('loading'))).toEqual(['lazy', 'lazy', 'lazy'])
    const video = w.find('[data-swiper-video]').element as HTMLVideoElement
    // Made to look as if it is playing, so that there is something to pause; the spy replaces the
    // real pause call.
    Object.defineProperty(video, 'paused', { value: false })
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    expect(count()).toBe('1/4')
    await scrollTo(track, 375)
    expect(count()).toBe('2/4')
    expect(pause).toHaveBeenCalledTimes(1)
    expect(w.emitted('videoPause')).toHaveLength(1)
  })
})
