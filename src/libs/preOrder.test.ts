import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { whenIdle } from '@/platform/router'
import { settle, startApp, toastText } from '@/test/harness'
import { onThaliGetPreOrder } from './preOrder'

async function top(): Promise<string> {
  await whenIdle()
  const p = getCurrentPages().at(-1)
  return p ? `${p.route}?${new URLSearchParams(p.options as Record<string, string>).toString()}` : ''
}

describe('package pre-order', () => {
  it('creates one pre-order for a double tap and opens the package checkout with its number', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/thali/index')
    const release = t.hold('thali/pre/order')
    const first = onThaliGetPreOrder('buyNow', [{ productId: 1 }])
    expect(await onThaliGetPreOrder('buyNow', [{ productId: 1 }])).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(t.calls('thali/pre/order')).toHaveLength(1)
    expect(t.lastBody('thali/pre/order')).toEqual({ preOrderType: 'buyNow', orderDetails: [{ productId: 1 }] })
    const no = t.state.thali.preOrders.at(-1)!.preOrderNo
    expect(await top()).toBe(`pages/thali/order_confirm/index?orderNo=${no}`)
  })

  it('toasts a refusal and stays', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/thali/index')
    expect(await onThaliGetPreOrder('buyNow', [{ productId: 999 }])).toBe(false)
    await settle()
    expect(toastText()).toBe('套餐不存在')
    expect(await top()).toMatch(/^pages\/thali\/index/)
  })
})
