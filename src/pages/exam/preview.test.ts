/*
 * Plays whole exams through the preview page: begin, choose options, move between questions,
 * leave, resume and hand in. Moving and handing in both save the shown question first, so the
 * tests read the recorded save requests next to the title and the marked options. Where a failure
 * or a special paper is needed, an intercept answers chosen requests and returns undefined for the
 * rest. Delays that lead back to the home tab are passed with a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, answerModal, apiPath, modal, settle, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import type { ExamPaper, PaperItem } from '@/types/exam'

const title = () => $('[data-question-title]')?.textContent?.trim() ?? ''
const chosen = () => $$('[data-option]').filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => Number(e.dataset.option))
/**
 * Names of the move buttons on screen; slice(6, -1) cuts "[data-prev]" down to "prev".
 */
const moves = () => ['[data-prev]', '[data-next]'].filter((s) => $(s)).map((s) => s.slice(6, -1))
const saves = (t: TestApp) => t.calls('exam/paper/question/fillAnswer').map((r) => JSON.parse(r.body!) as { quId: number; answers: number[]; answer: string })

async function openExam(examId: number | string) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`/pages/exam/preview?examId=${examId}`)
  await until(() => !!$('[data-begin]'))
  return t
}

async function begin(t: TestApp) {
  await tap('[data-begin]')
  await until(() => !!title())
  return t
}

/**
 * Waits for the numbered title because the move happens only after the save has been answered. The
 * dot keeps 1 from matching 10.
 */
async function next(number: number) {
  await tap('[data-next]')
  await until(() => title().startsWith(`${number}.`))
}

const item = (id: number, quId: number, sort: number, answered = false): PaperItem => ({ id, quId, sort, answered })

describe('exam answering', () => {
  it('numbers single, multiple and true/false items in sheet order, saves before each move, and resumes with the saved choices', async () => {
    const t = await begin(await openExam(1))
    expect(title()).toBe('1.家中燃气泄漏时，首先应该怎么做？')
    expect(moves()).toEqual(['next'])
    await tap('[data-option="1012"]')
    await next(2)
    // The first save belongs to question 101, the one being left, although the title already shows
    // number 2.
    expect(saves(t).at(-1)).toEqual({ paperId: expect.any(Number), quId: 101, answers: [1012], answer: '' })
    await next(3)
    // Nothing chosen saves an empty list.
    expect(saves(t).at(-1)).toMatchObject({ quId: 102, answers: [] })
    await next(4)
    expect($('[data-choices]')?.dataset.choices).toBe('multi')
    await tap('[data-option="1041"]')
    await tap('[data-option="1043"]')
    await next(5)
    expect(saves(t).at(-1)).toMatchObject({ quId: 104, answers: [1041, 1043] })
    await next(6)
    expect($('[data-choices]')?.dataset.choices).toBe('single')
    // Item 6 is the last in the sheet, so only the way back is offered, as item 1 offered only the
    // way on.
    expect(moves()).toEqual(['prev'])
    await tap('[data-option="1062"]')
    await tap('[data-prev]')
    await until(() => title().startsWith('5.'))
    // Going back saves as well: the choice made on item 6 is recorded before item 5 appears.
    expect(saves(t).at(-1)).toMatchObject({ quId: 106, answers: [1062] })

    await tap('[data-cancel]')
    expect($('[data-resume]')).not.toBeNull()
    await tap('[data-resume]')
    // Resuming starts at item 1 again, not at item 5 where the exam was left.
    await until(() => title().startsWith('1.'))
    expect(chosen()).toEqual([1012])
    await next(2)
    await next(3)
    await next(4)
    // Both choices come back from the earlier save, since the page was left and the questions were
    // loaded anew.
    expect(chosen()).toEqual([1041, 1043])
  })

  it('turns to the resume screen only on the running-paper refusal', async () => {
    const t = await begin(await openExam(1))
    // The paper begun above is still running, so beginning the same exam again is refused and the
    // page offers to resume it.
    await t.open('/pages/exam/preview?examId=1')
    await until(() => !!$('[data-begin]'))
    await tap('[data-begin]')
    await until(() => !!$('[data-resume]'))
    expect(toastText()).toBe('您有正在进行的考试')
    await tap('[data-resume]')
    await until(() => title().startsWith('1.'))

    await t.open('/pages/exam/preview?examId=2')
    await until(() => !!$('[data-begin]'))
    // Only creating a paper fails, with a different message, so the begin button must stay: a
    // refusal alone is not enough to switch to the resume screen.
    t.intercept((req) => (apiPath(req.url) === 'exam/create/paper' ? answer(null, 500, '考试未开始') : undefined))
    await tap('[data-begin]')
    await until(() => toastText() === '考试未开始')
    expect($('[data-begin]')).not.toBeNull()
    expect($('[data-resume]')).toBeNull()
  })

  it('starts at the first multiple choice when there is no single choice', async () => {
    await begin(await openExam(2))
    expect(title()).toBe('1.以下哪些属于可回收物？')
    expect($('[data-choices]')?.dataset.choices).toBe('multi')
  })

  it('shows no move button on a one-item paper', async () => {
    await begin(await openExam(4))
    expect(title()).toMatch(/^1\./)
    expect(moves()).toEqual([])
  })

  it('stays on the question when a save fails, and ignores taps while a save runs', async () => {
    const t = await begin(await openExam(1))
    t.intercept((req) => (apiPath(req.url) === 'exam/paper/question/fillAnswer' ? answer(null, 500, '保存失败') : undefined))
    await tap('[data-option="1011"]')
    await tap('[data-next]')
    await until(() => toastText() === '保存失败')
    expect(title()).toMatch(/^1\./)
    // The choice survives the failed save, so the same move can be tried again without choosing
    // anew.
    expect(chosen()).toEqual([1011])

    // Lifts the failure, so the next save can succeed.
    t.intercept(() => undefined)
    // Holds the save's answer back until release() is called, which keeps the page in its saving
    // state for the taps that follow.
    const release = t.hold('exam/paper/question/fillAnswer')
    const before = saves(t).length
    await tap('[data-next]')
    await tap('[data-next]')
    await tap('[data-hand-in]')
    await settle()
    // Three taps, one new save: the second move and the hand-in are dropped while the first is
    // pending. The failed save is already included in before.
    expect(saves(t).length).toBe(before + 1)
    expect(modal()).toBeNull()
    release()
    await until(() => title().startsWith('2.'))
  })

  it('hands in after both prompts with the unanswered count, and lands on the home tab', async () => {
    const t = await begin(await openExam(2))
    await tap('[data-option="2011"]')
    await tap('[data-hand-in]')
    expect(modal()).toMatchObject({ title: '提示', message: '确认提交吗?' })
    await answerModal('cancel')
    expect(toastText()).toBe('继续答题')

    await tap('[data-hand-in]')
    await answerModal('confirm')
    await until(() => modal()?.message.startsWith('您还有') ?? false)
    // The paper has three items and one was just answered, which leaves 2. Confirming the first
    // prompt saved that answer before the count was made.
    expect(modal()?.message).toBe('您还有2题未作答，确认要交卷吗?')
    expect(saves(t).at(-1)).toMatchObject({ quId: 201, answers: [2011] })
    await answerModal('cancel')
    expect(toastText()).toBe('交卷已取消，您可以继续作答！')

    // Switched on only for the last round, where the page waits between the success toast and the
    // home tab; advance(1600) passes that wait.
    useFakeClock()
    await tap('[data-hand-in]')
    await answerModal('confirm')
    await until(() => !!modal())
    await answerModal('confirm')
    await until(() => toastText() === '交卷成功')
    await advance(1600)
    await until(() => topPath() === '/pages/index/index')
    // The two rounds cancelled earlier sent no hand-in, so the confirmed one is the only request.
    expect(t.calls('exam/paper/exam/hand')).toHaveLength(1)
  })

  it('counts a multiple choice cleared in its last save as unanswered', async () => {
    await begin(await openExam(2))
    await tap('[data-option="2011"]')
    await next(2)
    await tap('[data-prev]')
    await until(() => title().startsWith('1.'))
    // The second tap takes the saved choice away again. The save after the first prompt is then an
    // empty list, and the count goes from 2 back to 3.
    await tap('[data-option="2011"]')
    await tap('[data-hand-in]')
    await answerModal('confirm')
    await until(() => !!modal())
    expect(modal()?.message).toBe('您还有3题未作答，确认要交卷吗?')
  })

  it('asks plainly with nothing left open, and a failed hand-in gives the button back', async () => {
    const t = await openExam(1)
    // A paper whose single item is already answered gives a count of 0, which selects the plain
    // prompt without a number.
    const paper: ExamPaper = { id: 9, radioList: [item(1, 101, 0, true)], multiList: [], judgeList: [] }
    t.intercept((req) => {
      const path = apiPath(req.url)
      if (path === 'exam/create/paper') return answer(paper)
      if (path === 'exam/paper/question/info') return answer({ content: '题', image: '', quType: 1, sort: 0, answerList: [{ id: 5, checked: true, text: '甲', value: 5 }] })
      if (path === 'exam/paper/question/fillAnswer') return answer(null)
      if (path === 'exam/paper/exam/hand') return answer(null, 500, '交卷失败')
      return undefined
    })
    await begin(t)
    await tap('[data-hand-in]')
    await answerModal('confirm')
    await until(() => !!modal())
    expect(modal()?.message).toBe('确认要交卷吗？')
    await answerModal('confirm')
    await until(() => toastText() === '交卷失败')
    const button = $('[data-hand-in]') as HTMLButtonElement
    expect(button.textContent?.trim()).toBe('交卷')
    expect(button.disabled).toBe(false)
  })

  it('without an exam id says so and goes home', async () => {
    // Set before the page opens, because the delay before going home starts with the load itself.
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/exam/preview')
    expect(toastText()).toBe('缺少参数')
    // The missing id is caught before any request for the exam's details.
    expect(t.calls('exam/exam/info/')).toHaveLength(0)
    await advance(1600)
    await until(() => topPath() === '/pages/index/index')
  })
})
