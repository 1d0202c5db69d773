// The assistant's answers.

export interface AnswerProduct {
  id: number
  image: string
  name: string
  price: string
}

/** The answer to one question. */
export interface QuestionAnswer {
  /** An empty answer is not shown. */
  answer: string
  productList: AnswerProduct[]
  answerVideo: string
  /** JSON text of a list of picture addresses ('' with none). */
  answerImage: string
}

export interface QuestionBody {
  question: string
}
