/*
 * Drives the mounted picker through its real DOM and checks what its `change` event carries in
 * range, section and multiple-range modes. A case first fixes the clock, then mounts and opens the
 * sheet, taps slots by their `data-slot` text and confirms. The clock has to come first because
 * the slots on offer depend on the current time. Awaiting `settle` after opening and after a tap
 * lets the DOM catch up before the next query.
 */
import { describe, expect, it } from 'vitest'
import { startApp, settle, useFakeClock } from '@/test/harness'
import KvDate from './index.vue'

/**
 * Range mode is the default here; `props` is spread last, so a case can switch it off.
 */
function sheet(props: Record<string, unknown> = {}) {
  const t = startApp({ shell: false })
  const w = t.mount(KvDate, { props: { isQuantum: true, ...props } })
  const slots = () => [...document.querySelectorAll<HTMLElement>('[data-slot]')]
  const click = async (el: Element | null) => {
    ;(el as HTMLElement).click()
    await settle()
  }
  return { w, slots, click, open: async () => { (w.vm as unknown as { show(): void }).show(); await settle() } }
}

describe('kvDate', () => {
  it('today at 10:30 offers 11:00-12:00 first and hands back its text', async () => {
    useFakeClock(new Date(2026, 11, 26, 10, 30))
    const s = sheet()
    await s.open()
    // Whitespace is stripped because a slot's text joins its time and its status across markup.
    expect(s.slots().slice(0, 3).map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['09:00~10:00不可选', '10:00~11:00不可选', '11:00~12:00可选'])
    await s.click(document.querySelector('[data-kv-confirm]'))
    expect(s.w.emitted('change')).toEqual([[{ selTime: '2026-12-26 11:00-12:00' }]])
  })

  it('a tapped slot is the one handed back; a disabled one ignores taps', async () => {
    useFakeClock(new Date(2026, 11, 26, 10, 30))
    // The block 14:30 to 15:30 covers half of 15:00~16:00, which is enough to disable it, so only
    // the second tap counts.
    const s = sheet({ disableTimeSlot: [['2026-12-26 14:30:00', '2026-12-26 15:30:00']] })
    await s.open()
    await s.click(document.querySelector('[data-slot="15:00~16:00"]'))
    await s.click(document.querySelector('[data-slot="16:00~17:00"]'))
    await s.click(document.querySelector('[data-kv-confirm]'))
    expect(s.w.emitted('change')).toEqual([[{ selTime: '2026-12-26 16:00-17:00' }]])
  })

  it('with every slot of the day gone, confirming hands back nothing', async () => {
    useFakeClock(new Date(2026, 11, 26, 22, 0))
    const s = sheet()
    await s.open()
    await s.click(document.querySelector('[data-kv-confirm]'))
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(s.w.emitted('change')).toBeUndefined()
    expect(document.body.textContent).toContain('该日期暂无可预约时间')
  })

  it('section mode hands back the earlier and the later of two points', async () => {
    useFakeClock(new Date(2026, 11, 26, 8, 0))
    const s = sheet({ isQuantum: false, isSection: true })
    await s.open()
    await s.click(document.querySelector('[data-slot="15:00"]'))
    await s.click(document.querySelector('[data-slot="11:00"]'))
    // The later point is tapped first, yet the section still fills from 11:00 to 15:00 with both
    // ends: 11, 12, 13, 14 and 15 make five.
    expect(document.querySelectorAll('.kv-date__slot.on')).toHaveLength(5)
    await s.click(document.querySelector('[data-kv-confirm]'))
    expect(s.w.emitted('change')).toEqual([[{ beginTime: '2026-12-26 11:00', endTime: '2026-12-26 15:00' }]])
  })

  it('several ranges hand back each date\'s pairs of moments', async () => {
    useFakeClock(new Date(2026, 11, 26, 8, 0))
    const s = sheet({ isMultiple: true })
    await s.open()
    await s.click(document.querySelector('[data-slot="09:00~10:00"]'))
    // Tab 1 is tomorrow; the range picked under today must survive the switch.
    await s.click(document.querySelectorAll('[data-date-tabs] button')[1]!)
    await s.click(document.querySelector('[data-slot="14:00~15:00"]'))
    await s.click(document.querySelector('[data-kv-confirm]'))
    expect(s.w.emitted('change')).toEqual([[{
      '2026-12-26': [['2026-12-26 09:00:00', '2026-12-26 10:00:00']],
      '2026-12-27': [['2026-12-27 14:00:00', '2026-12-27 15:00:00']],
    }]])
  })
})
