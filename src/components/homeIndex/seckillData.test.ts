import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SeckillIndex } from '@/api/homeWidgets'

const answer: { data: SeckillIndex } = { data: { stopTime: 0, serverTime: 0, list: [] } }
vi.mock('@/api/homeWidgets', () => ({ getWidgetSeckill: vi.fn(() => Promise.resolve({ code: 200, message: '', data: answer.data })) }))
const opened: string[] = []
vi.mock('@/libs/navigate', async (orig) => ({
  ...(await orig<typeof import('@/libs/navigate')>()),
  openLink: (url: string) => (opened.push(url), Promise.resolve()),
}))
const { default: SeckillData } = await import('./seckillData.vue')

const row = { id: 1, productId: 9, name: '苹果', image: '/p.png', price: '6.93', otPrice: '9.90' }
const dataConfig = { name: 'seckill' as const, timestamp: 1, numConfig: { val: 2 } }

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('flash-sale count-down', () => {
  it.each([
    // The server's clock may differ from the phone's: only the time left counts.
    ['server clock equal', 1_700_000_000_000, '01:01:01'],
    ['server clock a day ahead', 1_700_000_000_000 + 86_400_000, '01:01:01'],
  ])('%s: counts the time left and stops its timer on unmount', async (_l, serverTime, first) => {
    answer.data = { serverTime, stopTime: serverTime + 3661_000, list: [row] }
    const w = mount(SeckillData, { props: { dataConfig } })
    await flushPromises()
    const text = () => w.find('[data-test="count-down"]').text().replace(/\s/g, '')
    expect(text()).toBe(first)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(text()).toBe('01:00:59')
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an answer that arrives after unmount starts no timer', async () => {
    answer.data = { serverTime: 0, stopTime: 60_000, list: [row] }
    const w = mount(SeckillData, { props: { dataConfig } })
    w.unmount()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at zero and stops ticking by itself', async () => {
    answer.data = { serverTime: 1000, stopTime: 3000, list: [row] }
    const w = mount(SeckillData, { props: { dataConfig } })
    await flushPromises()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(w.find('[data-test="count-down"]').text().replace(/\s/g, '')).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a session already over starts no timer; the goods open as flash-sale products', async () => {
    answer.data = { serverTime: 5000, stopTime: 1000, list: [row] }
    const w = mount(SeckillData, { props: { dataConfig } })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(w.findAll('.goods-card')).toHaveLength(1)
    expect(w.text()).toContain('6.93')
    await w.find('.goods-card').trigger('click')
    expect(opened).toEqual(['/pages/goods/goods_details/index?id=9&type=seckill'])
  })
})
