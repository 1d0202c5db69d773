/*
 * Exposes the exam state over HTTP: each handler requires a login, finds the caller's records and
 * leaves ordering, views and scoring to the functions in rules. A paper moves one way through the
 * routes. Creating it gives state 0, saving answers overwrites its choices, and the hand-in sets
 * state 2 with the score. From then on the answering routes no longer find it, while the record,
 * wrong-question and analysis routes begin to count it.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { ExamCertRequest, PaperAnswer } from '../../../src/types/exam'
import { examById, examRecords, paperQuestion, paperRecords, paperView, questionById, questionInfo, refuseAnswers, RUNNING, runningPaper, scorePaper, wrongQuestions } from './rules'

// Exams: the cover, beginning and resuming a paper, its questions and saved choices, the hand-in,
// and afterwards the records, papers, wrong questions, analyses and certificates.
export function register(api: Api, { state, clock }: ServerContext): void {
  const exam = state.exam
  // The assertion relies on requireLogin having run first, so use this only in routes that list
  // it.
  const uid = (c: ApiContext) => currentUser(c)!.uid
  // Finds only a running paper of the caller. Someone else's paper, a handed-in one and an unknown
  // id all give undefined, so the replies do not tell them apart.
  const ownPaper = (c: ApiContext, id: unknown) => exam.papers.find((p) => p.id === Number(id) && p.uid === uid(c) && p.state === 0)

  api.post('/exam/exam/info/:id', requireLogin, (c) => {
    const e = examById(exam, num(c.req.param('id'), 0))
    // Picks three fields so that the question ids and the pass mark stay on the server.
    return e ? ok(c, { id: e.id, paperTitle: e.paperTitle, backImage: e.backImage }) : fail(c, 500, '考试不存在')
  })

  api.post('/exam/create/paper', requireLogin, async (c) => {
    const e = examById(exam, Number((await body<{ examId: number }>(c)).examId))
    if (!e) return fail(c, 500, '考试不存在')
    // The limit spans all exams. The body is awaited before this check and nothing is awaited
    // between it and the push, so two simultaneous requests cannot both pass.
    if (runningPaper(exam, uid(c))) return fail(c, 500, RUNNING)
    const paper = { id: exam.nextPaperId++, uid: uid(c), examId: e.id, state: 0, createdAt: clock.now(), handedAt: null, userScore: 0, choices: {} }
    exam.papers.push(paper)
    return ok(c, paperView(exam, paper))
  })

  api.get('/exam/query/paper', requireLogin, (c) => {
    const paper = runningPaper(exam, uid(c))
    return paper ? ok(c, paperView(exam, paper)) : fail(c, 500, '暂无进行中的考试')
  })

  api.post('/exam/paper/question/info', requireLogin, async (c) => {
    const b = await body<{ paperId: number; quId: number }>(c)
    const paper = ownPaper(c, b.paperId)
    const q = paper && paperQuestion(exam, paper, Number(b.quId))
    return q ? ok(c, q) : fail(c, 500, '试题不存在')
  })

  api.post('/exam/paper/question/fillAnswer', requireLogin, async (c) => {
    const b = await body<PaperAnswer>(c)
    const paper = ownPaper(c, b.paperId)
    // paperQuestion serves here as the test that the question belongs to this paper's exam;
    // questionById then supplies the stored form that refuseAnswers needs.
    const q = paper && paperQuestion(exam, paper, Number(b.quId)) && questionById(exam, Number(b.quId))
    if (!paper || !q) return fail(c, 500, '试卷已结束或试题不存在')
    const refused = refuseAnswers(q, b.answers)
    if (refused) return fail(c, 400, refused)
    // Replaces the earlier choice, and an empty list clears it. Ids sent as text pass the check
    // above, so they are converted here; the later comparisons with option ids are strict and
    // would miss '1041'.
    paper.choices[q.id] = (b.answers ?? []).map(Number)
    return ok(c, null)
  })

  api.post('/exam/paper/exam/hand', requireLogin, async (c) => {
    const paper = ownPaper(c, (await body<{ id: number }>(c)).id)
    if (!paper) return fail(c, 500, '试卷已结束或不存在')
    // Leaving state 0 is what makes a second hand-in fail. The score is worked out once from the
    // saved choices and stored.
    paper.state = 2
    paper.handedAt = clock.now()
    paper.userScore = scorePaper(exam, paper)
    return ok(c, null)
  })

  // Accepts numbers from a body and text from a query alike; a missing, unreadable or zero value
  // falls back to page 1 and limit 10.
  const pageOf = (q: { page?: unknown; limit?: unknown }) => ({ page: Number(q.page) || 1, limit: Number(q.limit) || 10 })

  api.post('/exam/user/exam/record', requireLogin, async (c) => {
    const q = pageOf(await body<{ page: number; limit: number }>(c))
    return ok(c, paged(examRecords(exam, uid(c)), q.page, q.limit))
  })

  api.get('/exam/user/exam/paper/list', requireLogin, (c) => {
    const q = pageOf(c.req.query())
    return ok(c, paged(paperRecords(exam, uid(c), num(c.req.query('examId'), 0)), q.page, q.limit))
  })

  api.get('/exam/user/exam/paper/err/list', requireLogin, (c) => {
    const q = pageOf(c.req.query())
    return ok(c, paged(wrongQuestions(exam, uid(c), num(c.req.query('examId'), 0)), q.page, q.limit))
  })

  api.get('/exam/exam/question/info/:quId', requireLogin, (c) => {
    const info = questionInfo(exam, uid(c), num(c.req.param('quId'), 0))
    // An unknown question and one the user has not met yet get the same reply.
    return info ? ok(c, info) : fail(c, 500, '试题不存在')
  })

  api.post('/exam/user/exam/cert', requireLogin, async (c) => {
    const b = await body<ExamCertRequest>(c)
    // Owner, exam and certificate id must all match. A certificate whose image is still empty
    // counts as found and is answered with the empty text.
    const cert = exam.certs.find((x) => x.uid === uid(c) && x.examId === Number(b.sourceId) && x.certId === b.certId && b.sourceType === 'exam')
    return cert ? ok(c, { certImage: cert.certImage }) : fail(c, 500, '证书不存在')
  })
}
