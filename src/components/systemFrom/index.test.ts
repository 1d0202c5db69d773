import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { chooseImage } from '@/platform'
import { registerPickedFile } from '@/platform/upload'
import { settle, startApp, type TestApp } from '@/test/harness'
import type { SystemFormItem } from '@/types/form'
import SystemFrom from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

let t: TestApp
beforeEach(async () => {
  t = startApp({ shell: false })
  await t.logInAs('shopper')
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [registerPickedFile(new File(['a'], 'a.png'))], tempFiles: [] }))
})

const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle(12)
}

describe('systemFrom', () => {
  it('shows nothing without fields', () => {
    const w = t.mount(SystemFrom, { props: { modelValue: [] } })
    expect(w.find('[data-system-form]').exists()).toBe(false)
  })

  it('writes answers into the caller\'s records, in the order shown by timestamp', async () => {
    const fields = reactive<SystemFormItem[]>([
      { name: 'checkboxs', key: 'b', timestamp: 2, titleConfig: { val: '口味' }, wordsConfig: { list: [{ val: '甜' }, { val: '辣' }] } },
      { name: 'texts', key: 'a', timestamp: 1, titleConfig: { val: '姓名' }, titleShow: { val: true }, tipConfig: { val: '请输入' } },
    ])
    const w = t.mount(SystemFrom, { props: { modelValue: fields } })
    await settle()
    expect(w.findAll('.sf-label').map((l) => l.text())).toEqual(['*姓名', '口味'])
    await w.find('.sf-input').setValue('小林')
    const boxes = w.findAll('input[type=checkbox]')
    await boxes[1]!.setValue(true)
    await boxes[0]!.setValue(true)
    expect(fields.map((f) => f.value)).toEqual(['甜,辣', '小林'])
  })

  it('the upload tile goes at the picture limit and comes back when one is removed', async () => {
    const fields = reactive<SystemFormItem[]>([{ name: 'uploadPicture', titleConfig: { val: '照片' }, numConfig: { val: 2 } }])
    const w = t.mount(SystemFrom, { props: { modelValue: fields, model: 'order', pid: 0 } })
    await settle()
    await click(document.querySelector('[data-upload]'))
    await vi.waitFor(() => expect(fields[0]!.value).toHaveLength(1))
    await click(document.querySelector('[data-upload]'))
    await vi.waitFor(() => expect(fields[0]!.value).toHaveLength(2))
    expect(w.find('[data-upload]').exists()).toBe(false)
    await w.find('.sf-pic-del').trigger('click')
    expect(fields[0]!.value).toHaveLength(1)
    expect(w.find('[data-upload]').exists()).toBe(true)
  })

  it('a time range comes from its pop-up', async () => {
    const fields = reactive<SystemFormItem[]>([{ name: 'timeranges', titleConfig: { val: '时段' }, valConfig: { tabVal: 1 }, tipConfig: { val: '请选择时段' } }])
    const w = t.mount(SystemFrom, { props: { modelValue: fields } })
    await settle()
    expect(w.find('.sf-pick').text()).toBe('请选择时段')
    await w.find('.sf-pick').trigger('click')
    await settle()
    const cols = document.querySelectorAll<HTMLSelectElement>('[data-range-col]')
    const pick = (i: number, v: number) => { cols[i]!.value = String(v); cols[i]!.dispatchEvent(new Event('change')) }
    pick(0, 9); pick(2, 17); pick(3, 30)
    await click(document.querySelector('[data-range-confirm]'))
    expect(fields[0]!.value).toBe('09:00 - 17:30')
  })
})
