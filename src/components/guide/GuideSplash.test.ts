/*
 * Runs the splash's countdown on fake timers and checks that it ends in a single event: `done`
 * when the time is up or skip is tapped, `open` when a linked slide is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import GuideSplash from './GuideSplash.vue'

afterEach(() => vi.useRealTimers())

const slides = [{ pic: '/a.png', url: '/pages/user/index' }, { pic: '/b.png', url: '' }]

function splash(time?: number) {
  // The fake clock must be in place before the mount, or the countdown would run on real time.
  vi.useFakeTimers()
  return mount(GuideSplash, { props: { advData: { list: slides, time } }, global: { stubs: { 'van-swipe': { template: '<div><slot /></div>' }, 'van-swipe-item': { template: '<div class="slide"><slot /></div>' } } } })
}

describe('guide splash', () => {
  it('counts its seconds down on the skip button and leaves once when they are over', async () => {
    const w = splash(3)
    expect(w.find('button').text()).toBe('跳过 3')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('button').text()).toBe('跳过 2')
    // Two seconds are left, so five would let a timer that was not stopped emit `done` again.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.emitted('done')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['skip', 'done', undefined],
    ['a slide with a link', 'open', ['/pages/user/index']],
  ])('%s ends the count: one %s, nothing after', async (how, event, payload) => {
    const w = splash()
    if (how === 'skip') await w.find('button').trigger('click')
    else await w.findAll('.slide')[0]!.trigger('click')
    // Without a time the count starts at 3, so ten seconds would expose a countdown still running
    // after the tap.
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(w.emitted(event)).toHaveLength(1)
    if (payload) expect(w.emitted(event)![0]).toEqual(payload)
    expect(w.emitted(event === 'done' ? 'open' : 'done')).toBeUndefined()
  })

  it('a slide without a link does nothing', async () => {
    const w = splash()
    await w.findAll('.slide')[1]!.trigger('click')
    expect(w.emitted()).not.toHaveProperty('open')
    expect(w.find('button').text()).toBe('跳过 3')
  })
})
