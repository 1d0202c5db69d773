/*
 * Picks the answer to a question by plain word search over the topics and builds the key under
 * which free questions are counted.
 */
import type { AnswerProduct, QuestionAnswer } from '../../../src/types/ai'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById, onSale } from '../catalogue/rules'
import type { AiState } from './seed'

/** The answer to a question: the first topic whose word it holds, or the general advice. */
export function answerFor(ai: AiState, catalogue: CatalogueState, question: string): QuestionAnswer {
  // Topic order decides when several match: "推荐早餐" holds words of the first two seeded topics and
  // gets the first.
  const topic = ai.topics.find((t) => t.words.some((w) => question.includes(w)))
  if (!topic) return { answer: ai.fallback, productList: [], answerVideo: '', answerImage: '' }
  // Products that no longer exist or are off sale drop out, so the list can be shorter than
  // productIds.
  const productList: AnswerProduct[] = topic.productIds.flatMap((id) => {
    const g = goodsById(catalogue, id)
    return g && onSale(g) ? [{ id: g.id, image: g.image, name: g.name, price: g.price }] : []
  })
  return { answer: topic.answer, productList, answerVideo: topic.video, answerImage: topic.images.length ? JSON.stringify(topic.images) : '' }
}

export const askedKey = (uid: number, day: string) => `${uid}|${day}`
