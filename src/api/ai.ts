import request from '@/utils/request'
import type { QuestionAnswer, QuestionBody } from '@/types/ai'

// The assistant: one question a call, free up to the day's quota, then paid with points.

export function getAnswerByQuestion(body: QuestionBody) {
  return request.post<QuestionAnswer>('ai/question', body)
}

export function getAnswerByQuestionUsedPoints(body: QuestionBody) {
  return request.post<QuestionAnswer>('ai/question/points', body)
}
