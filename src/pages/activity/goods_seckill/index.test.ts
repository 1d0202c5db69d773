/*
 * Drives the flash-sale page through its time slots and checks the rows, caption and count-down
 * that belong to the chosen one. The row count serves as the sign that a slot's list has arrived:
 * the running slot has five rows, the first ended slot six and the first coming slot one. The last
 * test holds back one answer to check that a slower, older request cannot replace a newer list.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, topPath, until } from '@/test/harness'
import { apiPath } from '@/test/standIn'

const PAGE = '/pages/activity/goods_seckill/index'
const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''

describe('flash-sale page', () => {
  it('chooses the running slot with a count-down to its end; a row opens the product in flash-sale mode', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAGE)
    await until(() => $$('[data-row]').length === 5)
    expect($$('[data-slot]').map((b) => b.querySelector('span')!.textContent)).toEqual(['已结束', '已结束', '抢购中', '即将开始', '即将开始'])
    // Slot 2 is the first running or coming one, so it is chosen although two ended slots precede
    // it.
    expect($('[data-slot="2"]')!.classList.contains('on')).toBe(true)
    expect(text('[data-caption]')).toBe('距本场结束')
    expect(text('[data-list-foot]')).toBe('已全部加载')
    await tap('[data-row]')
    await until(() => topPath().startsWith('/pages/goods/goods_details/index'))
    const q = new URLSearchParams(topPath().split('?')[1])
    expect([q.get('id'), q.get('type'), q.get('status')]).toEqual(['1', 'seckill', '1'])
    // The running slot's end is passed on in seconds, so it is compared with the current time
    // divided by 1000.
    expect(Number(q.get('datatime'))).toBeGreaterThan(Date.now() / 1000)
  })

  it('an ended slot hides the count-down and shows 已结束 on its rows', async () => {
    const t = startApp()
    await t.open(PAGE)
    await until(() => $$('[data-row]').length === 5)
    await tap('[data-slot="0"]')
    // Six rows cannot be the five of the running slot, so this wait proves that the list has
    // changed.
    await until(() => $$('[data-row]').length === 6)
    expect($('[data-clock]')).toBeNull()
    expect($$('[data-row] .seckill__go').every((b) => b.textContent === '已结束')).toBe(true)
    expect($$('[data-drop]')[0]!.textContent).toBe('商品直降¥2.97')
  })

  it('drops a late answer for a slot no longer chosen', async () => {
    const t = startApp()
    await t.open(PAGE)
    await until(() => $$('[data-row]').length === 5)
    // The ended slot's answer is held while the user moves on to the coming slot.
    const ended = text('[data-slot="0"] b')
    // Matching on the start time holds the ended slot's request alone; the coming slot's answer
    // passes freely.
    const release = t.hold((req) => apiPath(req) === 'seckill/list' && new URL(req.url).searchParams.get('startTime') === ended)
    await tap('[data-slot="0"]')
    await tap('[data-slot="3"]')
    await until(() => $$('[data-row]').length === 1)
    release()
    // Gives the released answer time to reach the page; without this pause the checks below could
    // pass before it arrived.
    await new Promise((r) => setTimeout(r, 50))
    // Three calls, for the running, ended and coming slots, show that the late request was really
    // sent and its answer dropped.
    expect(t.calls('seckill/list')).toHaveLength(3)
    expect($$('[data-row]')).toHaveLength(1)
    expect($('[data-slot="3"]')!.classList.contains('on')).toBe(true)
    expect(text('[data-caption]')).toBe('距本场开始')
  })
})
