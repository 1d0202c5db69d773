/*
 * Runs both partner forms from filled inputs to the end of payment, with a demo payment whose
 * outcome is set by demoPay, which also returns the methods asked for. fill is the shared path
 * through the inputs and expects a form to be open already. Tests that cross the waits after
 * payment take over the clock first and move it by hand with advance, while until covers the
 * requests in between. The second group relies on the apply store, which carries a record into the
 * second form.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, apiPath, settle, tap, toastText, topPath, type, until, useFakeClock } from '@/test/harness'
import { demoPay, shopperApp } from '@/test/payKit'
import { useApplyStore } from '@/store/apply'
import { closePage } from '@/libs/navigate'
import type { TestApp } from '@/test/harness'

const FORM = '/pages/address/register_partner/index'
const FORM2 = '/pages/address/register_partner/index2'
const COMMUNITY = [330000, 330100, 330106, 330106002, 330106002001]

async function fill(t: TestApp): Promise<void> {
  // Both configurations must have been requested, and settle then lets their answers in, so that
  // typing starts on a loaded form.
  await until(() => t.calls('pay/get/config').length > 0 && t.calls('partner/apply/config').length > 0)
  await settle()
  await type('input[name=uname]', '周先生')
  await type('input[name=uaddress]', '文二路 9 号')
  await tap('[data-apply-region]')
  // The ids run from province to community, and each choice is awaited because the next level is
  // offered after the one above is picked.
  for (const id of COMMUNITY) {
    await until(() => !!$(`[data-region="${id}"]`))
    await tap(`[data-region="${id}"]`)
  }
  await until(() => $('[data-apply-region-text]')?.textContent === '浙江省/杭州市/西湖区/西溪街道/文二社区')
  await tap('input[name=agreed]')
}

describe('partner application form', () => {
  it('paid by demo Alipay: the server settles, then the success screen after 1000 ms', async () => {
    useFakeClock()
    const t = await shopperApp()
    const asked = demoPay('success')
    await t.open(FORM)
    await fill(t)
    expect($('input[name=uphone]')).toHaveProperty('value', '13800000001')
    await tap('[data-pay-method="alipay"]')
    await tap('[data-apply-submit]')
    await until(() => t.calls('demo/pay/settle').length === 1)
    expect(asked).toEqual(['alipay'])
    expect(t.lastBody('partner/apply/register')).toMatchObject({
      uname: '周先生', uphone: '13800000001', payType: 'alipay', payChannel: 'alipayApp', communityId: 330106002001,
      payChose: ['partner_pay_register_price', 'partner_pay_year_price'],
    })
    await until(() => toastText() === '支付成功')
    // 1500 ms after the toast the loading screen is up and success is not yet there; another 1000
    // ms brings it.
    await advance(1500)
    await until(() => !!$('[data-apply-loading]'))
    expect($('[data-apply-success]')).toBeNull()
    await advance(1000)
    await until(() => !!$('[data-apply-success]'))
    expect($('[data-apply-success]')?.textContent).toContain('恭喜，您的资料提交成功！')
  })

  it('a free-trial answer ends in "申请成功" and the success screen, with no payment', async () => {
    useFakeClock()
    const t = await shopperApp()
    const asked = demoPay('success')
    // The isFreeTrial in the answer decides the outcome: no trial was ticked in the form, and
    // still no payment is started.
    t.intercept((req) => (apiPath(req) === 'partner/apply/register' ? answer({ isFreeTrial: true }) : undefined))
    await t.open(FORM)
    await fill(t)
    await tap('[data-apply-submit]')
    await until(() => toastText() === '申请成功')
    // Crosses in one step the 1500 ms and 1000 ms that the paid case takes apart.
    await advance(2500)
    await until(() => !!$('[data-apply-success]'))
    expect(asked).toEqual([])
  })

  it('a cancelled WeChat payment says "取消支付" and keeps the form; leaving before the success screen drops it', async () => {
    useFakeClock()
    const t = await shopperApp()
    demoPay('cancel')
    await t.open(FORM)
    await fill(t)
    await tap('[data-apply-submit]')
    await until(() => toastText() === '取消支付')
    expect($('input[name=uname]')).toHaveProperty('value', '周先生')

    demoPay('success')
    await t.open('/pages/index/index')
    // Pushed above the index page, so that closePage has a page to go back to.
    await t.open(FORM, 'push')
    await fill(t)
    await tap('[data-apply-submit]')
    await until(() => toastText() === '支付成功')
    await advance(1500)
    await until(() => !!$('[data-apply-loading]'))
    await closePage()
    await advance(1000)
    await settle()
    // The 1000 ms wait was still running when the form closed; the path shows that its end moved
    // nothing.
    expect(topPath()).toBe('/pages/index/index')
  })

  it('with no fee items the default keys are not charged, and no shown method is refused before sending', async () => {
    const t = await shopperApp()
    // Without fee items sentFees drops both default keys, so the check for an empty fee list
    // answers.
    t.state.partnerApply.offerFees = false
    await t.open(FORM)
    await fill(t)
    await tap('[data-apply-submit]')
    await until(() => toastText() === '请选择费用')
    t.state.pay.methods = t.state.pay.methods.filter((m) => m.value === 'yue')
    t.state.partnerApply.offerFees = true
    await t.open(FORM)
    // The calls that fill waits for were already counted at the first opening, so the three fee
    // items are awaited here as the sign that this page has loaded.
    await until(() => $$('[data-fee]').length === 3)
    await fill(t)
    expect($$('[data-pay-method]')).toHaveLength(0)
    await tap('[data-apply-submit]')
    await until(() => toastText() === '请选择支付方式')
    // The count spans both openings, so neither refusal reached the server.
    expect(t.calls('partner/apply/register')).toHaveLength(0)
  })
})

describe('second partner application form', () => {
  it('resubmits a refused application handed over by the records page, restoring its choice', async () => {
    useFakeClock()
    const t = await shopperApp()
    demoPay('success')
    await t.open('/pages/address/register_partner/list')
    await until(() => $$('[data-record]').length === 5)
    const refused = $$('[data-record]').find((r) => r.dataset.record === '3')!
    expect(refused.textContent).toContain('原因：详细地址与社区不符，请核实后重新提交')
    await tap('[data-record="3"] [data-record-action]')
    // The store holds the record itself, so the URL carries just the mode: key=2 allows
    // submitting, where key=1 would not.
    await until(() => topPath() === FORM2 + '?key=2')
    expect(useApplyStore().partnerSttledData.id).toBe(3)
    await until(() => $$('[data-fee]').length === 1)
    expect(($('[data-fee] input') as HTMLInputElement).checked).toBe(true)
    expect($('input[name=uname]')).toHaveProperty('value', '林小姐')
    expect($('[data-apply-region-text]')?.textContent).toBe('浙江省/杭州市/西湖区/西溪街道/文二社区')
    await tap('input[name=agreed]')
    await tap('[data-apply-submit]')
    await until(() => t.calls('demo/pay/settle').length === 1)
    // The id goes back with the form, so application 3 itself returns to ustatus 0 with its
    // refusal text cleared, as the state below shows.
    expect(t.lastBody('partner/apply/register')).toMatchObject({ id: 3, payChose: ['partner_pay_year_price'], payType: 'weixin', payChannel: 'wechatAndroid' })
    expect(t.state.partnerApply.applications.find((a) => a.id === 3)).toMatchObject({ ustatus: 0, authMsg: '' })
  })

  it('viewing a passed application shows neither the agreement nor the submit; a new one starts empty', async () => {
    const t = await shopperApp()
    // Fills the store by hand in place of the records page. auditStatus '2' makes the inputs
    // read-only, ustatus 1 removes the agreement in this mode, and key=1 rules out submitting.
    useApplyStore().PARTNERSTTLEDDATA({ id: 2, uname: '林小姐', auditStatus: '2', ustatus: 1, isDirector: true })
    await t.open(FORM2 + '?key=1')
    await until(() => ($('input[name=uname]') as HTMLInputElement | null)?.value === '林小姐')
    expect($('[data-apply-submit]')).toBeNull()
    expect($('input[name=agreed]')).toBeNull()
    expect($('input[name=uname]')?.hasAttribute('readonly')).toBe(true)
    // Opened without a key, the form must not keep the record just viewed, so both the input and
    // the store have to be empty.
    await t.open(FORM2)
    await until(() => !!$('[data-apply-submit]'))
    expect($('input[name=uname]')).toHaveProperty('value', '')
    expect(useApplyStore().partnerSttledData).toEqual({})
  })
})
