/*
 * Tests the demo payment from the inside out: finding the prepared id, then the bridge with the
 * tester's choice handed in as a function, then the real sheet in the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PayError } from './types'
import { closeTopOverlay, hasOverlay } from '../overlays'
import { askDemoPay, demoPayBridge, preparedId, type DemoPayChoice } from './demoPay'

const WECHAT = { appid: 'wx', prepayid: 'wx-prep-1', sign: 's' }
const ALIPAY = 'app_id=demo&biz_content=%7B%7D&prepay_id=ali-prep-2&sign=x'

describe('demo pay bridge', () => {
  // WeChat's info must be an object and Alipay's a query string; the last two rows swap the shapes
  // and get '' instead of an error.
  it.each([
    ['wxpay', WECHAT, 'wx-prep-1'],
    ['alipay', ALIPAY, 'ali-prep-2'],
    ['wxpay', 'not a record', ''],
    ['alipay', { prepay_id: 'x' }, ''],
  ] as const)('finds the prepared payment of %s in %j', (provider, info, id) => {
    expect(preparedId(provider, info)).toBe(id)
  })

  it.each<[DemoPayChoice, boolean, string | null]>([
    ['success', true, null],
    ['fail', false, 'fail'],
    ['cancel', false, 'cancel'],
  ])('a tester choosing %s: server asked to settle = %s, rejection %s', async (choice, settles, reason) => {
    const settle = vi.fn(async () => true)
    const bridge = demoPayBridge(settle, async () => choice)
    // Folds the result into one value: null for a payment that went through, the reason of a
    // PayError, and 'other' so that a different error type fails the comparison.
    const outcome = await bridge.pay('alipay', ALIPAY).then(
      () => null,
      (e: unknown) => (e instanceof PayError ? e.reason : 'other'),
    )
    expect(outcome).toBe(reason)
    expect(settle.mock.calls).toEqual(settles ? [['ali-prep-2']] : [])
  })

  it('fails without asking when nothing was prepared, and when the server refuses to settle', async () => {
    const ask = vi.fn(async (): Promise<DemoPayChoice> => 'success')
    await expect(demoPayBridge(vi.fn(), ask).pay('wxpay', {})).rejects.toMatchObject({ reason: 'fail' })
    expect(ask).not.toHaveBeenCalled()
    // settle rejects with a plain string here, and the bridge must still turn it into a PayError
    // with reason 'fail'.
    await expect(demoPayBridge(() => Promise.reject('已支付'), ask).pay('wxpay', WECHAT)).rejects.toMatchObject({ reason: 'fail' })
  })

  it('shows a sheet labelled as a test with success, failure and cancel', async () => {
    const choice = askDemoPay('wxpay')
    // The sheet is mounted only after the UI kit has loaded, so it is not in the document straight
    // after the call.
    await flushPromises()
    const sheet = document.querySelector('.demo-pay-sheet')!
    expect(sheet.textContent).toContain('模拟支付（测试）')
    expect(sheet.textContent).toContain('微信支付')
    const buttons = [...sheet.querySelectorAll('button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['支付成功', '支付失败', '取消支付'])
    // Button 1 is the second action, which onSelect maps to 'fail'. The overlay entry is gone once
    // the choice resolves, though the sheet's host is removed 300 ms later.
    sheet.querySelectorAll('button')[1]!.click()
    expect(await choice).toBe('fail')
    expect(hasOverlay()).toBe(false)
  })

  it('a back closes the sheet as a cancel', async () => {
    const choice = askDemoPay('alipay')
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    expect(await choice).toBe('cancel')
  })
})
