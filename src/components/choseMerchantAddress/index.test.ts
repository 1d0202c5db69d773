/*
 * Opens the pickup address box with a list of addresses, clicks its rows and buttons, and checks
 * what it emits. The open helper returns the wrapper for reading events, plus row lookup and
 * clicking that work on the whole document.
 */
import { describe, expect, it } from 'vitest'
import { startApp, settle } from '@/test/harness'
import type { MerchantAddress } from '@/types/address'
import ChoseMerchantAddress from './index.vue'

/**
 * The id is the last digit of the phone number, so single-digit ids keep it at eleven digits.
 */
const addr = (id: number): MerchantAddress => ({ id, detail: `门店${id}`, receiverPhone: `1380000000${id}`, latitude: 30, longitude: 120, isDefault: false })
const three = [addr(1), addr(2), addr(3)]

function open(props: Record<string, unknown>) {
  const t = startApp({ shell: false })
  const w = t.mount(ChoseMerchantAddress, { props: { isShowBox: true, ...props } })
  // Queried anew on each call, so the rows reflect the current DOM.
  const rows = () => [...document.querySelectorAll('[data-pickup-row]')]
  const click = async (sel: string) => {
    ;(document.querySelector(sel) as HTMLElement).click()
    await settle()
  }
  return { w, rows, click }
}

describe('choseMerchantAddress', () => {
  // Confirming without a tap must hand back the pre-selected row, along with the merId from
  // activeObj.
  it('shows the pre-selected row and hands it back at once', async () => {
    const s = open({ radioList: three, radioIndex: 1, activeObj: { merId: 7 } })
    await settle()
    expect(s.rows().map((r) => r.classList.contains('on'))).toEqual([false, true, false])
    await s.click('[data-cma-ok]')
    expect(s.w.emitted('confirmBtn')![0]![0]).toMatchObject({ merId: 7, address: { id: 2 }, index: 1 })
  })

  it('hands back the tapped row; the close mark hands back nothing', async () => {
    const s = open({ radioList: three, radioIndex: 0 })
    await settle()
    await s.click('[data-pickup-row="2"]')
    await s.click('[data-cma-ok]')
    expect(s.w.emitted('confirmBtn')![0]![0]).toMatchObject({ address: { id: 3, detail: '门店3' }, index: 2 })
    // Closing after a confirm must add a close event and leave the confirm count at one.
    await s.click('[data-cma-close]')
    expect(s.w.emitted('close')).toHaveLength(1)
    expect(s.w.emitted('confirmBtn')).toHaveLength(1)
  })

  // A disabled button ignores click(), so it is enabled by hand to prove that the handler itself
  // also refuses an empty list.
  it('an empty list hands back no address', async () => {
    const s = open({ radioList: [] })
    await settle()
    ;(document.querySelector('[data-cma-ok]') as HTMLButtonElement).disabled = false
    await s.click('[data-cma-ok]')
    expect(s.w.emitted('confirmBtn')).toBeUndefined()
  })
})
