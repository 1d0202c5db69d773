import type { EventFormField, EventInfo } from '@/types/entry'

export type Answer = string | string[]
export type Answers = Record<string, Answer>

export const NO_ID = 'Id获取异常'
export const FREE_JOINED = '报名成功'

/** The questions asked, or none when the event asks none. */
export function questionsOf(e: Pick<EventInfo, 'isInfor' | 'eventInformationDataList'> | null): EventFormField[] {
  return e?.isInfor && Array.isArray(e.eventInformationDataList) ? e.eventInformationDataList : []
}

/** Every answer at its start: an empty list for a multiple choice, "" for the rest. */
export function startAnswers(fields: EventFormField[]): Answers {
  return Object.fromEntries(fields.map((f) => [f.editKey, f.editType === 'checkBoxInput' ? [] : '']))
}

/** Total and head count of a chosen price option; the member price when there is one and the user is a member. */
export function priceChoice(e: Pick<EventInfo, 'isFree' | 'eventPriceList'> | null, value: unknown, isPaidMember: boolean): { toPayPrice: string | number; toeventPersonNum: number } | null {
  if (!e?.isFree || !e.eventPriceList?.length) return null
  const p = e.eventPriceList.find((x) => x.id === value)
  if (!p) return null
  const useVip = isPaidMember && Number(p.vipPrice) > 0
  return { toPayPrice: useVip ? (p.vipPrice as string | number) : p.price, toeventPersonNum: p.personNum }
}

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

const isEmpty = (a: Answer | undefined) => (Array.isArray(a) ? a.length === 0 : !String(a ?? '').trim())

/**
 * The detail text that travels with the sign-up, and the message of the LAST required question
 * left empty. Answers are escaped: the text is shown as HTML on the other side, and only our own
 * "<br/>" may break lines.
 */
export function buildDetail(e: Pick<EventInfo, 'isFree' | 'isInfor' | 'eventInformationDataList'>, answers: Answers, personNum: number): { detail: string; message: string } {
  let detail = ''
  let message = ''
  for (const f of questionsOf(e)) {
    const a = answers[f.editKey]
    const text = Array.isArray(a) ? a.join(',') : String(a ?? '')
    detail += f.title + ':' + escapeHtml(text) + '<br/>'
    if (f.isRequired && isEmpty(a)) message = (f.editType === 'textInput' ? '请填写' : '请选择') + f.title
  }
  if (e.isFree) detail += '报名人数:' + personNum
  return { detail, message }
}
