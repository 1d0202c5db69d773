/*
 * Checks how a subject's item is picked and how play time is written, then the study page that
 * uses the items. The page tests go through the local open helper, which starts an app, logs in
 * with a role and opens the URL. The role matters: the shopper reaches the content, while the
 * promoter is sent to the subject's detail page.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answerModal, modal, startApp, tap, toastText, topPath, until, type TestApp } from '@/test/harness'
import { clockText, pickItem } from './subjectItems'
import type { SubjectLessonInfo } from '@/types/lesson'

async function open(url: string, role: 'shopper' | 'promoter' = 'shopper'): Promise<TestApp> {
  const t = startApp()
  await t.logInAs(role)
  await t.open(url)
  return t
}

describe('subject items', () => {
  // The cast lets a bare item list stand for a whole subject, so pickItem can be given only the
  // ids.
  const s = { itemList: [{ id: 5 }, { id: 6 }] } as SubjectLessonInfo
  it.each([
    [0, 5],
    [6, 6],
    [9, null], // an unknown item shows nothing
  ])('itemId %i picks %s', (itemId, want) => {
    // Folding undefined into null lets the table write "no item" in one way.
    expect(pickItem(s, itemId)?.id ?? null).toBe(want)
  })

  // Zero has a fixed two-digit form, while from one second on the minutes are not padded: 75 is 1
  // minute and 15 seconds, so "1:15".
  it.each([
    [0, '00:00'],
    [1, '0:01'],
    [59, '0:59'],
    [75, '1:15'],
    [600, '10:00'],
  ])('%i s of play reads %s', (sec, text) => {
    expect(clockText(sec)).toBe(text)
  })
})

describe('subject study', () => {
  it('shows the first item for itemId 0, marks it, and "学习完成" marks the subject studied', async () => {
    const t = await open('/pages/lesson/subject_study?subjectId=101&itemId=0')
    await until(() => !!$('[data-finish]'))
    expect($('[data-content]')?.dataset.media).toBe('video')
    expect($('[data-video]')?.getAttribute('src')).toMatch(/testPattern\.mp4$/)
    await tap('[data-segment-item="1"]')
    // itemId 0 falls back to the first item, 1011, which is why it carries the check before
    // anything in the directory is tapped.
    expect($('[data-dir-item="1011"] [data-check]')).not.toBeNull()
    await tap('[data-dir-item="1013"]')
    expect($('[data-dir-item="1013"] [data-check]')).not.toBeNull()

    await tap('[data-finish]')
    expect(modal()).toMatchObject({ title: '提示', message: '请确认您已经看完全部课程!' })
    await answerModal('confirm')
    await until(() => toastText() === '操作成功')
    await until(() => !$('[data-finish]'))
    expect(t.calls('lesson/subject/item/click/101')).toHaveLength(1)
  })

  it('an HTML subject shows the item\'s full content', async () => {
    await open('/pages/lesson/subject_study?subjectId=107&itemId=1071')
    await until(() => !!$('[data-item-content]'))
    expect($('[data-item-content]')?.textContent).toBe('第1课 戚风蛋糕的完整内容。')
  })

  it.each([
    ['a subject not bought', 103, '请先购买'],
    ['a subject not signed up for', 102, '请先报名'],
  ])('sends a user without access to the detail: %s', async (_n, id, text) => {
    await open(`/pages/lesson/subject_study?subjectId=${id}&itemId=0`, 'promoter')
    await until(() => toastText() === text)
    expect($('[data-finish]')).toBeNull()
    // The toast comes first and the move follows later in real time, hence the longer wait of 4000
    // ms.
    await until(() => topPath() === `/pages/lesson/subject_detail?id=${id}`, 4000)
    // The study page must be gone from the stack, so that going back from the detail doesn't land
    // on it again.
    expect($$('[data-page="/pages/lesson/subject_study"]')).toHaveLength(0)
  })
})
