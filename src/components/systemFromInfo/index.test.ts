/*
 * Checks how the extra answers of an order, kept as JSON text, are turned into rows, and that
 * unusable text gives no rows.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/harness'
import SystemFromInfo from './index.vue'

function rows(orderExtend: unknown) {
  const t = startApp({ shell: false })
  const w = t.mount(SystemFromInfo, { props: { orderExtend: orderExtend as string } })
  // Reduces a row to its title and its text, or to its number of pictures when it has no text
  // element.
  return w.findAll('.sfi-row').map((r) => [r.find('.sfi-title').text(), r.find('.sfi-val').exists() ? r.find('.sfi-val').text() : r.findAll('img').length])
}

describe('systemFromInfo', () => {
  it('shows the answers of the order, pictures as pictures and ranges joined', () => {
    const text = JSON.stringify([{ title: '姓名', value: '小林' }, { title: '照片', value: ['/a.png', '/b.png'] }, { title: '入住', value: ['2026-12-30', '2027-01-02'] }, { title: '备注', value: '' }])
    expect(rows(text)).toEqual([['姓名', '小林'], ['照片', 2], ['入住', '2026-12-30 - 2027-01-02'], ['备注', '-']])
  })

  // Covers broken JSON, an empty list, empty text, null, and a list whose entries are not records
  // or have no title.
  it.each([['{broken'], ['[]'], [''], [null], ['[1,"x",{"value":"no title"}]']])('shows nothing for %j', (text) => {
    expect(rows(text)).toEqual([])
  })
})
