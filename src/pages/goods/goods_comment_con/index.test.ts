import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $, $$, advance, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { chooseImage } from '@/platform'
import { registerPickedFile } from '@/platform/upload'
import { pageUrl } from '@/libs/pageUrl'
import { settle } from '@/test/dom'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

const FORM = '/pages/goods/goods_comment_con/index'
const WAITING = '/pages/goods/evaluation_list/index'

beforeEach(() => {
  vi.mocked(chooseImage).mockImplementation(async ({ count = 9 } = {}) => ({
    tempFilePaths: Array.from({ length: count }, (_, i) => registerPickedFile(new File([String(i)], `${i}.png`))).slice(0, 3),
    tempFiles: [],
  }))
})

async function shopper(): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

async function setText(value: string): Promise<void> {
  const el = $('[data-comment-text]') as HTMLTextAreaElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await until(() => el.value === value)
}

describe('goods waiting for a review', () => {
  it('lists the lines with their chosen size, "无" when none, and opens the form', async () => {
    const t = await shopper()
    await t.open(pageUrl(WAITING))
    await until(() => $$('[data-waiting-row]').length === 3)
    expect($$('[data-waiting-row]')[0]!.textContent).toContain('规格：无')
    expect($$('[data-waiting-row]')[1]!.textContent).toContain('规格：米白,1.8m')
    await tap('[data-waiting-row] [data-evaluate]')
    await until(() => topPath() === pageUrl(FORM, { orderDetailId: 1 }))
  })
})

describe('writing a review', () => {
  it('needs every score and a text, then sends once and goes back', async () => {
    useFakeClock()
    const t = await shopper()
    await t.open(pageUrl(WAITING))
    await t.open(pageUrl(FORM, { orderDetailId: 2 }), 'push')
    await until(() => !!$('[data-comment-form]')?.textContent?.includes('纯棉四件套'))
    await tap('[data-submit]')
    expect(toastText()).toBe('请为商品评分')
    const [quality, service] = $$('[data-score-row]')
    quality!.querySelector<HTMLElement>('[data-star="3"]')!.click()
    await settle()
    expect(quality!.textContent).toContain('4分')
    expect(quality!.querySelectorAll('.on')).toHaveLength(4)
    service!.querySelector<HTMLElement>('[data-star="4"]')!.click()
    await setText('  ')
    await tap('[data-submit]')
    expect(toastText()).toBe('请填写你对宝贝的心得！')
    await setText('很厚实，颜色也好看')
    await tap('[data-submit]')
    await until(() => t.calls('reply/create').length === 1)
    expect(t.lastBody('reply/create')).toEqual({ orderDetailId: 2, star: 4, serviceStar: 5, comment: '很厚实，颜色也好看', pics: [] })
    await advance(1600)
    expect(topPath()).toBe(WAITING)
    await until(() => $$('[data-waiting-row]').length === 2)
  })

  it('takes up to 8 pictures: the add tile shows with 7 and hides with 8', async () => {
    const t = await shopper()
    await t.open(pageUrl(FORM, { orderDetailId: 1 }))
    for (let i = 0; i < 2; i++) {
      await tap('[data-upload]')
      await until(() => $$('[data-pic]').length === 3 * (i + 1))
    }
    await tap('[data-pic] button')
    await until(() => $$('[data-pic]').length === 5)
    await tap('[data-upload]')
    await until(() => $$('[data-pic]').length === 8)
    expect($('[data-upload]')).toBeNull()
    await tap('[data-pic] button')
    await until(() => $$('[data-pic]').length === 7)
    expect($('[data-upload]')).not.toBeNull()
  })
})
