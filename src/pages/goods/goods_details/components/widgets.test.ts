/*
 * Mounts three product page widgets on their own, without the app shell, and checks their text and
 * emitted events against props. Time is given relative to one fixed instant, and the tests that
 * depend on elapsed or remaining time freeze the clock there first.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, useFakeClock, advance } from '@/test/harness'
import SeckillCard from './seckillCard.vue'
import GroupDoing from './groupDoing.vue'
import CountDown from '@/components/countDown/index.vue'

/**
 * In milliseconds. The count-down and the flash-sale bar take seconds, hence NOW / 1000 in their
 * props, while a team's stopTime stays in milliseconds.
 */
const NOW = Date.UTC(2030, 0, 1, 8)

describe('flash-sale bar', () => {
  it.each([
    { status: 0, title: '活动已结束', clock: false },
    { status: 1, title: '距活动结束', clock: true },
    { status: 2, title: '距活动开始', clock: true },
    { status: 3, title: '距活动开始', clock: true },
  ] as const)('state $status', ({ status, title, clock }) => {
    const t = startApp({ shell: false })
    // The clock is not frozen here, so the test checks whether a count-down exists and not its
    // digits.
    const w = t.mount(SeckillCard, { props: { seckillStatus: status, seckillTime: NOW / 1000 + 60, productInfo: { price: '6.93', otPrice: '14.90' } } })
    expect(w.find('.seckill-card__state').text()).toBe(title)
    expect(w.find('[data-count-down]').exists()).toBe(clock)
    expect(w.text()).toContain('￥6.93')
  })
})

describe('count-down', () => {
  it('days, hours, minutes and seconds to the end, then zeros and "end"', async () => {
    useFakeClock(NOW)
    const t = startApp({ shell: false })
    // 90,061 s is 86,400 + 3,600 + 60 + 1, one of each unit, so a mixed-up unit shows.
    const w = t.mount(CountDown, { props: { datatime: NOW / 1000 + 90_061, isDay: true, dayText: '天', hourText: ':', minuteText: ':', secondText: '' } })
    const digits = () => ['days', 'hours', 'minutes', 'seconds'].map((k) => w.find(`[data-${k}]`).text())
    expect(digits()).toEqual(['01', '01', '01', '01'])
    await advance(2000)
    // 90,059 s remain: one day, one hour, no minutes and 59 seconds.
    expect(digits()).toEqual(['01', '01', '00', '59'])
    // Jump the clock to a second before the end rather than ticking through 25 hours.
    vi.setSystemTime(NOW + 90_060_000)
    // One more second brings the clock to NOW + 90,061 s exactly, where "end" must be raised once.
    await advance(1000)
    expect(digits()).toEqual(['00', '00', '00', '00'])
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('without days, the hours hold the whole days', () => {
    useFakeClock(NOW)
    const t = startApp({ shell: false })
    const w = t.mount(CountDown, { props: { datatime: NOW / 1000 + 2 * 86400 + 5, isDay: false } })
    expect(w.find('[data-days]').exists()).toBe(false)
    // Two days are 48 hours; the extra 5 seconds do not reach the hours.
    expect(w.find('[data-hours]').text()).toBe('48')
  })
})

describe('teams in progress', () => {
  it('a tap on a team raises its record id; no teams, no list', async () => {
    useFakeClock(NOW)
    const t = startApp({ shell: false })
    const teams = [{ id: 2011, avatar: '', nickname: '王阿姨', count: 1, stopTime: NOW + 3_600_000 }]
    const w = t.mount(GroupDoing, { props: { processItem: teams } })
    expect(w.text()).toContain('还差1人成团')
    await w.find('[data-join-team]').trigger('click')
    // One event with one argument: the outer list holds the events, the inner one the arguments.
    expect(w.emitted('toGroup')).toEqual([[2011]])
    await w.setProps({ processItem: [] })
    expect(w.find('[data-group-doing]').exists()).toBe(false)
  })
})
