import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { $, $$, advance, startApp, tap, tapUntil, toastText, topPath, type, until, useFakeClock, type TestApp } from '@/test/harness'
import { uploadImageOne } from '@/libs/util'
import { pageUrl } from '@/libs/pageUrl'
import { SERVED_ORDER } from '@/test/serverData'

vi.mock('@/libs/util', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/libs/util')>()), uploadImageOne: vi.fn() }))

let uploads = 0
beforeEach(() => {
  uploads = 0
  vi.mocked(uploadImageOne).mockImplementation(async () => `/brindleimage/presets/review-${++uploads}.png`)
})

async function openReview(): Promise<{ t: TestApp; sub: string }> {
  const t = startApp()
  await t.logInAs('shopper')
  const sub = t.state.thali.subOrders.find((s) => s.orderNo === SERVED_ORDER && !s.isReplay)!.subOrderNo
  await t.open(pageUrl('/pages/partner/comment_on', { orderNo: sub, mainOrderNo: SERVED_ORDER }))
  return { t, sub }
}

describe('rating a visit', () => {
  it('untouched stars go out as "" with an empty text and no pictures; the refusal keeps the form', async () => {
    const { t, sub } = await openReview()
    expect($('[data-score]')).toBeNull()
    await tap('[data-submit]')
    await until(() => t.calls('thali/reply/sub/order').length === 1)
    expect(t.lastBody('thali/reply/sub/order')).toEqual({ orderNo: sub, star: '', comment: '', pics: [] })
    await until(() => toastText() === '请选择评分')
    expect(topPath()).toContain('/pages/partner/comment_on')
  })

  it('four stars, a text and pictures: the review lands, then the track opens anew and shows it rated', async () => {
    useFakeClock()
    const { t, sub } = await openReview()
    await tap('[data-star="2"]')
    await tap('[data-star="4"]')
    expect($('[data-score]')?.textContent).toBe('4分')
    expect($$('.stars__star.on')).toHaveLength(4)
    await type('[data-comment]', '管家很细心')
    await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === 1)
    await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === 2)
    expect(vi.mocked(uploadImageOne)).toHaveBeenLastCalledWith({ model: 'product', pid: 1 })
    await tap('[data-submit]')
    await until(() => t.calls('thali/reply/sub/order').length === 1)
    expect(t.lastBody('thali/reply/sub/order')).toEqual({ orderNo: sub, star: 4, comment: '管家很细心', pics: ['/brindleimage/presets/review-1.png', '/brindleimage/presets/review-2.png'] })
    await until(() => toastText() === '感谢您的评价!')
    await tap('[data-submit]')
    expect(t.calls('thali/reply/sub/order')).toHaveLength(1)
    await advance(1600)
    await until(() => topPath() === pageUrl('/pages/partner/user_sub_order_detail', { orderNo: SERVED_ORDER }))
    expect(getCurrentPages()).toHaveLength(1)
    await until(() => $(`[data-sub-order="${sub}"] [data-rate]`)?.textContent === '完成评价')
    expect($(`[data-sub-order="${sub}"] [data-stars]`)?.getAttribute('aria-label')).toBe('4星')
  })

  it('the eighth picture hides the add tile; removing one brings it back', async () => {
    await openReview()
    for (let i = 1; i <= 8; i++) {
      await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === i)
    }
    expect($('[data-photo-add]')).toBeNull()
    await tap('[data-photo-remove]')
    expect($('[data-photo-add]')).not.toBeNull()
  })

  it.each([
    [{ orderNo: 'S1' }],
    [{ mainOrderNo: SERVED_ORDER }],
  ])('without both order numbers (%o) it says so and goes back', async (query) => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(pageUrl('/pages/partner/user_sub_order_detail', { orderNo: SERVED_ORDER }))
    await t.open(pageUrl('/pages/partner/comment_on', query), 'push')
    expect(toastText()).toBe('缺少参数')
    await advance(1600)
    await until(() => getCurrentPages().length === 1)
    expect(topPath()).toBe(pageUrl('/pages/partner/user_sub_order_detail', { orderNo: SERVED_ORDER }))
  })
})
