/*
 * Answers questions in two ways: one route counts against a daily free quota, the other takes
 * points from the user and records the spending. Both check the question first, charge for it, and
 * then get the answer from answerFor, so a question that matches no topic is charged too.
 */
import type { QuestionBody } from '../../../src/types/ai'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { clockText } from '../../clock'
import { answerFor, askedKey } from './rules'

export const QUOTA_USED = '今日次数已用完'
export const POINTS_SHORT = '积分不足'
const QUESTION_MAX = 500

// The assistant over HTTP: free questions up to the day's quota, then paid with points.
export function register(api: Api, ctx: ServerContext): void {
  const { state, clock } = ctx
  const ai = state.ai

  const question = (b: Partial<QuestionBody>) => (typeof b.question === 'string' ? b.question.trim() : '')

  api.post('/ai/question', requireLogin, async (c) => {
    const q = question(await body<QuestionBody>(c))
    if (!q || q.length > QUESTION_MAX) return fail(c, 400, '请输入您想咨询的问题')
    const key = askedKey(currentUser(c)!.uid, clockText(clock.now()).slice(0, 10))
    const used = ai.asked.get(key) ?? 0
    // With a quota of 2, the counts 0 and 1 pass and 2 is refused. The day is part of the key, so
    // a new day starts from 0 without a reset.
    if (used >= ai.freePerDay) return fail(c, 400, QUOTA_USED)
    ai.asked.set(key, used + 1)
    return ok(c, answerFor(ai, state.catalogue, q))
  })

  api.post('/ai/question/points', requireLogin, async (c) => {
    const q = question(await body<QuestionBody>(c))
    if (!q || q.length > QUESTION_MAX) return fail(c, 400, '请输入您想咨询的问题')
    const user = currentUser(c)!
    // A balance equal to the price is enough: 120 points at a price of 120 leave 0.
    if (user.integral < ai.pointsPrice) return fail(c, 400, POINTS_SHORT)
    user.integral -= ai.pointsPrice
    const records = state.account.integral.get(user.uid)
    const record = { id: state.account.nextId++, title: '数字人问答', updateTime: clockText(clock.now()), type: 2, integral: ai.pointsPrice }
    // Newest record first; a user without a list yet gets one started.
    if (records) records.unshift(record)
    else state.account.integral.set(user.uid, [record])
    return ok(c, answerFor(ai, state.catalogue, q))
  })
}
