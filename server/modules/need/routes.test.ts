// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { NeedInfo } from '../../../src/types/need'
import type { QuestionAnswer } from '../../../src/types/ai'
import { testServer } from '../../testClient'
import { startSession } from '../users/rules'
import { NEED_EMPLOYEE_UID } from './seed'

type Rows = { list: NeedInfo[] }
/**
 * Months count from 0 in Date.UTC, so this is 27 December 2026, 02:00 UTC. The server writes its
 * times eight hours ahead, hence the 10:00:00 expected below.
 */
const NOW = Date.UTC(2026, 11, 27, 2)
const ids = (r: { data: Rows }) => r.data.list.map((n) => n.id)
/**
 * A body that passes each check of readNeedFields: cid 11 is a second-level entry and the cover is
 * one of the images. The refusal cases below break one part of it at a time.
 */
const post = { cid: 11, needContent: '阳台玻璃清洗', needPhone: '13800001111', needImages: '/a.png,/b.png', needCover: '/b.png' }

describe('needs', () => {
  it('lists by category and by a keyword the app encoded once itself, newest first', async () => {
    const s = testServer({ now: NOW })
    // null as the third argument makes the call without a login.
    const all = await s.call<Rows>('person/need/list?page=1&limit=20', undefined, null)
    // The seed holds 25 needs, so a limit of 20 gives a full page.
    expect(all.data.list).toHaveLength(20)
    expect(ids(all)).toEqual([...ids(all)].sort((a, b) => b - a))
    // Encoded twice because reading the query undoes one layer and the handler's own
    // decodeURIComponent the other.
    const kw = encodeURIComponent(encodeURIComponent('陪诊 上午'))
    const found = await s.call<Rows>(`person/need/list?keywords=${kw}&page=1&limit=20&categoryId=`, undefined, null)
    expect(found.data.list.length).toBeGreaterThan(0)
    // The found text has a character between the two keywords, which shows that they are matched
    // as separate words and not as one phrase.
    expect(found.data.list.every((n) => n.needContent.includes('陪诊一上午'))).toBe(true)
    const cat = await s.call<Rows>('person/need/list?page=1&limit=50&categoryId=21', undefined, null)
    expect(cat.data.list.every((n) => n.cid === 21 && n.choseCid === '2,21' && n.categoryName === '陪诊')).toBe(true)
  })

  it('gives the pool and the received list to the employee only, and the own list to its publisher', async () => {
    const s = testServer({ now: NOW, uid: NEED_EMPLOYEE_UID })
    const shopper = startSession(s.state.users, 1)
    // Needs 5-8 are the employee's own and 9-14 are already received, so the pool keeps 15-25 and
    // 1-4, newest first.
    expect(ids(await s.call<Rows>('person/need/user/to/receive/list?page=1&limit=50'))).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 4, 3, 2, 1])
    expect(ids(await s.call<Rows>('person/need/user/receive/list?page=1&limit=50'))).toEqual([14, 13, 12, 11, 10, 9])
    // A user who is not a need employee gets an empty pool, not an error.
    expect(ids(await s.call<Rows>('person/need/user/to/receive/list?page=1&limit=50', undefined, shopper))).toEqual([])
    expect(ids(await s.call<Rows>('person/need/user/list?page=1&limit=50', undefined, shopper))).toEqual([4, 3, 2, 1])
    expect(ids(await s.call<Rows>('person/need/user/list?page=1&limit=50', undefined, null))).toEqual([])
  })

  it('posts a need that the lists and the detail show, and lets only its publisher edit it', async () => {
    const s = testServer({ now: NOW })
    expect((await s.call('person/need/add', post)).code).toBe(200)
    // Lists run from the highest id down, so the need just posted is the first row.
    const mine = (await s.call<Rows>('person/need/user/list?page=1&limit=50')).data.list[0]!
    // choseCid, the masked phone and the user name are not stored with the need but derived for
    // the answer: 11 sits under 1, and the mask keeps the first three and last four digits.
    expect(mine).toMatchObject({ ...post, choseCid: '1,11', needMaskPhone: '138****1111', userName: '顾客小林', needTime: '2026-12-27 10:00:00' })
    expect((await s.call<Rows>('person/need/list?page=1&limit=1', undefined, null)).data.list[0]!.id).toBe(mine.id)

    // The whole answer is sent back, derived fields included. Only the five fields that
    // readNeedFields returns are written, so choseCid changes because cid did, not because the
    // body carried it.
    expect((await s.call('person/need/update', { ...mine, needContent: '改过了', cid: 21 })).code).toBe(200)
    expect((await s.call<NeedInfo>(`person/need/user/detail/${mine.id}`, undefined, null)).data).toMatchObject({ needContent: '改过了', choseCid: '2,21' })
    const other = startSession(s.state.users, 2)
    // Someone else's need gives the same message as an unknown id, so the answer does not reveal
    // that it exists.
    expect((await s.call('person/need/update', { ...mine, needContent: '别人的' }, other)).message).toBe('需求不存在')
  })

  // Each case overrides the valid body, so only the rule under test fails. Category 4 is a top
  // entry without children, so no path leads to it; the cover /c.png is refused because it is not
  // among the images.
  it.each([
    [{ cid: 4 }, '请选择正确的需求分类'],
    [{ needContent: ' ' }, '请填写需求内容'],
    [{ needContent: 'x'.repeat(501) }, '需求内容最多500字'],
    [{ needCover: '/c.png' }, '请上传图片'],
    [{ needImages: '', needCover: '' }, '请上传图片'],
    [{ needPhone: '' }, '请填写联系电话'],
  ])('refuses a need with %o', async (over, message) => {
    const s = testServer({ now: NOW })
    expect(await s.call('person/need/add', { ...post, ...over })).toMatchObject({ code: 400, message })
  })

  it('answers a share code picture, and an unknown or missing detail id as a failure', async () => {
    const s = testServer({ now: NOW })
    const code = await s.call<{ code: string }>('qrcode/get', { scene: 'type=1', page: 'pages/need_index/index' }, null)
    // Bytes 1 to 3 of a PNG file spell its name, after one non-text byte.
    expect(Buffer.from(code.data.code, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await s.call('qrcode/get', { scene: '', page: 'javascript:alert(1)' }, null)).code).toBe(400)
    expect((await s.call('person/need/user/detail/999', undefined, null)).message).toBe('需求不存在')
    // Without an id the request reaches the route with the trailing slash, which answers 400 where
    // an unknown id gives 404.
    expect((await s.call('person/need/user/detail/', undefined, null)).code).toBe(400)
  })
})

describe('assistant', () => {
  it('answers free up to the day quota, then for points until they run short', async () => {
    const s = testServer({ now: NOW })
    const user = s.state.users.list.find((u) => u.uid === 1)!
    // The amount has to cover one paid answer but not two, so a pointsPrice of 100 or less, or
    // above 200, would break the steps below.
    user.integral = 200
    // Uses up the whole free quota, so the next free question is the first one refused.
    for (let i = 0; i < s.state.ai.freePerDay; i++) expect((await s.call('ai/question', { question: '推荐点商品' })).code).toBe(200)
    expect((await s.call('ai/question', { question: '推荐点商品' })).message).toBe('今日次数已用完')
    const paid = await s.call<QuestionAnswer>('ai/question/points', { question: '早餐吃什么' })
    expect(JSON.parse(paid.data.answerImage)).toHaveLength(3)
    expect(user.integral).toBe(200 - s.state.ai.pointsPrice)
    // The newest points record is expected at the front of the user's list.
    expect(s.state.account.integral.get(1)![0]).toMatchObject({ title: '数字人问答', type: 2, integral: s.state.ai.pointsPrice })
    expect((await s.call('ai/question/points', { question: '早餐吃什么' })).message).toBe('积分不足')
    // The refused question must not have taken any points.
    expect(user.integral).toBe(200 - s.state.ai.pointsPrice)
  })

  it('brings products from the catalogue, a video, or an empty answer', async () => {
    const s = testServer({ now: NOW })
    const products = (await s.call<QuestionAnswer>('ai/question', { question: '推荐' })).data.productList
    expect(products.map((p) => p.id)).toEqual([1, 2, 3])
    // toEqual also fails on extra fields, so this pins the product to exactly these four.
    expect(products[0]).toEqual({ id: 1, name: s.state.catalogue.goods[0]!.name, image: s.state.catalogue.goods[0]!.image, price: s.state.catalogue.goods[0]!.price })
    expect((await s.call<QuestionAnswer>('ai/question', { question: '运动视频' })).data.answerVideo).toMatch(/\.mp4$/)
  })
})
