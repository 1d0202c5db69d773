/*
 * Checks the sign-up form's plain functions: the detail text built from questions and answers, the
 * starting answers, and the amount and head count of a price option. The shared fields cover a
 * text, a multiple-choice and an optional question, so the cases differ mainly in the answers
 * given.
 */
import { describe, expect, it } from 'vitest'
import type { EventFormField, EventInfo } from '@/types/entry'
import { buildDetail, priceChoice, startAnswers } from './signInForm'

const job: EventFormField = { title: '职业', editKey: 'job', editType: 'textInput', isRequired: true }
const hobby: EventFormField = { title: '兴趣', editKey: 'hobby', editType: 'checkBoxInput', isRequired: true, inputOptionList: [] }
const size: EventFormField = { title: '尺码', editKey: 'size', editType: 'selectInput', isRequired: false }
/**
 * In this data isFree: true marks the event that has prices and a head count; false is the one
 * that costs nothing.
 */
const paid = (fields: EventFormField[]) => ({ isFree: true, isInfor: true, eventInformationDataList: fields })

describe('sign-up detail text', () => {
  it('writes every answer in order, lists joined by ",", then the head count', () => {
    expect(buildDetail(paid([job, hobby]), { job: '教师', hobby: ['1', '3'] }, 2)).toEqual({ detail: '职业:教师<br/>兴趣:1,3<br/>报名人数:2', message: '' })
  })

  // Each empty required question overwrites the message, so with job and hobby both empty the
  // later hobby is named. Spaces alone count as empty, and the optional size never sets a message.
  it.each([
    ['both required ones empty: the later one is named', { job: '', hobby: [] }, '请选择兴趣'],
    ['only the text one empty', { job: '  ', hobby: ['1'] }, '请填写职业'],
    ['an optional one empty is still written', { job: 'a', hobby: ['1'], size: '' }, ''],
  ])('%s', (_, answers, message) => {
    const r = buildDetail(paid([job, hobby, size]), answers, 1)
    expect(r.message).toBe(message)
    if (!message) expect(r.detail).toContain('尺码:<br/>')
  })

  it('escapes answers so only our own breaks are markup', () => {
    expect(buildDetail(paid([job]), { job: '<img src=x onerror=alert(1)>' }, 1).detail).toBe('职业:&lt;img src=x onerror=alert(1)&gt;<br/>报名人数:1')
  })

  it('a free event carries no head count, and an event asking nothing sends only that', () => {
    expect(buildDetail({ isFree: false, isInfor: true, eventInformationDataList: [size] }, { size: 'M' }, 0).detail).toBe('尺码:M<br/>')
    expect(buildDetail({ isFree: true, isInfor: false, eventInformationDataList: [job] }, {}, 3).detail).toBe('报名人数:3')
  })

  it('starts multiple choices as lists and the rest as ""', () => {
    expect(startAnswers([job, hobby, { ...size, editType: 'other' }])).toEqual({ job: '', hobby: [], size: '' })
  })
})

describe('price choice', () => {
  // Option 13 has a member price of 0, which counts as having none, so a member pays 80.00 just as
  // others do; option 11 costs a member 25.00 instead of 30.00.
  const e: Pick<EventInfo, 'isFree' | 'eventPriceList'> = { isFree: true, eventPriceList: [{ id: 11, price: '30.00', vipPrice: '25.00', personNum: 1 }, { id: 13, price: '80.00', vipPrice: 0, personNum: 3 }] }
  it.each([
    [11, true, '25.00', 1],
    [11, false, '30.00', 1],
    [13, true, '80.00', 3],
    [13, false, '80.00', 3],
  ])('option %i, member %s pays %s for %i', (id, member, price, people) => {
    expect(priceChoice(e, id, member)).toEqual({ toPayPrice: price, toeventPersonNum: people })
  })
  it('ignores an unknown option and a free event', () => {
    expect(priceChoice(e, 99, true)).toBeNull()
    expect(priceChoice({ ...e, isFree: false }, 11, true)).toBeNull()
  })
})
