import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, answerModal, modal, settle, tap, toasts, topPath, until, useFakeClock, advance, $, $$, type TestApp } from '@/test/harness'
import { SERVICE_SEED_NUMBERS as SVC } from '@/test/serverData'
import { uploadImageOne } from '@/libs/util'

vi.mock('@/libs/util', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/libs/util')>()), uploadImageOne: vi.fn() }))

// The staff's order detail against the stand-in: the blocks each step shows, and the steps.
const DETAIL = '/pages/goods/service/detail'

let uploads = 0
beforeEach(() => {
  uploads = 0
  vi.mocked(uploadImageOne).mockImplementation(async () => `/brindleimage/presets/step-${++uploads}.png`)
})

async function openDetail(orderNo: string, arrange?: (t: TestApp) => void): Promise<TestApp> {
  useFakeClock()
  const t = startApp()
  arrange?.(t)
  await t.logInAs('service')
  await t.open(`${DETAIL}?orderNo=${orderNo}`)
  await until(() => !!$('[data-detail-status]')?.textContent)
  await settle()
  return t
}

const footer = () => $$('[data-action-bar] [data-action]').map((b) => b.textContent?.trim())
const blocks = () => ['start', 'finish', 'result'].filter((b) => $(`[data-${b}-block]`))

async function press(text: string): Promise<void> {
  await tap(`[data-action-bar] [data-action="${{ 出门: 'goOut', 开始服务: 'begin', 完成服务: 'end', 取消订单: 'cancel' }[text]}"]`)
}

describe('staff service order detail', () => {
  it.each([
    { no: SVC.toGoOut, status: '待确认', marked: '待出门', blocks: [], footer: ['出门'] },
    { no: SVC.goneOut, status: '待确认', marked: '已出门', blocks: ['start'], footer: ['开始服务'] },
    { no: SVC.inService, status: '待确认', marked: '服务中', blocks: ['finish'], footer: ['完成服务'] },
    { no: SVC.finished, status: '待确认', marked: '已完成', blocks: ['result'], footer: [] },
    { no: SVC.pool, status: '待接单', marked: '待出门', blocks: [], footer: [] },
    { no: SVC.poolUnpaid, status: '待付款', marked: '待出门', blocks: [], footer: ['取消订单', '出门'] },
  ])('$no: "$status", step "$marked", blocks $blocks, footer $footer', async ({ no, status, marked, blocks: shown, footer: buttons }) => {
    await openDetail(no)
    expect($('[data-detail-status]')?.textContent).toBe(status)
    expect($$('[data-step-marked]').map((e) => e.textContent)).toEqual([marked])
    expect(blocks()).toEqual(shown)
    expect(footer()).toEqual(buttons)
    // The visit address of the on-site part is the customer's.
    expect($('[data-address]')?.textContent).toContain('古墩路 66 号')
  })

  it('the result shows each recorded photo list behind its caption, and the extra charge', async () => {
    await openDetail(SVC.finished)
    expect($$('[data-result-photos]').map((e) => [e.getAttribute('data-result-photos'), e.querySelectorAll('[data-photo]').length])).toEqual([
      ['服务前图片', 2],
      ['服务中图片', 1],
      ['完成图片', 1],
    ])
    expect($('[data-quotation]')?.textContent).toBe('￥20.00')
    expect($('[data-paid-two]')?.textContent).toBe('未支付')
    expect($('[data-final-pay]')).toBeNull()
  })

  it('shows the form answers, and none when they are damaged', async () => {
    await openDetail(SVC.toGoOut)
    expect($('[data-form-answers]')?.textContent).toContain('门禁密码')
    await openDetail(SVC.toGoOut, (t) => (t.state.orders.list.find((o) => o.orderNo === SVC.toGoOut)!.orderExtend = '[{"title":'))
    expect($('[data-form-answers]')).toBeNull()
    expect($('[data-facts]')?.textContent).toContain(SVC.toGoOut)
  })

  it('start: refused without a before photo; up to 8 photos; sent as a JSON list and shown on reload', async () => {
    const t = await openDetail(SVC.goneOut)
    await press('开始服务')
    expect(toasts()).toContain('请上传服务前图片')
    expect(modal()).toBeNull()
    for (let i = 0; i < 8; i++) await tap('[data-start-block] [data-photo-add]')
    expect($$('[data-start-block] [data-photo]')).toHaveLength(8)
    expect($('[data-start-block] [data-photo-add]')).toBeNull()
    expect(vi.mocked(uploadImageOne)).toHaveBeenCalledWith({ url: 'upload/image', name: 'multipart', model: 'product', pid: 1 })
    await tap('[data-start-block] [data-photo-delete]')
    expect($$('[data-start-block] [data-photo]')).toHaveLength(7)

    await press('开始服务')
    expect(modal()).toMatchObject({ title: '确认开始', message: '是否确认现在开始服务' })
    await answerModal('confirm')
    await until(() => t.calls('order/service/begin').length === 1)
    const body = t.lastBody('order/service/begin')
    expect(JSON.parse(String(body.startPhoto))).toEqual([2, 3, 4, 5, 6, 7, 8].map((n) => `/brindleimage/presets/step-${n}.png`))
    expect(String(body.locationStart)).toMatch(/^120\.\d+,30\.\d+$/)
    await until(() => toasts().includes('操作成功'))
    await advance(1500)
    await until(() => blocks().join() === 'finish')
    expect(footer()).toEqual(['完成服务'])
  })

  it.each([
    { price: 'abc', reason: '配件', toast: '请设置正确的金额' },
    { price: '-5', reason: '配件', toast: '请设置正确的金额' },
    { price: '1.005', reason: '配件', toast: '请设置正确的金额' },
    { price: '', reason: '配件', toast: '请设置金额' },
    { price: '20', reason: '', toast: '请填写金额变更原因' },
  ])('finish with the charge ticked, $price / "$reason": $toast, nothing sent', async ({ price, reason, toast }) => {
    const t = await openDetail(SVC.inService)
    await tap('[data-photos-of="service"] [data-photo-add]')
    await tap('[data-photos-of="end"] [data-photo-add]')
    ;($('[data-need-pay]') as HTMLInputElement).click()
    await typeInto('[data-need-pay-price]', price)
    await typeInto('[data-need-pay-reason]', reason)
    await press('完成服务')
    expect(toasts()).toContain(toast)
    expect(modal()).toBeNull()
    expect(t.calls('order/service/end')).toHaveLength(0)
  })

  it('finish: no photos refused; unticked and cancelled asks for the charge; a charge of 20 is sent and shown', async () => {
    const t = await openDetail(SVC.inService)
    await press('完成服务')
    expect(toasts()).toContain('请上传服务中及完成图片')
    await tap('[data-photos-of="service"] [data-photo-add]')
    await tap('[data-photos-of="end"] [data-photo-add]')
    await press('完成服务')
    expect(modal()).toMatchObject({ title: '提示', message: '是否确认无尾款?' })
    await answerModal('cancel')
    expect(toasts()).toContain('请勾选变更标记并设置金额')
    expect(t.calls('order/service/end')).toHaveLength(0)

    ;($('[data-need-pay]') as HTMLInputElement).click()
    await typeInto('[data-need-pay-price]', '20')
    await typeInto('[data-need-pay-reason]', '更换阀门')
    await advance(2000)
    await press('完成服务')
    expect(modal()).toMatchObject({ title: '确认完成', message: '是否确认现在完成服务' })
    await answerModal('confirm')
    await until(() => t.calls('order/service/end').length === 1)
    expect(t.lastBody('order/service/end')).toMatchObject({
      orderNo: SVC.inService, needPay: true, needPayPrice: '20', needPayReason: '更换阀门',
      servicePhoto: JSON.stringify(['/brindleimage/presets/step-1.png']), endPhoto: JSON.stringify(['/brindleimage/presets/step-2.png']),
    })
    await advance(1500)
    await until(() => blocks().join() === 'result')
    expect($('[data-quotation]')?.textContent).toBe('￥20.00')
    expect(footer()).toEqual([])
  })

  it('cancel of an unpaid order asks, then opens "我的"', async () => {
    const t = await openDetail(SVC.poolUnpaid)
    await press('取消订单')
    expect(modal()?.message).toBe('确认取消该订单?')
    await answerModal('confirm')
    await until(() => toasts().includes('取消成功'))
    expect(t.state.orders.list.find((o) => o.orderNo === SVC.poolUnpaid)!.status).toBe(9)
    await advance(1500)
    await until(() => topPath().startsWith('/pages/user/index'))
  })
})

async function typeInto(selector: string, value: string): Promise<void> {
  const el = $(selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}
