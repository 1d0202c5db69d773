/*
 * Tests the need form twice over: first its picture and checking rules as plain functions, then
 * the whole page from picking a category to the request sent. Both parts write the cover marks as
 * a string, "C" for the cover and "-" for another picture, so order and cover are checked
 * together. The page tests run on a fake clock, which they must move forward themselves.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, loadingText, settle, startApp, tap, toastText, topPath, type, until, useFakeClock } from '@/test/harness'
import { pick, pictures } from '@/test/pickFiles'
import { appendPictures, checkNeedForm, pickCount, picturesOf, removePicture, setCover, type NeedPicture } from './needForm'

/**
 * The second argument shifts the numbering, so a later pick gets paths that differ from the
 * earlier ones: urls(2, 3) gives /p3.png and /p4.png.
 */
const urls = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `/p${from + i}.png`)
const marks = (pics: NeedPicture[]) => pics.map((p) => (p.isCover ? 'C' : '-')).join('')
const form = { cid: 11, needContent: '修水管', needPhone: '13800001111', needImages: '', needCover: '' }

describe('need form rules', () => {
  it('keeps one cover mark: the first picture after a pick, the first remaining after the cover goes', () => {
    let pics = appendPictures([], urls(3))
    pics = setCover(pics, 2)
    expect(marks(pics)).toBe('--C')
    // A new pick moves the cover back to the first picture even when the user had marked another
    // one, so "--C" plus two becomes "C----".
    pics = appendPictures(pics, urls(2, 3))
    expect(marks(pics)).toBe('C----')
    // Removing the cover at index 3 of five leaves four pictures and hands the mark to the first,
    // while removing index 4, which is not the cover, leaves the mark where it was.
    expect(marks(removePicture(setCover(pics, 3), 3))).toBe('C---')
    expect(marks(removePicture(pics, 0))).toBe('C---')
    expect(marks(removePicture(pics, 4))).toBe('C---')
    expect(removePicture([{ url: '/a', isCover: true }], 0)).toEqual([])
    // The count is what may still be picked out of nine: none held gives 9, five give 4, nine give
    // 0.
    expect([pickCount([]), pickCount(pics), pickCount(appendPictures([], urls(9)))]).toEqual([9, 4, 0])
  })

  it('reads a loaded need: its pictures in order, the cover marked only when it is one of them', () => {
    expect(picturesOf({ needImages: '/a,/b', needCover: '/b' })).toEqual([{ url: '/a', isCover: false }, { url: '/b', isCover: true }])
    expect(marks(picturesOf({ needImages: '/a,/b', needCover: '/x' }))).toBe('--')
    expect(picturesOf({ needImages: '', needCover: '' })).toEqual([])
  })

  // The order is category, content, pictures, phone. The second row lacks pictures as well as
  // content, yet only the content error comes back, because the check stops at the first fault.
  it.each([
    [{ cid: '' }, appendPictures([], urls(1)), '请选择正确的需求分类'],
    [{ needContent: '' }, [], '请填写需求内容'],
    [{}, [], '请上传图片'],
    [{ needPhone: '' }, appendPictures([], urls(1)), '请填写联系电话'],
  ])('checks in order: %o', (over, pics, error) => {
    expect(checkNeedForm({ ...form, ...over }, pics)).toEqual({ error })
  })

  it('writes the pictures into the body, the marked one as the cover', () => {
    expect(checkNeedForm(form, setCover(appendPictures([], urls(3)), 1))).toEqual({ body: { ...form, needImages: '/p0.png,/p1.png,/p2.png', needCover: '/p1.png' } })
    // A saved cover that is not among the pictures leaves none marked, and the body then falls
    // back to the first picture.
    expect(checkNeedForm(form, picturesOf({ needImages: '/a,/b', needCover: '/x' }))).toMatchObject({ body: { needCover: '/a' } })
  })
})

const shown = () => $$('[data-need-pic]').map((e) => (e.dataset.cover ? 'C' : '-')).join('')

describe('posting a need', () => {
  it('posts a new need with a changed cover and lands on the square', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/need_index/add')
    await tap('[data-need-submit]')
    expect(toastText()).toBe('请选择正确的需求分类')

    await tap('[data-select-area]')
    // Confirming with only this first-column entry is refused with the same message; the later
    // pick goes down to a second column and is accepted.
    await tap('[data-select-column="0"] [data-select-item="4"]')
    await tap('[data-select-confirm]')
    expect(toastText()).toBe('请选择正确的需求分类')
    await tap('[data-select-area]')
    await tap('[data-select-column="0"] [data-select-item="1"]')
    await tap('[data-select-column="1"] [data-select-item="12"]')
    await tap('[data-select-confirm]')
    await type('[data-need-content-input]', '卫生间水管漏水')

    await tap('[data-need-add-pic]')
    await pick(pictures(3))
    await until(() => $$('[data-need-pic]').length === 3)
    await tap('[data-need-pic]:nth-child(3) [data-need-set-cover]')
    expect(loadingText()).toBe('加载中')
    await advance(500)
    expect(shown()).toBe('--C')
    await tap('[data-need-add-pic]')
    await pick(pictures(2))
    await until(() => $$('[data-need-pic]').length === 5)
    // The second pick has reset the cover the user chose, which is why the body below must carry
    // the first image as its cover.
    expect(shown()).toBe('C----')

    await advance(400)
    await tap('[data-need-submit]')
    expect(toastText()).toBe('请填写联系电话')
    await type('[data-need-phone-input]', '13900001234')
    await advance(400)
    await tap('[data-need-submit]')
    await until(() => toastText() === '提交成功')
    const body = t.lastBody('person/need/add')
    expect(body).toMatchObject({ cid: 12, needContent: '卫生间水管漏水', needPhone: '13900001234' })
    // A new need is sent without an id; the edit below goes to the update path and carries one.
    expect(body).not.toHaveProperty('id')
    const images = String(body.needImages).split(',')
    expect([images.length, body.needCover]).toEqual([5, images[0]])
    await advance(500)
    await until(() => topPath() === '/pages/need_index/index')
    await until(() => $$('[data-need-card]').length > 0)
    // The new need has to be the first card on the square, not merely somewhere in the list.
    expect(Number($$('[data-need-card]')[0]!.dataset.needId)).toBe(26)
  })

  it('edits a need: the saved path and cover shown, every picture removed refused, the id sent to the update', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/need_index/add?needId=1')
    await until(() => $$('[data-need-pic]').length === 3)
    expect(shown()).toBe('C--')
    // The category text appears only once the saved ids have been matched to names, so it is
    // awaited before the form is changed.
    await until(() => $('[data-select-text]')?.textContent === '家政服务-保洁')
    // Each tap removes the first picture left, and the loop ends when no remove button remains.
    while ($('[data-need-remove]')) await tap('[data-need-remove]')
    await tap('[data-need-submit]')
    expect(toastText()).toBe('请上传图片')

    await tap('[data-need-add-pic]')
    await pick(pictures(1))
    await until(() => $$('[data-need-pic]').length === 1)
    await type('[data-need-content-input]', '改成两次上门')
    await advance(400)
    await tap('[data-need-submit]')
    await until(() => toastText() === '提交成功')
    expect(t.calls('person/need/add')).toHaveLength(0)
    expect(t.lastBody('person/need/update')).toMatchObject({ id: 1, choseCid: '1,11', needContent: '改成两次上门', needImages: expect.stringMatching(/^\/brindleimage\/presets\/upload-need-/) })
    expect(t.state.need.needs[0]!.needContent).toBe('改成两次上门')
  })

  it('keeps what was typed when the server refuses, and shows why', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    // Giving the need another owner makes the server refuse the update. The page must then stay
    // open with its text intact and its indicator closed.
    t.state.need.needs[0]!.uid = 2
    await t.open('/pages/need_index/add?needId=1')
    await until(() => $$('[data-need-pic]').length === 3)
    await tap('[data-need-submit]')
    await settle()
    expect(toastText()).toBe('需求不存在')
    expect(loadingText()).toBeNull()
    expect(topPath()).toBe('/pages/need_index/add?needId=1')
    expect(($('[data-need-content-input]') as HTMLTextAreaElement).value).toBe(t.state.need.needs[0]!.needContent)
  })
})
