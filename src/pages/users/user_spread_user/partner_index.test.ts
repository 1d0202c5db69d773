/*
 * Covers the partner's promotion centre: its figures, the choice of a district, and the links that
 * carry the chosen district's id as pid. The links are tested by following them and reading the
 * address of the page they open. Answers without usable districts are tested apart, with an
 * intercepted response.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { startApp, $, $$, until, settle, tap, topPath, answer, apiPath } from '@/test/harness'

const CENTRE = '/pages/users/user_spread_user/partner_index'

/**
 * Waits for the district name, so callers start with the server's answer on the page. It does not
 * suit an answer without districts, where that line is absent; the last test opens the page itself
 * for this reason.
 */
async function openCentre(t: ReturnType<typeof startApp>) {
  await t.logInAs('partner')
  await t.open(CENTRE)
  await until(() => !!$('[data-district-name]'))
}

/** Taps a control and answers where it led, then comes back. */
async function follow(selector: string): Promise<string> {
  await tap(selector)
  // The selector must lead to another page, or this wait is not met. The address is read before
  // going back, as topPath then answers the centre again.
  await until(() => topPath() !== CENTRE)
  const at = topPath()
  await navigateBack()
  await settle()
  return at
}

describe('partner promotion centre', () => {
  it('shows the figures and carries the district chosen in the pop-up on every later link', async () => {
    const t = startApp()
    await openCentre(t)
    expect([$('[data-brokerage]')?.textContent, $('[data-freeze]')?.textContent, $('[data-settled-total]')?.textContent, $('[data-asset]')?.textContent]).toEqual([
      '320.00', '12.50', '0', '个人数字资产：66.80',
    ])
    expect($('[data-district-name]')?.textContent).toBe('浙江省杭州市西湖区北山街道曙光社区')
    // Before any choice the links carry 301, the id of the district shown at first.
    expect(await follow('[data-tile="推广人订单"]')).toBe('/pages/users/promoter-order/partner_index?pid=301')

    await tap('[data-district]')
    await until(() => $$('[data-district-option]').length === 3)
    expect($$('[data-district-option]').map((b) => b.textContent?.trim().slice(0, 2))).toEqual(['1.', '2.', '3.'])
    // The option marked "2" is the district that the links below carry as pid=303.
    await tap('[data-district-option="2"]')
    await settle()
    expect($('[data-district-name]')?.textContent).toBe('浙江省杭州市上城区湖滨街道湖滨社区')
    expect($('[data-freeze]')?.textContent).toBe('12.50')
    // Still one request: choosing a district changes the name and the links without loading the
    // figures again.
    expect(t.calls('user/partner/promotion')).toHaveLength(1)

    const opened = []
    // The links are followed one after another because each opens a page and returns; run together
    // they would read each other's top page.
    for (const s of ['[data-thali-order]', '[data-tile="佣金记录"]', '[data-tile="推广人订单"]', '[data-tile="推广人统计"]', '[data-pay-record]']) opened.push(await follow(s))
    expect(opened).toEqual([
      '/pages/partner/thali_order?pid=303',
      '/pages/users/user_spread_money/index?type=2&commissionCount=320.00&pid=303',
      '/pages/users/promoter-order/partner_index?pid=303',
      '/pages/users/promoter-list/partner_index?pid=303',
      '/pages/partner/pay_record?pid=303',
    ])
    // This link and the next carry an amount and no pid.
    expect(await follow('[data-settled]')).toBe('/pages/users/user_spread_money/index?type=1&extractCount=0.00')
    expect(await follow('[data-transfer-in]')).toBe('/pages/users/user_spread_brokerage_out/index?brokeragePrice=320.00')
  })

  // The second row's text is cut off inside its JSON, so parsing it fails; the page is expected to
  // treat it like a missing list and still show the commission.
  it.each([
    ['has no districts', { brokeragePrice: '5.00' }],
    ['has a damaged district text', { brokeragePrice: '5.00', partnerShowList: '[{"value":301,' }],
  ])('shows no district line and links with pid 0 when the answer %s', async (_name, data) => {
    const t = startApp()
    // Set before the page opens, so the first answer it gets is already the replaced one.
    t.intercept((req) => (apiPath(req) === 'user/partner/promotion' ? answer(data) : undefined))
    await t.logInAs('partner')
    await t.open(CENTRE)
    await until(() => $('[data-brokerage]')?.textContent === '5.00')
    expect($('[data-district]')).toBeNull()
    expect(await follow('[data-tile="推广人订单"]')).toBe('/pages/users/promoter-order/partner_index?pid=0')
  })
})
