import type { ExamPaper, PaperItem, PaperQuestion } from '@/types/exam'

// The rules of the answer sheet, as plain functions over the paper and the shown question.

/** Single-choice items, then multiple-choice, then true/false, each in its own order. */
export function sheetOrder(paper: ExamPaper): PaperItem[] {
  return [...paper.radioList, ...paper.multiList, ...paper.judgeList]
}

/** Where answering starts: the first item of the first kind that has any. */
export function firstItem(paper: ExamPaper): PaperItem | undefined {
  return paper.radioList[0] ?? paper.multiList[0] ?? paper.judgeList[0]
}

export interface Choices {
  radio: number | ''
  multi: number[]
}

/** The choices saved earlier, restored by option id. */
export function restoredChoices(q: PaperQuestion): Choices {
  const checked = q.answerList.filter((o) => o.checked).map((o) => o.id)
  return q.quType === 2 ? { radio: '', multi: checked } : { radio: checked[0] ?? '', multi: [] }
}

/** The option values a save records: the one choice, or every choice of a multiple choice. */
export function answersOf(q: Pick<PaperQuestion, 'quType'>, c: Choices): number[] {
  if (q.quType === 2) return [...c.multi]
  return c.radio === '' ? [] : [c.radio]
}

/** The items before and after the shown one, by its place in the sheet. */
export function neighbours(order: PaperItem[], sort: number): { prev: PaperItem | undefined; next: PaperItem | undefined } {
  return { prev: sort > 0 ? order[sort - 1] : undefined, next: order[sort + 1] }
}

export function unansweredCount(paper: ExamPaper): number {
  return sheetOrder(paper).filter((i) => !i.answered).length
}

/** What the second hand-in prompt asks. */
export function handInPrompt(unanswered: number): string {
  return unanswered === 0 ? '确认要交卷吗？' : `您还有${unanswered}题未作答，确认要交卷吗?`
}
