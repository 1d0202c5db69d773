/*
 * Tests lesson playback on two levels: the pure functions that pick what plays, then the page
 * running in the test app. The page part walks one lesson from the refused chapter tap through
 * sign-up to the end of the last chapter. It drives the video by hand, so a chapter ends when the
 * test says so.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answerModal, modal, settle, startApp, tap, toastText, until } from '@/test/harness'
import { fakeMedia } from '@/test/fakeMedia'
import type { LessonInfo } from '@/types/lesson'
import { nextChapter, startPlaying, tapChapter } from './lessonPlay'

/**
 * Builds a video lesson with three chapters; over replaces whole fields, so itemList: [] drops the
 * chapters and does not merge with them.
 */
const lesson = (over: Partial<LessonInfo> = {}): LessonInfo => ({
  id: 1, cover: 'c', lessonTitle: 't', isFree: true, isSign: true, lessonType: 1, videoLink: 'own.mp4', audioLink: 'a.mp3', author: '', watchNum: 0, lessonIntroduce: '',
  itemList: [{ itemName: '1', videoLink: 'v1' }, { itemName: '2', videoLink: 'v2' }, { itemName: '3', videoLink: 'v3' }],
  ...over,
})

describe('what plays', () => {
  it('starts with the first chapter, or the lesson\'s own video without chapters', () => {
    expect(startPlaying(lesson())).toEqual({ src: 'v1', index: 0 })
    expect(startPlaying(lesson({ itemList: [] }))).toEqual({ src: 'own.mp4', index: -1 })
  })

  it.each([
    [0, { src: 'v2', index: 1 }],
    [1, { src: 'v3', index: 2 }],
    [2, null], // the last chapter's end starts nothing
    [-1, null],
  ])('after chapter %i ends: %o', (index, next) => {
    // src is blank because nextChapter reads only the index. With three chapters, index 1 is below
    // 2 and moves on to v3, while 2 and -1 hit the null return.
    expect(nextChapter(lesson(), { src: '', index })).toEqual(next)
  })

  it.each([
    ['signed up, video', lesson(), true, { kind: 'play', playing: { src: 'v2', index: 1 } }],
    ['signed up, audio', lesson({ lessonType: 2 }), true, { kind: 'none' }],
    ['not signed up', lesson(), false, { kind: 'toast', text: '请先报名' }],
  ])('a chapter tap, %s', (_n, l, signed, want) => {
    expect(tapChapter(l, signed, 1)).toEqual(want)
  })
})

describe('lesson detail', () => {
  it('signs up after the modal, then plays the chapters one after another', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/detail?id=1')
    await until(() => !!$('[data-lesson-cover]'))
    expect($('[data-watch-num]')?.textContent).toBe('观看人数：107')
    await tap('[data-segment-item="1"]')
    await tap('[data-chapter="1"]')
    expect(toastText()).toBe('请先报名')

    await tap('[data-sign-up]')
    expect(modal()).toMatchObject({ title: '提示', message: '是否确认报名?' })
    await answerModal('confirm')
    await until(() => !!$('[data-video]'))
    expect(t.calls('lesson/sign/in/1')).toHaveLength(1)
    // The handle is taken once, so the src checks below also need the page to keep the same video
    // element from chapter to chapter.
    const video = fakeMedia($('[data-video]') as HTMLVideoElement)
    expect(video.el.getAttribute('src')).toMatch(/lessonClip\.mp4\?part=1$/)
    await tap('[data-segment-item="1"]')
    expect($('[data-chapter="0"] [data-check]')).not.toBeNull()

    video.end()
    await settle()
    video.end()
    await settle()
    expect(video.el.getAttribute('src')).toMatch(/part=3$/)
    expect($('[data-chapter="2"] [data-check]')).not.toBeNull()
    // The third end finds index 2 of three chapters, so nextChapter returns null and the source
    // stays on part 3.
    video.end()
    await settle()
    expect(video.el.getAttribute('src')).toMatch(/part=3$/)
  })

  it('a lesson that is not free shows only the bottom bar', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/detail?id=4')
    await until(() => !!$('[data-lesson-bar]'))
    expect($('[data-lesson-body]')).toBeNull()
    expect($$('[data-sign-up]')).toHaveLength(0)
  })
})
