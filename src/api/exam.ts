/*
 * Takes a user through an exam and its results. `toBeginExamApi` creates a paper and
 * `queryIngPaper` reads one back without an id; questions are then fetched and answered one by one
 * until the paper is handed in. Records, wrong questions and certificates are read by separate
 * calls.
 */
import request, { type PagedList } from '@/utils/request'
import type {
  ExamCert,
  ExamCertRequest,
  ExamInfo,
  ExamPaper,
  ExamQuestionInfo,
  ExamRecord,
  PaperAnswer,
  PaperQuestion,
  PaperRecord,
  WrongQuestion,
} from '@/types/exam'

// Exams, papers, answers, records and certificates; every call needs a login.

const seg = (v: number | string) => encodeURIComponent(String(v))

/**
 * Paging narrowed to one exam, shared by the paper list and the wrong-question list.
 */
export interface ExamPageQuery {
  page: number
  limit: number
  examId: number | string
}

export function getExamInfoApi(examId: number | string) {
  // A POST although it only reads: the id is in the path and the body is an empty object.
  return request.post<ExamInfo>('exam/exam/info/' + seg(examId), {})
}

export function toBeginExamApi(body: { examId: number }) {
  return request.post<ExamPaper>('exam/create/paper', body)
}

export function queryIngPaper() {
  return request.get<ExamPaper>('exam/query/paper')
}

export function getPaperQuestionApi(body: { paperId: number; quId: number }) {
  // A question is addressed by paper and question id together.
  return request.post<PaperQuestion>('exam/paper/question/info', body)
}

export function paperQuestionFillAnswerApi(body: PaperAnswer) {
  return request.post<unknown>('exam/paper/question/fillAnswer', body)
}

export function paperHandExamApi(body: { id: number }) {
  // The key is `id` here, whereas the question call uses `paperId`.
  return request.post<unknown>('exam/paper/exam/hand', body)
}

export function queryUserExamRecord(body: { page: number; limit: number }) {
  // Paging goes in a POST body here, but in the query for the two lists below.
  return request.post<PagedList<ExamRecord>>('exam/user/exam/record', body)
}

export function queryUserExamPaperRecord(query: ExamPageQuery) {
  return request.get<PagedList<PaperRecord>>('exam/user/exam/paper/list', query)
}

export function queryUserExamPaperErrRecord(query: ExamPageQuery) {
  return request.get<PagedList<WrongQuestion>>('exam/user/exam/paper/err/list', query)
}

export function queryExamQuestionInfo(quId: number | string) {
  return request.get<ExamQuestionInfo>('exam/exam/question/info/' + seg(quId))
}

export function getUserExamCertApi(body: ExamCertRequest) {
  return request.post<ExamCert>('exam/user/exam/cert', body)
}
