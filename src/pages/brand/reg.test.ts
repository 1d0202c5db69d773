/*
 * Drives the brand application form against the simulated server, both as a new application and as
 * a record reopened from the list. The record travels from the list page to the form through the
 * app's state, while the key in the address tells the form how to open. That is why the reopening
 * tests go through the list. Sent bodies and the stored applications confirm the result.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, settle, tap, toastText, topPath, type, until, useFakeClock, type TestApp } from '@/test/harness'
import { shopperApp } from '@/test/payKit'

const REG = '/pages/brand/reg'

/**
 * Tapping the record's button is what hands the record to the form; opening the address with key=1
 * directly would skip that step. The final settle lets the form fill before a test reads it.
 */
async function openRecord(t: TestApp, id: number): Promise<void> {
  await t.open('/pages/brand/list')
  await until(() => !!$(`[data-record="${id}"] [data-record-action]`))
  await tap(`[data-record="${id}"] [data-record-action]`)
  await until(() => topPath() === REG + '?key=1')
  await settle()
}

describe('brand recommender form', () => {
  it('an application with a name and a phone and no picture is sent with userImages "[]"', async () => {
    useFakeClock()
    const t = await shopperApp()
    // Starts with no earlier applications, so the one sent is the first.
    t.state.brand.applications = []
    await t.open(REG)
    expect($('[data-apply-records]')).not.toBeNull()
    await tap('[data-apply-submit]')
    await until(() => toastText() === '请输入姓名')
    await type('input[name=userName]', '周先生')
    await tap('[data-apply-submit]')
    await until(() => toastText() === '请输入电话')
    await type('input[name=userPhone]', '013900000000')
    await tap('[data-apply-submit]')
    await until(() => t.calls('brand/recommend/apply').length === 1)
    // The images travel as JSON text, so no pictures means "[]" and not an empty array.
    expect(t.lastBody('brand/recommend/apply')).toEqual({ userName: '周先生', userPhone: '013900000000', userImages: '[]' })
    expect(loadingShown()).toBe(false)
    await until(() => !!$('[data-apply-loading]'))
    // The success view follows the in-page loading view after a delay, which the fake clock has to
    // be moved past.
    await advance(1000)
    await until(() => !!$('[data-apply-success]'))
    expect($('[data-apply-success]')?.textContent).toContain('预计7个工作日内审核完毕，平台客服会及时与您联系！')
  })

  it('a pending record reopens read-only: disabled inputs, pictures without delete marks, no upload tile, no submit', async () => {
    const t = await shopperApp()
    await openRecord(t, 1)
    expect(($('input[name=userName]') as HTMLInputElement).disabled).toBe(true)
    expect(($('input[name=userPhone]') as HTMLInputElement).disabled).toBe(true)
    expect($$('[data-apply-picture]')).toHaveLength(1)
    // Each of these would let the user change or send a pending record, or leave for the records
    // list.
    for (const sel of ['[data-picture-delete]', '[data-upload]', '[data-apply-submit]', '[data-apply-records]']) expect($(sel)).toBeNull()
  })

  it('a refused record reopens editable and is sent again with its id', async () => {
    const t = await shopperApp()
    await openRecord(t, 2)
    expect($('[data-record-action]')).toBeNull()
    expect(($('input[name=userName]') as HTMLInputElement).disabled).toBe(false)
    await tap('[data-picture-delete]')
    await until(() => $$('[data-apply-picture]').length === 0 && !!$('[data-upload]'))
    await tap('[data-apply-submit]')
    await until(() => t.calls('brand/recommend/apply').length === 1)
    // The id makes this an update of record 2, and the deleted picture leaves userImages as "[]".
    expect(t.lastBody('brand/recommend/apply')).toMatchObject({ id: 2, auditStatus: 3, userName: '林小姐', userImages: '[]' })
    // Status 0 is the pending state, so the refused record waits for audit again.
    expect(t.state.brand.applications.find((a) => a.id === 2)?.userStatus).toBe(0)
  })

  it('key "2" starts a new, empty application and clears the handed-over one', async () => {
    const t = await shopperApp()
    // A record is handed over first, so the empty name below shows that key 2 really dropped it.
    await openRecord(t, 2)
    await t.open(REG + '?key=2')
    expect(($('input[name=userName]') as HTMLInputElement).value).toBe('')
    expect($('[data-apply-submit]')).not.toBeNull()
    expect(t.store).toBeTruthy()
  })
})

/**
 * A closed Vant toast can stay in the document with an inline display: none, so finding the
 * element is not enough; the selector leaves hidden ones out.
 */
function loadingShown(): boolean {
  return !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
}
