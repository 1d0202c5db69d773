// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import type { ExamPaper, PaperQuestion } from '../../../src/types/exam'

/**
 * Signs in as user 1, who owns the seeded papers, and returns the state too, so a test can inspect
 * or change what the routes read.
 */
function client() {
  const { app, state } = createServerApp({ clock: manualClock(Date.UTC(2030, 0, 1)) })
  const token = startSession(state.users, 1)
  const call = async <T>(path: string, body?: unknown) => {
    const headers = { 'content-type': 'application/json', 'Authori-zation': token }
    // Leaving the body out makes the call a GET; passing one makes it a POST with JSON.
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as { code: number; message: string; data: T }
  }
  return { call, state }
}

describe('answering a paper on the stand-in', () => {
  it('numbers the sheet by kind, keeps choices by option id, refuses a second paper, and scores the hand-in', async () => {
    const { call, state } = client()
    const paper = (await call<ExamPaper>('exam/create/paper', { examId: 1 })).data
    // The numbers run on across the three kinds instead of restarting: 101 to 103 take 0 to 2, 104
    // and 105 take 3 and 4, and 106 takes 5.
    expect([paper.radioList, paper.multiList, paper.judgeList].map((l) => l.map((i) => i.sort))).toEqual([[0, 1, 2], [3, 4], [5]])
    // Refused although it is a different exam, because the limit is one running paper per user.
    expect((await call('exam/create/paper', { examId: 2 })).message).toBe('您有正在进行的考试')

    await call('exam/paper/question/fillAnswer', { paperId: paper.id, quId: 104, answers: [1041, 1043], answer: '' })
    const q = (await call<PaperQuestion>('exam/paper/question/info', { paperId: paper.id, quId: 104 })).data
    expect(q.answerList.filter((o) => o.checked).map((o) => o.id)).toEqual([1041, 1043])
    expect(q.answerList.every((o) => o.value === o.id)).toBe(true)
    expect((await call<ExamPaper>('exam/query/paper')).data.multiList[0]!.answered).toBe(true)

    // Two options for a single choice, an option the question lacks, and something that is not a
    // list.
    for (const answers of [[1011, 1012], [9999], 'x']) {
      expect((await call('exam/paper/question/fillAnswer', { paperId: paper.id, quId: 101, answers, answer: '' })).code).not.toBe(200)
    }
    await call('exam/paper/exam/hand', { id: paper.id })
    // Question 104 is fully right and the refused saves left 101 blank, so the score is 100 / 6 =
    // 16.67, rounded to 17.
    const handed = state.exam.papers.find((p) => p.id === paper.id)!
    // One question of six right.
    expect([handed.state, handed.userScore]).toEqual([2, 17])
    // The hand-in moved the paper out of state 0, so it can no longer be written to, even with an
    // empty list.
    expect((await call('exam/paper/question/fillAnswer', { paperId: paper.id, quId: 101, answers: [], answer: '' })).code).not.toBe(200)
  })

  it('gives an analysis only of a question met in a paper already handed in', async () => {
    const { call, state } = client()
    // Question 101 belongs to exam 1, which the seed has user 1 already finished.
    expect((await call('exam/exam/question/info/101')).code).toBe(200)
    // Takes away the seeded paper of exam 4, the only exam that contains question 401.
    state.exam.papers = state.exam.papers.filter((p) => p.examId !== 4)
    expect((await call('exam/exam/question/info/401')).code).not.toBe(200)
    // A running paper does not open its questions' answers either.
    await call('exam/create/paper', { examId: 4 })
    expect((await call('exam/exam/question/info/401')).code).not.toBe(200)
  })
})
