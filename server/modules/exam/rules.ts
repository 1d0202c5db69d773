/*
 * Derives the exam answers from stored exams, questions and papers, and judges choices, without
 * changing the state. sheetOrder is the common base: the sheet, the single question and the score
 * all use it, so their numbering and totals agree. isRightChoice is likewise shared by the score
 * and the wrong-question list. State 0 divides the papers, with runningPaper on one side and
 * taken, which feeds the history functions, on the other.
 */
import type { ExamPaper, ExamQuestionInfo, ExamRecord, PaperItem, PaperQuestion, PaperRecord, WrongQuestion } from '../../../src/types/exam'
import { clockText } from '../../clock'
import type { ExamState, StoredPaper, StoredQuestion } from './seed'

export const RUNNING = '您有正在进行的考试'

/**
 * The values are quType codes, and the order of the keys sets the order of the answer sheet.
 */
const KINDS = { radioList: 1, multiList: 2, judgeList: 3 } as const

export const questionById = (s: ExamState, id: number) => s.questions.find((q) => q.id === id)
export const examById = (s: ExamState, id: number) => s.exams.find((e) => e.id === id)
/**
 * Returns the first match, which is enough because the create route refuses a second running
 * paper.
 */
export const runningPaper = (s: ExamState, uid: number) => s.papers.find((p) => p.uid === uid && p.state === 0)

function examQuestions(s: ExamState, examId: number): StoredQuestion[] {
  const ids = examById(s, examId)?.questionIds ?? []
  // Keeps the order of questionIds and drops ids that have no question; an unknown exam gives an
  // empty list.
  return ids.map((id) => questionById(s, id)).filter((q): q is StoredQuestion => !!q)
}

/** The questions of a paper in answer-sheet order: single, then multiple, then true/false. */
export function sheetOrder(s: ExamState, paper: StoredPaper): StoredQuestion[] {
  const qs = examQuestions(s, paper.examId)
  // Grouping by kind keeps the exam's own order inside each group. A question of a kind missing
  // from KINDS would vanish from both the sheet and the score.
  return Object.values(KINDS).flatMap((kind) => qs.filter((q) => q.quType === kind))
}

export function paperView(s: ExamState, paper: StoredPaper): ExamPaper {
  // sort is the position on the whole sheet, and the item id is built from it: the third question
  // of paper 100 gets 100002. Ids stay unique while a paper has at most 1000 questions.
  const items: (PaperItem & { kind: number })[] = sheetOrder(s, paper).map((q, sort) => ({
    id: paper.id * 1000 + sort,
    quId: q.id,
    sort,
    answered: (paper.choices[q.id] ?? []).length > 0,
    kind: q.quType,
  }))
  // kind is needed only for the grouping and is stripped before the item goes out.
  const of = (kind: number) => items.filter((i) => i.kind === kind).map(({ kind: _kind, ...item }) => item)
  return { id: paper.id, radioList: of(KINDS.radioList), multiList: of(KINDS.multiList), judgeList: of(KINDS.judgeList) }
}

export function paperQuestion(s: ExamState, paper: StoredPaper, quId: number): PaperQuestion | undefined {
  const order = sheetOrder(s, paper)
  const sort = order.findIndex((q) => q.id === quId)
  if (sort < 0) return undefined
  const q = order[sort]!
  const chosen = paper.choices[q.id] ?? []
  // Options are rebuilt field by field so that isRight and the analysis stay hidden while the
  // paper is running.
  return {
    content: q.content,
    image: q.image,
    quType: q.quType,
    sort,
    answerList: q.options.map((o) => ({ id: o.id, checked: chosen.includes(o.id), text: o.text, value: o.id })),
  }
}

/** Why a save is refused, or null: choices must be the question's own, one for a single choice. */
export function refuseAnswers(q: StoredQuestion, answers: unknown): string | null {
  // Must come first, as the next check calls every on the value. An empty list passes all the
  // checks, which lets a user clear an answer.
  if (!Array.isArray(answers)) return '答案格式错误'
  if (!answers.every((a) => q.options.some((o) => o.id === Number(a)))) return '选项不存在'
  if (q.quType !== 2 && answers.length > 1) return '该题只能选择一个答案'
  return null
}

/**
 * All or nothing: with 1041 and 1043 right, choosing only 1041 fails on length and choosing 1041
 * and 1042 fails on content.
 */
const isRightChoice = (q: StoredQuestion, chosen: number[]) => {
  const right = q.options.filter((o) => o.isRight).map((o) => o.id)
  return chosen.length === right.length && right.every((id) => chosen.includes(id))
}

/** The score out of 100, rounded: every question weighs the same. */
export function scorePaper(s: ExamState, paper: StoredPaper): number {
  const qs = sheetOrder(s, paper)
  // Avoids dividing zero by zero, which would store NaN as the score.
  if (!qs.length) return 0
  return Math.round((100 * qs.filter((q) => isRightChoice(q, paper.choices[q.id] ?? [])).length) / qs.length)
}

/**
 * Covers abandoned papers and those awaiting marking as well as finished ones. Without examId it
 * spans all exams.
 */
const taken = (s: ExamState, uid: number, examId?: number) =>
  s.papers.filter((p) => p.uid === uid && p.state !== 0 && (examId === undefined || p.examId === examId))

function timeUsed(p: StoredPaper): string {
  // A paper without a hand-in time counts as zero seconds. For example 754000 ms is 754 seconds,
  // shown as 12分34秒.
  const secs = Math.max(0, Math.round(((p.handedAt ?? p.createdAt) - p.createdAt) / 1000))
  return `${Math.floor(secs / 60)}分${secs % 60}秒`
}

/** One row per exam the user took, newest first; passed when the best score reaches the mark. */
export function examRecords(s: ExamState, uid: number): ExamRecord[] {
  const rows: (ExamRecord & { at: number })[] = []
  for (const exam of s.exams) {
    const papers = taken(s, uid, exam.id)
    // Also protects the maximums below, which would be -Infinity for an empty list.
    if (!papers.length) continue
    // Every taken paper counts, whatever its state: scores of 83, 60 and an abandoned 0 give a
    // best of 83 from three tries.
    const maxScore = Math.max(...papers.map((p) => p.userScore))
    const at = Math.max(...papers.map((p) => p.handedAt ?? p.createdAt))
    const cert = s.certs.find((c) => c.uid === uid && c.examId === exam.id)
    rows.push({ id: exam.id, examId: exam.id, title: exam.paperTitle, tryCount: papers.length, maxScore, updateTime: clockText(at), passed: maxScore >= exam.qualifyScore, certId: cert?.certId ?? '', at })
  }
  // The numeric time is carried only for this sort and removed from the answer.
  return rows.sort((a, b) => b.at - a.at).map(({ at: _at, ...row }) => row)
}

export function paperRecords(s: ExamState, uid: number, examId: number): PaperRecord[] {
  const mark = examById(s, examId)?.qualifyScore ?? 0
  return taken(s, uid, examId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((p) => ({ id: p.id, createTime: clockText(p.createdAt), userTime: timeUsed(p), userScore: p.userScore, qualifyScore: mark, state: p.state }))
}

/** Questions answered wrong in the user's marked papers of an exam, with how often. */
export function wrongQuestions(s: ExamState, uid: number, examId: number): WrongQuestion[] {
  // Papers awaiting marking or abandoned are left out. In the marked ones a blank answer counts as
  // wrong.
  const marked = taken(s, uid, examId).filter((p) => p.state === 2)
  return examQuestions(s, examId)
    .map((q) => ({ title: q.content, quId: q.id, wrongCount: marked.filter((p) => !isRightChoice(q, p.choices[q.id] ?? [])).length }))
    .filter((w) => w.wrongCount > 0)
}

/** A question's analysis, only for one the user met in a paper already handed in. */
export function questionInfo(s: ExamState, uid: number, quId: number): ExamQuestionInfo | undefined {
  const q = questionById(s, quId)
  // Meeting a question means its exam lists it; whether it was answered does not matter.
  if (!q || !taken(s, uid).some((p) => examById(s, p.examId)?.questionIds.includes(quId))) return undefined
  return {
    quType: q.quType,
    quContent: q.content,
    image: q.image,
    analysis: q.analysis,
    answerList: q.options.map((o) => ({ id: o.id, answerContent: o.text, analysis: o.analysis, isRight: o.isRight })),
  }
}
