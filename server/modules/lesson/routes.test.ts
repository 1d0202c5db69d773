// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { startSession } from '../users/rules'
import type { SubjectLessonInfo } from '../../../src/types/lesson'

/**
 * The envelope the helper parses from a reply. `code` is the application's own result (200, 400),
 * read from the JSON body; the HTTP status is not checked.
 */
interface Answer<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}

// uid 1 is a paid member with 200 points; uid 2 is not a member.
function server() {
  // Each test calls this anew, since the tests spend points, money and sign-ups and count on the
  // seeded balances. `state` is handed out so that a test can read or set a user directly.
  const { app, state } = createServerApp()
  const member = startSession(state.users, 1)
  const plain = startSession(state.users, 2)
  // Leaving out `body` sends a GET, giving one sends a POST with JSON. The token falls back to the
  // member's; pass null for a call without a login, because undefined would select the default
  // again.
  async function call<T = Record<string, unknown>>(path: string, body?: unknown, token: string | null = member): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers['Authori-zation'] = token
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    const res = await app.fetch(new Request('http://x/api/front/' + path, init))
    return (await res.json()) as Answer<T>
  }
  const user = (uid: number) => state.users.list.find((u) => u.uid === uid)!
  const subject = async (id: number, token: string | null = member) => (await call<SubjectLessonInfo>(`lesson/subject/info/${id}`, undefined, token)).data
  return { state, call, user, subject, member, plain }
}

describe('lesson lists', () => {
  it('pages a sub-category ten at a time and lists a category with its sub-categories', async () => {
    const { call } = server()
    // Sub-category 11 holds lesson 1 and the twelve generated ones, 13 in all: ten on the first
    // page and three on the second.
    const p1 = await call<{ list: unknown[]; totalPage: number }>('lesson/all/list/1?page=1&limit=10&cid=11')
    expect(p1.data.list).toHaveLength(10)
    expect(p1.data.totalPage).toBe(2)
    // Category 1 widens to 1, 11 and 12, so lesson 2 from sub-category 12 appears beside 1 and 20.
    const whole = await call<{ id: number }[]>('lesson/list/1')
    expect(whole.data.map((l) => l.id)).toEqual(expect.arrayContaining([1, 2, 20]))
    const home = await call<{ mskList: unknown[]; yunktList: unknown[] }>('lesson/getIndexShow')
    // No seeded lesson has section 2, which leaves this list empty.
    expect(home.data.mskList).toEqual([])
    expect(home.data.yunktList.length).toBeGreaterThan(0)
  })

  it('finds subjects by a keyword the app encoded itself', async () => {
    const { call } = server()
    // Encoded twice: the query parser undoes one layer and the route the other. One matching word
    // is enough, and only 101 contains either of them.
    const r = await call<{ list: { id: number }[] }>('lesson/subject/search/list?keyword=' + encodeURIComponent(encodeURIComponent('英语 口语')) + '&page=1&limit=20', undefined, null)
    expect(r.data.list.map((s) => s.id)).toEqual([101])
  })
})

describe('subject access', () => {
  it('withholds full content, and the media of items not for trial, until the user may study', async () => {
    const { call, subject, plain } = server()
    const locked = await subject(103, plain)
    expect(locked.isCanFinish).toBe(false)
    // The second item is marked free but not for trial, so its video is withheld too: `isTrySee`
    // alone decides what stays visible while locked.
    expect(locked.itemList.map((i) => [i.isTrySee, i.itemContent, i.itemVideoLink !== ''])).toEqual([[true, '', true], [false, '', false], [false, '', false]])
    // A member studies a subject without a member price for free; the same rule opens it.
    const open = await subject(105)
    expect(open.itemList.every((i) => i.itemContent !== '')).toBe(true)
    expect(open.isCanFinish).toBe(true)
    // Finishing adds a row for the user, which turns `isCanFinish` off on the next read. The plain
    // user below is refused because 103 is still locked for them.
    expect((await call('lesson/subject/item/click/105')).code).toBe(200)
    expect((await subject(105)).isCanFinish).toBe(false)
    expect((await call('lesson/subject/item/click/103', undefined, plain)).code).toBe(400)
  })

  it('a sign-up opens a free subject that requires one', async () => {
    const { call, subject } = server()
    // Subject 102 is free but needs a sign-up. Its third item is the one not for trial, so its
    // audio shows whether access is open.
    expect((await subject(102)).itemList[2]!.itemAudioLink).toBe('')
    expect((await call('lesson/subject/sign/in/102')).code).toBe(200)
    const s = await subject(102)
    expect(s.isSigned).toBe(true)
    expect(s.itemList[2]!.itemAudioLink).not.toBe('')
    expect((await call('lesson/subject/sign/in/102')).message).toBe('您已报名该课程')
  })
})

describe('buying a subject', () => {
  it('with points: an equal balance of points is enough, a short one takes nothing', async () => {
    const { call, user, subject, plain } = server()
    // The member pays the member price 200 with exactly 200 points.
    expect((await call('lesson/subject/lesson/point/buy', { subjectId: 109 })).code).toBe(200)
    expect(user(1).integral).toBe(0)
    expect((await subject(109)).isBuy).toBe(true)
    expect((await call('lesson/subject/lesson/point/buy', { subjectId: 109 })).message).toBe('您已拥有该课程')
    // One point short of the price of 100 that a non-member pays for 104.
    user(2).integral = 99
    expect((await call('lesson/subject/lesson/point/buy', { subjectId: 104 }, plain)).message).toBe('积分不足')
    expect(user(2).integral).toBe(99)
    // Subject 104 is sold for points, and the payment type is compared before access, so the
    // answer names the payment type.
    expect((await call('lesson/subject/lesson/money/buy', { subjectId: 104, payType: 'yue', payChannel: 'yue' })).message).toBe('该课程不支持现金购买')
  })

  it('by balance takes the member price from a member and the price from anyone else', async () => {
    const { call, user, subject, plain } = server()
    const r = await call('lesson/subject/lesson/money/buy', { subjectId: 103, payType: 'yue', payChannel: 'yue' })
    expect(r.data).toMatchObject({ payType: 'yue' })
    // The member price 6.90 is taken from 368.50.
    expect(user(1).nowMoney).toBe('361.60')
    expect((await subject(103)).isBuy).toBe(true)
    await call('lesson/subject/lesson/money/buy', { subjectId: 103, payType: 'yue', payChannel: 'yue' }, plain)
    // The same subject costs a non-member 9.90, taken from 52.30.
    expect(user(2).nowMoney).toBe('42.40')
    // A member needs no purchase of a subject without a member price.
    expect((await call('lesson/subject/lesson/money/buy', { subjectId: 105, payType: 'yue', payChannel: 'yue' })).message).toBe('您已拥有该课程')
  })

  it('by WeChat: the result query resolves only once the payment settles, and the subject is bought', async () => {
    const { call, subject } = server()
    const r = await call<{ orderNo: string; jsConfig: { packages: string } }>('lesson/subject/lesson/money/buy', { subjectId: 108, payType: 'weixin', payChannel: 'wechatAndroid' })
    // The query is repeated with the same order number, before and after settling, so only the
    // payment's status can change the answer.
    const query = () => call(`lesson/subject/query/wechat/pay/result?id=${r.data.orderNo}`)
    expect((await query()).message).toBe('订单未支付')
    expect((await subject(108)).isBuy).toBe(false)
    // The demo settle call stands for the payment going through; it finds the payment by the
    // prepared id in the answer's `packages`.
    expect((await call('demo/pay/settle', { preparedId: r.data.jsConfig.packages })).code).toBe(200)
    expect((await query()).code).toBe(200)
    expect((await subject(108)).isBuy).toBe(true)
  })

  it('refuses a paid subject that requires a sign-up before it', async () => {
    const { call } = server()
    // Subject 106 has a member price, so membership alone does not open it, and the missing
    // sign-up is reported before any payment starts.
    expect((await call('lesson/subject/lesson/money/buy', { subjectId: 106, payType: 'yue', payChannel: 'yue' })).message).toBe('请先报名')
  })
})
