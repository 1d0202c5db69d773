import type { ExamQuestionInfo, QuestionOption } from '@/types/exam'

// How a question's analysis reads: its kind, the right options chosen, and the options with a note.

const KIND: Record<number, string> = { 1: '单选题', 3: '判断题' }

export function kindLabel(quType: number): string {
  return '【' + (KIND[quType] ?? '多选题') + '】'
}

/** The right options as the read-only choice list holds them: one for single and true/false. */
export function rightChoices(q: ExamQuestionInfo): { radio: number | ''; multi: number[] } {
  const right = q.answerList.filter((o) => o.isRight).map((o) => o.id)
  return q.quType === 1 || q.quType === 3 ? { radio: right[0] ?? '', multi: [] } : { radio: '', multi: right }
}

export function analysedOptions(q: ExamQuestionInfo): QuestionOption[] {
  return q.answerList.filter((o) => !!o.analysis)
}
