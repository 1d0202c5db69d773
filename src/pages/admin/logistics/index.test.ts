import { describe, expect, it } from 'vitest'
import { installBridges } from '@/platform'
import { $, $$, answer, apiPath, tap, topPath, toasts, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'
import { WORK } from '@/test/serverData'

// Parcels and their traces on the stand-in, as the employee of merchant 1.
async function withTwoParcels() {
  const t = await asEmployee()
  const lines = t.state.orders.list.find((o) => o.orderNo === WORK.toSplit)!.merchantOrderList[0]!.orderInfoList
  const [a, b] = [lines[0]!, lines[1]!]
  // Line `b` travels in both parcels, and parcel 50 has two pictures but a `totalNum` of 3, so the
  // picture count and the piece count cannot be mistaken for each other.
  t.state.logistics.parcels.push(
    { id: 50, orderNo: WORK.toSplit, expressName: '顺丰速运', trackingNumber: 'SF50', sentTime: '2026-12-26 10:00:00', detailList: [{ id: a.id!, image: a.image }, { id: b.id!, image: b.image }], totalNum: 3 },
    { id: 51, orderNo: WORK.toSplit, expressName: '中通快递', trackingNumber: 'ZT51', sentTime: '2026-12-26 11:00:00', detailList: [{ id: b.id!, image: b.image }], totalNum: 1 },
  )
  return t
}

describe('parcels', () => {
  it('two parcels, each opening its own trace', async () => {
    const t = await withTwoParcels()
    await t.open('/pages/admin/logistics/index?orderNo=' + WORK.toSplit)
    await until(() => $$('[data-parcel]').length === 2)
    expect($$('[data-parcel="50"] [data-parcel-pic]')).toHaveLength(2)
    expect($('[data-parcel="50"] [data-parcel-num]')?.textContent).toBe('共3件商品')
    expect($('[data-parcel="51"]')?.textContent).toContain('单号：ZT51')

    await tap('[data-parcel="51"]')
    await until(() => topPath() === '/pages/admin/logistics/detail?invoiceId=51')
    await until(() => $('[data-trace-head]')?.textContent === '中通快递 ZT51')
    // Folded to three steps, the newest first and marked.
    expect($$('[data-step]')).toHaveLength(3)
    expect($$('[data-step]')[0]?.classList.contains('step--first')).toBe(true)
    await tap('[data-trace-toggle]')
    expect($$('[data-step]')).toHaveLength(4)
    expect($('[data-trace-toggle]')?.textContent?.trim()).toBe('收起')

    let copied = ''
    // Has to be in place before the tap. `void` drops the assignment's value, so the promise
    // resolves with nothing.
    installBridges({ clipboard: { setClipboardData: (x) => Promise.resolve(void (copied = x)) } })
    await tap('[data-copy]')
    expect(copied).toBe('ZT51')
    expect(toasts()).toContain('复制成功')
  })

  it('no parcels, a trace without steps, and a failed list', async () => {
    const t = await asEmployee()
    await t.open('/pages/admin/logistics/index?orderNo=' + WORK.pickUp)
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toBe('暂无物流信息~')

    t.intercept((req) => (apiPath(req.url) === 'employee/order/logistics/3' ? answer({ expName: '顺丰速运', number: 'SF1', list: [] }) : undefined))
    await t.open('/pages/admin/logistics/detail?invoiceId=3')
    await until(() => !!$('[data-empty]'))
    // Both pages use the same marker; only the missing "~" tells this text from the list's.
    expect($('[data-empty]')?.textContent).toBe('暂无物流信息')
    expect($('[data-trace-toggle]')).toBeNull()

    await t.open('/pages/admin/logistics/index?orderNo=TV404')
    await until(() => !!$('[data-load-error]'))
    expect($('[data-load-error-text]')?.textContent).toBe('订单不存在')
    expect(toasts()).toContain('订单不存在')
    // A failed load must not pass for an order without parcels.
    expect($('[data-empty]')).toBeNull()
  })
})
