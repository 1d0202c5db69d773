/*
 * Checks the lesson calls against one table that states, for each function, its route, what it
 * sends and whether it works without a login. The first test compares the table with the module's
 * exports, so the table has to grow with the module. The other two run once per row: one logged
 * in, looking at the request that reached the fake server, and one as a visitor, looking at
 * whether a request left at all. Each run starts its own app before making the call.
 */
import { describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { answer, startApp } from '@/test/harness'
import * as lesson from './lesson'

/**
 * `Q` is what the caller passes and `QS` is how it reads back from the address: a query carries
 * only text, so 7 returns as '7'.
 */
const Q = { page: 2, limit: 10, cid: 7 }
const QS = { page: '2', limit: '10', cid: '7' }

// [name, call, method, path, query or body, noAuth]
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, unknown>, boolean]
/**
 * The calls are wrapped in functions because the table is built while the file loads, before
 * startApp has run; a bare call here would send its request too early.
 */
const rows: Row[] = [
  ['getLessonSwiperBg', () => lesson.getLessonSwiperBg(), 'GET', 'lesson/getSwiperBg', {}, true],
  ['getLessonIndexShow', () => lesson.getLessonIndexShow(), 'GET', 'lesson/getIndexShow', {}, false],
  ['getLessonIndexList', () => lesson.getLessonIndexList(4), 'GET', 'lesson/list/4', {}, false],
  ['getLessonCategoryList', () => lesson.getLessonCategoryList(-1), 'GET', 'lesson/lesson/cate/-1', {}, false],
  ['getAllLessonList', () => lesson.getAllLessonList(2, Q), 'GET', 'lesson/all/list/2', QS, false],
  ['getLessonInfo', () => lesson.getLessonInfo(3), 'GET', 'lesson/info/3', {}, false],
  ['toSignInLesson', () => lesson.toSignInLesson(3), 'GET', 'lesson/sign/in/3', {}, false],
  ['getSubjectLessonIndexList', () => lesson.getSubjectLessonIndexList(), 'GET', 'lesson/getRecommendSubjectLesson', {}, true],
  ['getAllSpecialLessonList', () => lesson.getAllSpecialLessonList(-1, Q), 'GET', 'lesson/subject/all/list/-1', QS, false],
  ['getSpecialLessonSearchKeyword', () => lesson.getSpecialLessonSearchKeyword(), 'GET', 'lesson/subject/search/keyword', {}, true],
  // The page hands the keyword in encoded; the request layer encodes it once more.
  ['querySpecialLessonList', () => lesson.querySpecialLessonList({ keyword: encodeURIComponent('英语 口语'), page: 1, limit: 20 }), 'GET', 'lesson/subject/search/list', { keyword: '%E8%8B%B1%E8%AF%AD%20%E5%8F%A3%E8%AF%AD', page: '1', limit: '20' }, true],
  ['getSubjectLessonInfo', () => lesson.getSubjectLessonInfo(5), 'GET', 'lesson/subject/info/5', {}, false],
  ['toSignInSubjectLesson', () => lesson.toSignInSubjectLesson(5), 'GET', 'lesson/subject/sign/in/5', {}, false],
  ['toBuySpecialLessonByPoint', () => lesson.toBuySpecialLessonByPoint({ subjectId: 5 }), 'POST', 'lesson/subject/lesson/point/buy', { subjectId: 5 }, false],
  ['toBuySpecialLessonByMoney', () => lesson.toBuySpecialLessonByMoney({ subjectId: 5, payChannel: 'yue', payType: 'yue' }), 'POST', 'lesson/subject/lesson/money/buy', { subjectId: 5, payChannel: 'yue', payType: 'yue' }, false],
  ['wechatQuerySpecialLessonPayResult', () => lesson.wechatQuerySpecialLessonPayResult('LS 1'), 'GET', 'lesson/subject/query/wechat/pay/result', { id: 'LS 1' }, false],
  ['finishSpecialLesson', () => lesson.finishSpecialLesson(5), 'GET', 'lesson/subject/item/click/5', {}, false],
]

describe('lesson api', () => {
  it('has one row per exported function', () => {
    // Types such as LessonPageQuery leave no key at run time, so only functions are compared.
    // Sorting removes the effect of order, and a missing, misspelt or doubled row fails.
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(lesson).sort())
  })

  it.each(rows)('%s: method, path and what it sends', async (_name, call, method, path, sent) => {
    const { fake } = startApp({ shell: false, fetch: () => answer(null) })
    // Several rows are refused without a login, so the token must be set before the call for their
    // request to be seen.
    useUserStore().LOGIN({ token: 'demo-token' })
    // The result does not matter here, only what was sent, so a rejection is swallowed. If nothing
    // went out, the checks on the request below still fail.
    await call().catch(() => undefined)
    const r = fake.requests.at(-1)!
    expect(r.method).toBe(method)
    // The base matters only when the recorded address is relative; an absolute one ignores it.
    const url = new URL(r.url, 'http://x')
    expect(url.pathname.endsWith('/api/front/' + path)).toBe(true)
    // Reading searchParams undoes one round of encoding. The search keyword, encoded by the caller
    // and again on sending, leaves as '%25E8…' and therefore reads back as '%E8…'. A POST body is
    // JSON and keeps its types, so `subjectId` is compared as the number 5.
    if (method === 'GET') expect(Object.fromEntries(url.searchParams)).toEqual(sent)
    else expect(JSON.parse(r.body!)).toEqual(sent)
  })

  it.each(rows)('%s without a login', async (_name, call, _m, _p, _s, noAuth) => {
    const { fake } = startApp({ shell: false, fetch: () => answer(null) })
    // Both outcomes become a plain value: 'sent' when the call resolves, the error's `msg` when it
    // rejects. Neither can then end the test before the request count is checked.
    const outcome = await call().then(() => 'sent', (e: { msg?: string }) => e?.msg)
    // The count covers whatever the fake recorded, so a request made by the app's start would
    // break it too. A row without noAuth must be stopped before anything is sent.
    expect(fake.requests.length).toBe(noAuth ? 1 : 0)
    expect(outcome).toBe(noAuth ? 'sent' : '未登录')
  })
})
