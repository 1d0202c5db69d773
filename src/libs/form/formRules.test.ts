import { describe, expect, it } from 'vitest'
import type { FormFieldKind, SystemFormItem } from '@/types/form'
import { applyStartValues, checkedValue, checkForm, formAnswersJson, formFromJson, startValue } from './formRules'

function field(name: FormFieldKind, extra: Partial<SystemFormItem> = {}, required = false): SystemFormItem {
  return { name, titleConfig: { val: '字段' }, titleShow: { val: required }, ...extra }
}
const text = (kind: number, value: string, required = false) => field('texts', { valConfig: { tabVal: kind }, value }, required)

describe('form checks', () => {
  it.each<[string, SystemFormItem, string | null]>([
    ['optional mobile left empty passes', text(1, ''), null],
    ['optional mobile with five digits fails', text(1, '12345'), '请填写正确的字段'],
    ['mobile with a valid number passes', text(1, '13912345678', true), null],
    ['mobile starting 12 fails', text(1, '12912345678', true), '请填写正确的字段'],
    ['required plain text blank fails', text(0, '   ', true), '请填写字段'],
    ['required number empty fails', text(4, '', true), '请填写大于0的字段'],
    ['required number 0 fails', text(4, '0', true), '请填写大于0的字段'],
    ['number 0.5 passes', text(4, '0.5', true), null],
    ['optional number filled with 0 fails', text(4, '0'), '请填写大于0的字段'],
    ['id number of 18 ending X passes', text(2, '11010519491231002X', true), null],
    ['id number of 18 ending x passes', text(2, '11010519491231002x', true), null],
    ['id number ending another letter fails', text(2, '11010519491231002Y', true), '请填写正确的字段'],
    ['id number with month 13 fails', text(2, '110105194913310021', true), '请填写正确的字段'],
    ['id number of 15 digits passes', text(2, '110105491231002', true), null],
    ['email passes', text(3, 'a.b+c@mail-x.example.cn', true), null],
    ['email without dot after @ fails', text(3, 'ab@example', true), '请填写正确的字段'],
    ['email with Chinese fails', text(3, '张@example.com', true), '请填写正确的字段'],
    ['required select without choice fails', field('selects', { value: '' }, true), '请填写字段'],
    ['required region without choice fails', field('citys', { value: '' }, true), '请填写字段'],
    ['required checkboxes none ticked fails', field('checkboxs', { value: '' }, true), '请填写字段'],
    ['required date empty fails', field('dates', { value: '' }, true), '请填写字段'],
    ['required time range empty fails', field('timeranges', { value: '' }, true), '请选择字段'],
    ['required date range empty fails', field('dateranges', { value: [] }, true), '请选择字段'],
    ['required date range half set fails', field('dateranges', { value: ['2026-12-01', ''] }, true), '请选择字段'],
    ['optional date range is never checked', field('dateranges', { value: ['x'] }), null],
    ['required pictures none fails', field('uploadPicture', { value: [] }, true), '请上传字段'],
    ['optional pictures is never checked', field('uploadPicture', { value: [] }), null],
    ['required radio is never checked', field('radios', { value: '' }, true), null],
    ['heading is never checked', field('titles', {}, true), null],
  ])('%s', (_name, f, message) => {
    expect(checkForm([f])).toBe(message)
  })

  it('stops at the first failing field in list order', () => {
    const first = { ...text(0, '', true), titleConfig: { val: '姓名' } }
    const second = { ...text(1, '1', true), titleConfig: { val: '手机' } }
    expect(checkForm([second, first])).toBe('请填写正确的手机')
    expect(checkForm([])).toBeNull()
  })
})

describe('form answers', () => {
  const now = new Date(2026, 11, 26, 9, 5)

  it('answers every field in list order as compact JSON', () => {
    const boxes = field('checkboxs', { titleConfig: { val: '口味' }, wordsConfig: { list: [{ val: '甜' }, { val: '辣' }, { val: '咸' }] } })
    // ticked second, then first: the answer keeps option order
    boxes.value = checkedValue(boxes, new Set(['辣', '甜']))
    const fields: SystemFormItem[] = [
      { ...text(0, '小林', true), titleConfig: { val: '姓名' } },
      field('radios', { titleConfig: { val: '性别' }, wordsConfig: { list: [{ val: '男' }, { val: '女' }] } }),
      boxes,
      field('uploadPicture', { titleConfig: { val: '照片' }, value: ['/a.png'] }),
      field('dateranges', { titleConfig: { val: '入住' }, valConfig: { tabVal: 0, tabData: 1, specifyDate: ['2026-12-30 00:00:00', '2027-01-02'] } }),
      field('titles', { titleConfig: { val: '说明' } }),
    ]
    applyStartValues(fields, now)
    expect(formAnswersJson(fields)).toBe(
      '[{"title":"姓名","value":"小林"},{"title":"性别","value":"男"},{"title":"口味","value":"甜,辣"},{"title":"照片","value":["/a.png"]},{"title":"入住","value":["2026-12-30","2027-01-02"]},{"title":"说明","value":""}]',
    )
    expect(formAnswersJson([])).toBe('[]')
  })

  it('adds check keys when the form asks for them', () => {
    const f = [field('texts', { value: '1', matchConfig: { val: 'height' } }), field('texts', { value: '2' })]
    expect(JSON.parse(formAnswersJson(f, true))).toEqual([
      { title: '字段', value: '1', checkKey: 'height' },
      { title: '字段', value: '2', checkKey: '' },
    ])
  })

  it.each<[string, SystemFormItem, unknown]>([
    ['date from now', field('dates', { valConfig: { tabVal: 0, tabData: 0 } }), '2026-12-26'],
    ['date starting empty', field('dates', { valConfig: { tabVal: 1 } }), ''],
    ['time from a given value', field('times', { valConfig: { tabVal: 0, tabData: 1, specifyDate: '14:30:00' } }), '14:30'],
    ['time range from now', field('timeranges', { valConfig: { tabVal: 0, tabData: 0 } }), '09:05 - 09:05'],
    ['date range starting empty', field('dateranges', { valConfig: { tabVal: 2 } }), []],
    ['text from its default', field('texts', { defaultValConfig: { val: '无' } }), '无'],
    ['radio from its ticked option', field('radios', { wordsConfig: { list: [{ val: 'a' }, { val: 'b', show: true }] } }), 'b'],
    ['checkboxes from their ticked options', field('checkboxs', { wordsConfig: { list: [{ val: 'a', show: true }, { val: 'b' }, { val: 'c', show: true }] } }), 'a,c'],
  ])('start value: %s', (_n, f, v) => {
    expect(startValue(f, now)).toEqual(v)
  })

  it.each([['{broken'], ['[1,2]'], [''], [undefined], ['{"a":{"name":"nope","titleConfig":{"val":"x"}}}']])('damaged form text %j gives no form', (t) => {
    expect(formFromJson(t)).toEqual([])
  })

  it('takes the form object values in key order', () => {
    const t = JSON.stringify({ b: field('texts', { key: 'b' }), a: field('dates', { key: 'a' }) })
    expect(formFromJson(t).map((f) => f.key)).toEqual(['b', 'a'])
  })
})
