import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { $, $$, advance, answer, settle, startApp, tap, toastText, topPath, type, until, useFakeClock } from '@/test/harness'
import type { SystemFormItem } from '@/types/form'
import { recordFields } from './recordForm'

const LIST = '/pages/health/health_record/list'
const FORM = '/pages/health/health_record/detail'
/**
 * Months count from 0, so 11 is December and the date field starts as 2026-12-27.
 */
const NOW = new Date(2026, 11, 27, 9, 5)

/**
 * One item of each kind with a start value rule of its own: the text takes its default, the radio
 * its first option, the checkboxes '', the date the day of NOW and the pictures an empty list.
 */
const form: SystemFormItem[] = [
  { name: 'texts', titleConfig: { val: '姓名' }, defaultValConfig: { val: '无名' } },
  { name: 'radios', titleConfig: { val: '性别' }, wordsConfig: { list: [{ val: '男' }, { val: '女' }] } },
  { name: 'checkboxs', titleConfig: { val: '慢性病' }, wordsConfig: { list: [{ val: '高血压' }, { val: '糖尿病' }] } },
  { name: 'dates', titleConfig: { val: '日期' }, valConfig: { tabVal: 0, tabData: 0 } },
  { name: 'uploadPicture', titleConfig: { val: '照片' } },
]

describe('record answers', () => {
  // In the second case 姓名 is stored twice and 林二, the later one, wins. 性别 has no stored answer and
  // keeps 男, while 旧项 matches no field and is dropped. A text that cannot be parsed counts as no
  // answers at all.
  it.each([
    ['no stored answers: start values by kind', '', ['无名', '男', '', '2026-12-27', []]],
    ['stored answers replace them by label, the last of a label counts', JSON.stringify([
      { title: '姓名', value: '林一' }, { title: '姓名', value: '林二' }, { title: '慢性病', value: '高血压,糖尿病' }, { title: '照片', value: ['/a.png'] }, { title: '旧项', value: 'x' },
    ]), ['林二', '男', '高血压,糖尿病', '2026-12-27', ['/a.png']]],
    ['damaged stored text: start values', '{"title":', ['无名', '男', '', '2026-12-27', []]],
  ])('%s', (_n, stored, values) => {
    expect(recordFields(form, stored, NOW).map((f) => f.value)).toEqual(values)
  })
})

/**
 * Logs in before opening, then waits for the caller's own sign that the page has loaded, since the
 * list and the form show different elements.
 */
async function openPage(url: string, ready: () => boolean) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(url)
  await until(ready)
  return t
}
const formReady = () => !!$('[data-system-form]')
const labels = (sel: string) => $$(sel).map((e) => e.textContent?.trim())

describe('record list', () => {
  it('chooses the first record and shows its answers read only, empty ones "待完善"; pictures open the preview', async () => {
    // The preview is replaced by an empty function, so the tap is recorded without opening
    // anything.
    const preview = vi.spyOn(platform, 'previewImage').mockImplementation(() => undefined)
    const t = await openPage(LIST, () => !!$('[data-answers]'))
    expect(($('[data-record-select]') as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('DA20261201001')
    const value = (l: string) => $(`[data-answer="${l}"] [data-value]`)?.textContent
    // The third field has no answer, so the page shows its placeholder where answerText would give
    // ''.
    expect([value('姓名'), value('慢性病'), value('身份证号')]).toEqual(['林建国', '高血压,冠心病', '待完善'])
    expect(labels('[data-answer] .name').slice(0, 3)).toEqual(['基本信息', '*姓名', '*联系电话'])
    expect($('[data-answer="基本信息"] [data-title-pic]')?.getAttribute('src')).toContain('recordTitle')
    await tap('[data-answer="体检报告"] [data-pic]:nth-child(2)')
    // nth-child counts from 1 and current from 0, so the second picture is index 1.
    expect(preview).toHaveBeenCalledWith({ urls: ['/brindleimage/presets/report1.png', '/brindleimage/presets/report2.png'], current: 1 })
    expect(t.calls('family/list')[0]!.url).not.toContain('page')
  })

  it('a cleared choice shows the start values, and "编辑" then asks for a record number', async () => {
    await openPage(LIST, () => !!$('[data-answers]'))
    const select = $('[data-record-select]') as HTMLSelectElement
    select.value = ''
    select.dispatchEvent(new Event('change'))
    await settle()
    expect($('[data-answer="姓名"] [data-value]')?.textContent).toBe('待完善')
    // With no record chosen the radio still shows its first option, because start values do not
    // depend on a record.
    expect($('[data-answer="性别"] [data-value]')?.textContent).toBe('男')
    await tap('[data-edit]')
    expect(toastText()).toBe('请选择档案编号')
  })

  it.each([
    ['an empty definition', { systemForm: '' }],
    ['a damaged definition', { systemForm: '{"a":' }],
  ])('%s: header and buttons only, the records are not asked for, and the form page is blank', async (_n, data) => {
    const t = startApp()
    await t.logInAs('shopper')
    // Only the form definition is replaced. Without a usable one there are no fields to match
    // answers to, and so the page must not ask for the records.
    t.intercept((req) => (req.url.includes('family/setting/config') ? answer(data) : undefined))
    await t.open(LIST)
    await until(() => !$('.skeleton'))
    expect($('[data-create]')).not.toBeNull()
    expect($('[data-answers]')).toBeNull()
    expect(t.calls('family/list')).toHaveLength(0)
    await t.open(FORM + '?source=create')
    await until(() => !$('.skeleton'))
    expect($('[data-system-form]')).toBeNull()
    expect($('[data-save]')).toBeNull()
  })

  it('a failed load says why', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((req) => (req.url.includes('family/list') ? answer(null, 500, '档案读取失败') : undefined))
    await t.open(LIST)
    await until(() => toastText() === '档案读取失败')
  })
})

describe('record form', () => {
  it('edits a record: stored answers ticked in place, answers sent in the form\'s order with check keys, "编辑成功", then the list', async () => {
    const t = await openPage(FORM + '?source=edit&id=1', formReady)
    expect(labels('[data-system-form] .sf-label').slice(0, 3)).toEqual(['基本信息', '*姓名', '*联系电话'])
    // The stored text names the first and third options, 高血压 and 冠心病, so the boxes are ticked by
    // value and keep the order of the options.
    const ticked = $$('[data-field="慢性病"] input[type=checkbox]').map((b) => (b as HTMLInputElement).checked)
    expect(ticked).toEqual([true, false, true])
    await type('[data-field="姓名"] input', '林建华')
    // Installed after the form has loaded and before the save, so that the return to the list can
    // be brought on by advancing 1500 ms.
    useFakeClock()
    await tap('[data-save]')
    const body = t.lastBody('family/record/save')
    expect(body.id).toBe(1)
    const sent = JSON.parse(String(body.recordValue)) as { title: string; value: unknown; checkKey: string }[]
    // 联系电话 comes before 姓名 here, although the page shows them the other way round: the saved order
    // is not the displayed one.
    expect(sent.slice(0, 3)).toEqual([
      { title: '基本信息', value: '', checkKey: '' },
      { title: '联系电话', value: '13800001111', checkKey: 'phone' },
      { title: '姓名', value: '林建华', checkKey: 'name' },
    ])
    expect(sent).toHaveLength(15)
    expect(toastText()).toBe('编辑成功')
    await advance(1500)
    await until(() => topPath() === LIST)
  })

  it('creates a record from the start values: checks in the form\'s order, no id, "建档成功"', async () => {
    const t = await openPage(FORM + '?source=create', formReady)
    // The phone number is asked for before the name, following the same order in which the answers
    // are sent.
    await tap('[data-save]')
    expect(toastText()).toBe('请填写正确的联系电话')
    await type('[data-field="联系电话"] input', '13912345678')
    await tap('[data-save]')
    expect(toastText()).toBe('请填写姓名')
    await type('[data-field="姓名"] input', '林小宝')
    // A height of 0 is filled in but still refused, with a text different from the one for an
    // empty field.
    await type('[data-field="身高(cm)"] input', '0')
    await tap('[data-save]')
    expect(toastText()).toBe('请填写大于0的身高(cm)')
    await type('[data-field="身高(cm)"] input', '118')
    const blood = $('[data-field="血型"] select') as HTMLSelectElement
    blood.value = 'A型'
    blood.dispatchEvent(new Event('change'))
    await settle()
    useFakeClock()
    await tap('[data-save]')
    // Four taps on save but one request: the three refused ones sent nothing.
    expect(t.calls('family/record/save')).toHaveLength(1)
    // The key itself must be absent, which a comparison with undefined would not prove.
    expect('id' in t.lastBody('family/record/save')).toBe(false)
    expect(toastText()).toBe('建档成功')
    expect(t.state.family.records).toHaveLength(3)
  })

  it('a record without answers yet is edited from the start values; a refused save shows its text', async () => {
    const t = await openPage(FORM + '?source=edit&id=2', formReady)
    // Record 2 has no stored answers, so the time shown is the field's start value.
    expect(($('[data-field="起床时间"] .sf-pick span') as HTMLElement).textContent).toBe('07:00')
    await type('[data-field="联系电话"] input', '13912345678')
    await type('[data-field="姓名"] input', '王秀英')
    await type('[data-field="身高(cm)"] input', '160')
    const blood = $('[data-field="血型"] select') as HTMLSelectElement
    blood.value = 'B型'
    blood.dispatchEvent(new Event('change'))
    await settle()
    // Replaced only once the form is filled in, so the input passes the page's own checks and the
    // refusal comes from the server.
    t.intercept((req) => (req.url.includes('family/record/save') ? answer(null, 500, '档案保存失败') : undefined))
    await tap('[data-save]')
    await until(() => toastText() === '档案保存失败')
    // After a failed save the user stays on the form; only a successful one leads back to the
    // list.
    expect(topPath()).toBe(FORM + '?source=edit&id=2')
  })
})
