// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { startSession } from '../users/rules'

type Rows<T = { id: number }> = { list: T[] }
/**
 * Each test builds its own server, so follows and likes from one do not leak into the next. The
 * clock stands at 2026-12-27 02:00 UTC, and other is a session of user 6 for cases that need a
 * second person.
 */
const server = () => {
  const s = testServer({ now: Date.UTC(2026, 11, 27, 2) })
  return { ...s, other: startSession(s.state.users, 6) }
}
/**
 * Valid as it stands, so a test that overrides one field sees only the effect of that field.
 */
const note = (over: Record<string, unknown> = {}) => ({
  title: '我的第一篇', content: '很好用', type: 0, image: [{ url: '/brindleimage/presets/upload-discover-1.png', isCover: true }], video: '', cover: '',
  categoryId: 3, productIds: [2], topicIds: [2], replyStatus: false, ...over,
})

describe('discover notes', () => {
  it('the first category lists every note, others their own, an empty one nothing', async () => {
    const s = server()
    // The limit of 50 is above the 12 seeded notes, so paging cannot hide a row from the count.
    const all = (await s.call<Rows>('discover/note/list?categoryId=1&page=1&limit=50', undefined, null)).data.list
    const food = (await s.call<Rows<{ categoryId: number }>>('discover/note/list?categoryId=2&page=1&limit=50', undefined, null)).data.list
    expect(all).toHaveLength(12)
    // This guards the next check, since every() would also pass on an empty list.
    expect(food.length).toBeGreaterThan(0)
    expect(food.every((n) => n.categoryId === 2)).toBe(true)
    expect((await s.call<Rows>('discover/note/list?categoryId=5&page=1&limit=50', undefined, null)).data.list).toEqual([])
  })

  it('a follow brings the author\'s notes into the followed list and counts once per user', async () => {
    const s = server()
    const fans = async () => (await s.call<{ fansNum: number }>('discover/author/info/102')).data.fansNum
    expect(await fans()).toBe(9999)
    const r = await s.call<{ isConcerned: boolean; fansNum: number }>('discover/author/follow/102', {})
    // The same call that adds the follow returns the new count, 9999 + 1 = 10000.
    expect(r.data).toEqual({ isConcerned: true, fansNum: 10000 })
    const followed = (await s.call<Rows<{ authorId: number }>>('discover/note/follow/list?page=1&limit=50')).data.list
    // Author 101 is in the set because the seed already has the caller following them; only 102
    // comes from this test.
    expect(new Set(followed.map((n) => n.authorId))).toEqual(new Set([101, 102]))
    // The route is a toggle, so a second call removes the follow and does not count it twice.
    expect((await s.call('discover/author/follow/102', {})).data).toEqual({ isConcerned: false, fansNum: 9999 })
    // The default caller is user 1, so author 1 is themselves.
    expect((await s.call('discover/author/follow/1', {})).message).toBe('不能关注自己')
  })

  it('likes toggle per user; liked notes are seen only on the own page', async () => {
    const s = server()
    expect((await s.call('discover/note/like/2', {})).data).toEqual({ isLike: true, likeNum: 1 })
    // Note 2 starts without likes, so the second user brings it to 2, while isLike speaks for the
    // caller alone.
    expect((await s.call('discover/note/like/2', {}, s.other)).data).toEqual({ isLike: true, likeNum: 2 })
    // Note 1 was liked in the seed and note 2 just above. The plain sort compares as text, which
    // is fine for single-digit ids.
    expect((await s.call<Rows>('discover/author/notes/1?tab=1&page=1&limit=10')).data.list.map((n) => n.id).sort()).toEqual([1, 2])
    expect((await s.call('discover/author/notes/1?tab=1&page=1&limit=10', undefined, s.other)).code).toBe(403)
  })

  it('comments respect the note\'s and the platform\'s switch', async () => {
    const s = server()
    // Two seeded comments plus this one make 3.
    expect((await s.call<{ replyNum: number }>('discover/comment/add/1', { content: '不错' })).data.replyNum).toBe(3)
    expect((await s.call('discover/comment/add/3', { content: '不错' })).message).toBe('该内容禁止评论')
    // The routes hold a reference to this same state object, so the change takes effect on the
    // next request.
    s.state.discover.replyPlatformSwitch = false
    expect((await s.call('discover/comment/add/1', { content: '不错' })).code).toBe(400)
  })
})

describe('publishing', () => {
  // Covers the whole path: publish, find the new id on the author's public page, then read the
  // products through that id.
  it('a note with pictures, a product and a topic is found on its author\'s page and names the product', async () => {
    const s = server()
    const r = await s.call<{ id: number }>('discover/note/publish', note())
    expect(r.code).toBe(200)
    const mine = (await s.call<Rows>('discover/author/notes/1?tab=0&page=1&limit=10', undefined, null)).data.list
    expect(mine.map((n) => n.id)).toContain(r.data.id)
    const products = (await s.call<{ productId: number }[]>(`discover/note/products/${r.data.id}`, undefined, null)).data
    expect(products.map((p) => p.productId)).toEqual([2])
  })

  // Each row holds a test name, the fields that replace those of the valid note, and the expected
  // message. Where a limit is tested the value is one past it: 10 pictures against 9, 21
  // characters against 20, 201 against 200.
  it.each([
    ['no media', { image: [] }, '请添加图片或视频'],
    ['pictures and a video', { video: '/brindleimage/presets/testPattern.mp4', cover: '/brindleimage/presets/c.png' }, '图片和视频不能同时发布'],
    ['ten pictures', { image: Array.from({ length: 10 }, (_, i) => ({ url: `/brindleimage/presets/p${i}.png` })) }, '最多9张图片'],
    ['a script address', { image: [{ url: 'javascript:alert(1)' }] }, '图片或视频地址有误'],
    ['a video without cover', { image: [], video: '/brindleimage/presets/testPattern.mp4' }, '请添加封面'],
    ['a title of 21', { title: '标'.repeat(21) }, '标题最多20字'],
    ['201 characters in a short note', { content: '字'.repeat(201) }, '内容最多200字'],
    ['an unknown category', { categoryId: 99 }, '请选择内容分类'],
    ['an unknown product', { productIds: [99999] }, '商品不存在'],
  ])('refuses %s', async (_n, over, message) => {
    const s = server()
    const before = s.state.discover.notes.length
    expect((await s.call('discover/note/publish', note(over))).message).toBe(message)
    // A refusal must also leave the stored notes as they were, not just answer with a message.
    expect(s.state.discover.notes).toHaveLength(before)
  })

  // Exactly 600 is accepted because the check refuses only lengths above the limit; the same text
  // with type 0 would be refused at 200.
  it('a long note may hold 600 characters', async () => {
    const s = server()
    expect((await s.call('discover/note/publish', note({ type: 1, content: '字'.repeat(600) }))).code).toBe(200)
  })
})
