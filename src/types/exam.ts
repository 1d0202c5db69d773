// Exams: the paper a user answers, and the records, wrong questions and analyses after it.

export interface ExamInfo {
  id: number
  paperTitle: string
  /** Cover picture; empty for the default one. */
  backImage: string
}

export interface PaperItem {
  id: number
  quId: number
  /** Position from 0 in the answer sheet (single, then multiple, then true/false). */
  sort: number
  answered: boolean
}

export interface ExamPaper {
  id: number
  radioList: PaperItem[]
  multiList: PaperItem[]
  judgeList: PaperItem[]
}

/** 1 single choice, 2 multiple choice, 3 true/false. */
export type QuestionType = 1 | 2 | 3

/** An option of a running paper; `value` equals `id`, so choices restored by id are recorded alike. */
export interface PaperOption {
  id: number
  checked: boolean
  text: string
  value: number
}

export interface PaperQuestion {
  content: string
  image: string
  quType: QuestionType
  sort: number
  answerList: PaperOption[]
}

export interface PaperAnswer {
  paperId: number
  quId: number
  answers: number[]
  answer: ''
}

export interface ExamRecord {
  id: number
  examId: number
  title: string
  tryCount: number
  maxScore: number
  updateTime: string
  passed: boolean
  /** Empty when the exam gave no certificate. */
  certId: string
}

export interface PaperRecord {
  id: number
  createTime: string
  userTime: string
  userScore: number
  qualifyScore: number
  /** 0 running, 1 awaiting marking, 2 finished, 3 abandoned. */
  state: number
}

export interface WrongQuestion {
  title: string
  wrongCount: number
  quId: number | null
}

export interface QuestionOption {
  id: number
  answerContent: string
  analysis: string
  isRight: boolean
}

export interface ExamQuestionInfo {
  quType: QuestionType
  quContent: string
  image: string
  analysis: string
  answerList: QuestionOption[]
}

export interface ExamCertRequest {
  sourceType: 'exam'
  sourceId: number
  certId: string
}

export interface ExamCert {
  certImage: string
}
