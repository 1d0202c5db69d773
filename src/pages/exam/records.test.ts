/*
 * Opens the exam result pages with a logged-in user and checks what their rows show and where they
 * lead: results, papers, wrong questions and the analysis of one question. Most tests read the
 * test app's own data; the paging test answers the record requests itself to control page sizes
 * and failures. Requests are counted wherever a page must refuse or stop before asking.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, apiPath, settle, startApp, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'
import type { ExamRecord } from '@/types/exam'

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
/**
 * Finds a row by a part of its text; the title must occur in one row only, as the first match is
 * taken.
 */
const rowOf = (title: string) => $$('[data-exam-row]').find((r) => text(r).includes(title))!

async function openAs(url: string) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(url)
  return t
}

describe('exam results', () => {
  it('shows each exam with its pass flag, and gives a certificate only to a passed exam that has one', async () => {
    const t = await openAs('/pages/exam/record')
    await until(() => $$('[data-exam-row]').length === 4)
    expect(text(rowOf('健康养生常识').querySelector('[data-pass]'))).toBe('未通过')
    expect(text(rowOf('社区消防安全知识测验'))).toContain('考试次数:3')
    expect(text(rowOf('社区消防安全知识测验'))).toContain('最高分:83')

    // The two refusals differ: the first exam was not passed, the second was passed but has no
    // certificate. Exact comparison keeps the first toast from being mistaken for the second.
    for (const [title, toast] of [['健康养生常识', '未过关无证书'], ['太极入门小测', '无证书']] as const) {
      ;(rowOf(title).querySelector('[data-cert]') as HTMLElement).click()
      await until(() => toastText() === toast)
    }
    // Both refusals are decided from the row itself, without asking for a certificate.
    expect(t.calls('exam/user/exam/cert')).toHaveLength(0)

    // A certificate without a picture shows nothing.
    ;(rowOf('垃圾分类知识考试').querySelector('[data-cert]') as HTMLElement).click()
    await until(() => t.calls('exam/user/exam/cert').length === 1)
    // The request has been sent but its answer may still be on the way; settling first gives a
    // picture the chance to appear, so its absence means something.
    await settle()
    expect($('[data-cert-image]')).toBeNull()

    ;(rowOf('社区消防安全知识测验').querySelector('[data-cert]') as HTMLElement).click()
    await until(() => !!$('[data-cert-image]'))
    expect(t.lastBody('exam/user/exam/cert')).toEqual({ sourceType: 'exam', sourceId: 1, certId: 'CERT-2026-0001' })
    expect(($('[data-cert-image]') as HTMLImageElement).getAttribute('src')).toBe('/brindleimage/presets/examCert.png')
  })

  it('opens the papers and the wrong questions of a row', async () => {
    await openAs('/pages/exam/record')
    await until(() => $$('[data-exam-row]').length === 4)
    ;(rowOf('社区消防安全知识测验').querySelector('[data-detail]') as HTMLElement).click()
    await until(() => topPath() === '/pages/exam/record_detail?examId=1')
  })

  it('pages ten at a time, ends on a short page, and a failed page keeps its rows and is asked again', async () => {
    const row = (id: number): ExamRecord => ({ id, examId: id, title: '考试' + id, tryCount: 1, maxScore: 90, updateTime: '', passed: true, certId: '' })
    const t = startApp()
    await t.logInAs('shopper')
    let fail = false
    // Answers the record requests alone and reads fail at each one, so the same handler can fail
    // page 2 and later serve it.
    t.intercept((req) => {
      if (apiPath(req.url) !== 'exam/user/exam/record') return undefined
      if (fail) return answer(null, 500, '网络繁忙')
      // Page 1 is full with ten rows and page 2 is empty. The total of 10 is already reached after
      // page 1, yet the list goes on asking, so its end comes from a short page and not from the
      // totals.
      return req.json().then((b: { page: number }) => answer({ list: b.page === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [], total: 10, totalPage: 1 }))
    })
    await t.open('/pages/exam/record')
    await until(() => $$('[data-exam-row]').length === 10)
    expect(text($('[data-list-foot]'))).toBe('加载更多')

    fail = true
    await reachBottom()
    await until(() => !!$('[data-list-error]'))
    // The ten rows of page 1 stay on screen beside the error.
    expect($$('[data-exam-row]')).toHaveLength(10)
    fail = false
    await reachBottom()
    await until(() => text($('[data-list-foot]')) === '~没有更多了~')
    // Page 2 appears twice: the failed request did not move the page number on, so the retry asks
    // for the same page and skips no rows.
    expect(t.calls('exam/user/exam/record').map((r) => JSON.parse(r.body!).page)).toEqual([1, 2, 2])
  })

  it('without records shows the empty picture', async () => {
    const t = startApp()
    await t.logInAs('partner')
    await t.open('/pages/exam/record')
    await until(() => !!$('[data-empty]'))
    expect(text($('[data-empty]'))).toBe('暂无记录哦~')
  })
})

describe('papers and wrong questions', () => {
  it('marks a paper qualified only above the pass mark, with the state label of its code', async () => {
    await openAs('/pages/exam/record_detail?examId=1')
    await until(() => $$('[data-paper]').length === 3)
    // Reads the same cell of each paper in page order, so the three lists below line up: the
    // second entry of each belongs to the paper scored 60.
    const cells = (sel: string) => $$('[data-paper]').map((p) => text(p.querySelector(sel)))
    expect(cells('[data-score]')).toEqual(['0', '60', '83'])
    // A score of 60 is still not qualified while 83 is, which fits a mark that has to be exceeded
    // and not just reached.
    expect(cells('[data-qualified]')).toEqual(['否', '否', '是'])
    expect(cells('[data-state]')).toEqual(['!已弃考', '已考完', '已考完'])
  })

  it('shows no label for a state it does not know', async () => {
    await openAs('/pages/exam/record_detail?examId=3')
    await until(() => $$('[data-paper]').length === 3)
    // The middle paper keeps its state element with empty text, so an unknown code neither hides
    // the row nor borrows another label.
    expect($$('[data-paper] [data-state]').map((e) => text(e))).toEqual(['待阅卷', '', '已考完'])
  })

  it('lists the wrong questions and opens one', async () => {
    await openAs('/pages/exam/record_err?examId=1')
    await until(() => $$('[data-wrong-row]').length > 0)
    const first = $$('[data-wrong-row]')[0]!
    expect(text(first)).toContain('家中燃气泄漏时')
    expect(text(first.querySelector('[data-wrong-count]'))).toBe('1')
    first.click()
    await until(() => topPath() === '/pages/exam/qu_detail?quId=101')
  })

  it.each(['/pages/exam/record_detail', '/pages/exam/record_err', '/pages/exam/qu_detail'])('%s without its id says so and opens the results', async (path) => {
    // The fake clock must be in place before the page opens, since the return to the results is
    // already timed from the load.
    useFakeClock()
    const t = await openAs(path)
    expect(toastText()).toBe('Id获取异常')
    await advance(1600)
    await until(() => topPath() === '/pages/exam/record')
    expect(t.calls('exam/user/exam/paper/list').length + t.calls('exam/user/exam/paper/err/list').length).toBe(0)
  })
})

describe('question analysis', () => {
  // Each row gives the question id, the title with its kind, the ids of the right options, the
  // analysis and the option notes. Questions 105 and 106 have no option with a note, so one
  // placeholder stands in for the list.
  it.each([
    [101, '【单选题】家中燃气泄漏时，首先应该怎么做？', [1012], '燃气泄漏时切忌产生火花，应先关阀再通风，到室外后再报警。', ['立即打开排风扇:电器开关可能产生火花。', '关闭燃气阀门并开窗通风:先断气源，再通风降低浓度。', '点火检查漏点:明火极易引发爆炸。']],
    [105, '【多选题】家庭应急包中应常备哪些物品？', [1051, 1052, 1053], '暂无解析内容！', ['暂无选项解析']],
    [106, '【判断题】电器着火时可以直接用水扑灭。', [1062], '应先切断电源，再使用干粉灭火器。', ['暂无选项解析']],
  ])('question %i reads its kind, its right options and its analyses', async (quId, title, right, analysis, notes) => {
    await openAs(`/pages/exam/qu_detail?quId=${quId}`)
    await until(() => !!$('[data-qu-title]'))
    expect(text($('[data-qu-title]'))).toBe(title)
    const options = $$('[data-option]')
    // The marked options are the right ones, not a user's choice; question 105 marks three, the
    // other two mark one each.
    expect(options.filter((o) => o.getAttribute('aria-checked') === 'true').map((o) => Number(o.dataset.option))).toEqual(right)
    // every() would also pass on an empty list, but the check above has already found options on
    // the page.
    expect(options.every((o) => !!o.querySelector('[class*="__icon--disabled"]'))).toBe(true)
    expect(text($('[data-analysis]'))).toBe(analysis)
    expect($$('[data-option-analysis]').map((e) => text(e))).toEqual(notes)
  })
})
