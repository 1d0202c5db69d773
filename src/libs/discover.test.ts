/*
 * Checks the discover screens' pure rules: follower counts, signature cutting, media tiles, cover
 * marks and the order of the publishing checks.
 */
import { describe, expect, it } from 'vitest'
import { fansText, mediaTiles, noteProblem, signatureView, textLimit, withCover, withoutPicture } from './discover'

/**
 * Builds n pictures with the cover mark on the first, as the cover tests below rely on.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p${i}.png`, isCover: i === 0 }))

describe('discover rules', () => {
  // 10050 is rounded to hundreds first: 100.5 becomes 101, then 1.01. Calling toFixed(2) on 1.005
  // would give 1.00.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.00'],
    [12345, '1.23'],
    [10050, '1.01'],
    [1234567, '123.46'],
  ])('%i followers read %s', (n, text) => {
    expect(fansText(n)).toBe(text)
  })

  // Each emoji takes two code units, so thirty have a length of 60 yet still fit the limit of 30.
  it.each([
    ['30 characters whole', 'a'.repeat(30), false, 'a'.repeat(30), null],
    ['31 cut at 23', 'b'.repeat(31), false, 'b'.repeat(23) + '...', '展开'],
    ['31 expanded', 'b'.repeat(31), true, 'b'.repeat(31), '收起'],
    ['counted in characters, not code units', '😀'.repeat(30), false, '😀'.repeat(30), null],
  ])('signature: %s', (_n, sig, expanded, text, toggle) => {
    expect(signatureView(sig, expanded)).toEqual({ text, toggle })
  })

  // Pictures and a video exclude each other: one picture already hides the video tile, and a video
  // hides the picture tile.
  it.each([
    ['nothing yet', 0, '', { picture: true, video: true, cover: false }],
    ['8 pictures', 8, '', { picture: true, video: false, cover: false }],
    ['9 pictures', 9, '', { picture: false, video: false, cover: false }],
    ['a video without cover picture', 0, '/v.mp4', { picture: false, video: false, cover: true }],
  ])('media tiles with %s', (_n, count, video, tiles) => {
    expect(mediaTiles(pics(count), video)).toEqual(tiles)
  })

  it('moves the cover mark and keeps one when the cover is removed', () => {
    expect(withCover(pics(3), 2).map((p) => p.isCover)).toEqual([false, false, true])
    // Removing picture 0 takes the mark with it, so the new first picture, /p1.png, receives it.
    expect(withoutPicture(pics(3), 0).map((p) => [p.url, p.isCover])).toEqual([['/p1.png', true], ['/p2.png', false]])
  })

  it('text limits and publishing checks in order', () => {
    expect([textLimit(1), textLimit(0), textLimit(2)]).toEqual([600, 200, 200])
    // Each later draft fills in what the previous check asked for, so the next check in the form's
    // order answers.
    const base = { title: '', content: '', type: 0, image: [], video: '', cover: '', categoryId: null }
    expect(noteProblem(base)).toBe('请添加图片或视频')
    expect(noteProblem({ ...base, video: '/v.mp4' })).toBe('请添加封面')
    expect(noteProblem({ ...base, image: pics(1) })).toBe('请填写标题')
    expect(noteProblem({ ...base, image: pics(1), title: 't', content: 'c' })).toBe('请选择内容分类')
    expect(noteProblem({ ...base, image: pics(1), title: 't', content: 'c', categoryId: 2 })).toBeNull()
  })
})
