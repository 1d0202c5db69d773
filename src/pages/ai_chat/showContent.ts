import { parseJsonList } from '@/libs/json'
import type { AnswerProduct, QuestionAnswer } from '@/types/ai'

// The assistant's conversation as data: each asked question adds its pair on top.

export interface ChatEntry {
  /** Stable while the page is open: the list only grows. */
  id: number
  title: '提问' | '回答'
  text: string
  products: AnswerProduct[]
  video: string
  pictures: string[]
}

/** The picture addresses of an answer; damaged or missing text gives none. */
export function answerPictures(answerImage: string | null | undefined): string[] {
  return parseJsonList<unknown>(answerImage).filter((u): u is string => typeof u === 'string' && u !== '')
}

/** The entries with a question and its answer on top; an answer without text adds nothing. */
export function setShowContent(shown: readonly ChatEntry[], question: string, a: QuestionAnswer | null | undefined): ChatEntry[] {
  if (!a?.answer) return [...shown]
  const asked: ChatEntry = { id: shown.length, title: '提问', text: question, products: [], video: '', pictures: [] }
  const answered: ChatEntry = {
    id: shown.length + 1,
    title: '回答',
    text: a.answer,
    products: Array.isArray(a.productList) ? a.productList : [],
    video: a.answerVideo || '',
    pictures: answerPictures(a.answerImage),
  }
  return [asked, answered, ...shown]
}
