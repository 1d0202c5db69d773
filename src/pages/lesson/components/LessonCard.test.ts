/*
 * Mounts the card over the open lesson home with three kinds of record and checks its title and
 * the route a cover tap leads to.
 */
import { describe, expect, it } from 'vitest'
import { startApp, topPath, until, settle } from '@/test/harness'
import LessonCard from './LessonCard.vue'

describe('lesson card', () => {
  it.each([
    ['a subject (type 10)', 10, { id: 7, title: '专题', cover: 'c', keyword: '' }, '专题', '/pages/lesson/subject_detail?id=7'],
    ['a lesson (type 0)', 0, { id: 3, lessonTitle: '课程', cover: 'c' }, '课程', '/pages/lesson/detail?id=3'],
    ['a record without id', 0, { id: 0, lessonTitle: '空', cover: 'c' }, '空', '/pages/lesson/index'],
  ])('%s shows its title and a picture tap opens its page', async (_n, type, item, title, path) => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/index')
    const w = t.mount(LessonCard, { props: { item: item as never, type } })
    expect(w.find('[data-card-title]').text()).toBe(title)
    await w.find('[data-card-cover]').trigger('click')
    await settle()
    // For id 0 the expected path is the page already open, so this holds at once; the settle
    // before it gives an unwanted navigation time to show up.
    await until(() => topPath() === path)
  })
})
