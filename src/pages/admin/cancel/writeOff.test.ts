/*
 * Checks that `readWriteOffInfo` turns whatever the query holds into an order the page can render,
 * with odd input becoming empty values instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readWriteOffInfo } from './writeOff'

describe('the write-off hand-off', () => {
  it.each([
    ['damaged text', '{"orderNo":', ''],
    ['a list', '[1,2]', ''],
    ['nothing', undefined, ''],
    ['a record', '{"orderNo":"TV1","totalNum":"2"}', 'TV1'],
  ])('%s', (_, raw, orderNo) => {
    const o = readWriteOffInfo(raw)
    expect(o.orderNo).toBe(orderNo)
    // Holds even for the record case, whose JSON has no `orderDetailList` at all.
    expect(Array.isArray(o.orderDetailList)).toBe(true)
  })

  it('keeps fields as text and pictures only from the web or our site', () => {
    const raw = JSON.stringify({
      orderNo: '<b>TV1</b>', userRefundSign: 'yes',
      orderDetailList: [{ image: 'javascript:alert(1)', productName: { x: 1 } }, { image: '//evil.example/a.png' }, { image: 'https://img.example/a.png' }, { image: '/brindleimage/a.png' }, null],
    })
    const o = readWriteOffInfo(raw)
    expect(o.orderNo).toBe('<b>TV1</b>')
    expect(o.userRefundSign).toBe(false)
    // Five entries give four lines because the null one is dropped. The script and the `//`
    // address become '', while https and a single leading slash pass.
    expect(o.orderDetailList.map((l) => l.image)).toEqual(['', '', 'https://img.example/a.png', '/brindleimage/a.png'])
    expect(o.orderDetailList[0]!.productName).toBe('')
  })
})
