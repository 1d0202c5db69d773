import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp, toastText, type TestApp } from '@/test/harness'
import { registerPickedFile } from '@/platform/upload'
import { chooseImage } from '@/platform'
import { formatName, getUrlParams, SplitArray, uploadImageOne } from './util'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

describe('getUrlParams', () => {
  it.each([
    ['https://h5.example.cn/pages/goods/goods_details/index?id=3&spread=12', { id: '3', spread: '12' }],
    ['/pages/x?name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['id=5&type=1', { id: '5', type: '1' }],
    ['/pages/x', {}],
  ])('%s', (url, params) => {
    expect(getUrlParams(url)).toEqual(params)
  })
})

describe('SplitArray', () => {
  it('appends new rows to the shown ones without changing either', () => {
    const shown = [1, 2]
    expect(SplitArray([3], shown)).toEqual([1, 2, 3])
    expect(shown).toEqual([1, 2])
    expect(SplitArray(null, shown)).toEqual([1, 2])
  })
})

describe('formatName', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['林', '林'],
    ['小林', '小*'],
    ['顾客小林', '顾**林'],
    ['a very long name', 'a***e'],
  ])('%j shows as %j', (name, shown) => {
    expect(formatName(name)).toBe(shown)
  })
})

describe('uploadImageOne', () => {
  let t: TestApp
  let fake: TestApp['fake']
  let token = ''
  let picks: string[] = []

  beforeEach(async () => {
    t = startApp({ shell: false })
    fake = t.fake
    token = (await t.logInAs('shopper')).token
    picks = [registerPickedFile(new File(['a'], 'a.png')), registerPickedFile(new File(['b'], 'b.png'))]
    vi.mocked(chooseImage).mockImplementation(async ({ count = 9 } = {}) => ({
      tempFilePaths: picks.slice(0, count),
      tempFiles: [],
    }))
  })

  it('uploads to "upload/image" under "multipart" with model and pid, carrying the token', async () => {
    const url = await uploadImageOne({ model: 'user', pid: 7 })
    expect(url).toMatch(/^\/brindleimage\/presets\/upload-user-/)
    const sent = fake.requests[0]!
    expect(new URL(sent.url).pathname).toBe('/api/front/upload/image')
    expect(sent.headers['authori-zation']).toBe(token)
  })

  it('hands back the list of addresses when a count is given', async () => {
    const urls = await uploadImageOne({ model: 'product', pid: 1, count: 2 })
    expect(urls).toHaveLength(2)
    expect(fake.requests).toHaveLength(2)
  })

  it.each([
    ['the server refuses', () => new Response(JSON.stringify({ code: 400, message: '图片过大', data: null })), '图片过大'],
    ['the answer is not JSON', () => new Response('<html>502</html>', { status: 502 }), '上传失败'],
    ['the transfer fails', () => Promise.reject(new TypeError('Failed to fetch')), '上传失败'],
  ])('shows a toast and rejects when %s', async (_name, answer, text) => {
    t = startApp({ shell: false, fetch: answer })
    fake = t.fake
    t.user.LOGIN({ token })
    await expect(uploadImageOne({ model: 'user', pid: 7 })).rejects.toBeTruthy()
    await nextTick()
    expect(toastText()).toBe(text)
  })
})
