/*
 * Drives the lesson home through the test app, once with the seeded data and once with the home
 * call failing. Request counts show what was loaded, and the top path shows where a tap led.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, settle, startApp, tap, topPath, until } from '@/test/harness'

const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())

describe('lesson home', () => {
  it('hides the empty section, loads the first category untapped, and a tab tap loads its own', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/index')
    await until(() => $$('[data-cate-lessons] [data-lesson]').length > 0)
    // The seed has no 名师课 lessons.
    expect($$('[data-section]').map((e) => e.dataset.section)).toEqual(['1', '3', '-1'])
    // Counted before a tab is tapped, so this one request is the page's own load of the first
    // category.
    expect(t.calls('lesson/list/1')).toHaveLength(1)
    expect($('[data-tab-row="cate"] [aria-selected="true"]')?.textContent?.trim()).toBe('语言学习')

    await tap('[data-tab-row="cate"] [data-tab="3"]')
    await until(() => t.calls('lesson/list/3').length === 1)
    await settle()
    expect(texts('[data-cate-lessons] [data-lesson]')).toEqual(['家常菜十讲'])

    await tap('[data-section="1"] [data-view-all]')
    await until(() => topPath() === '/pages/lesson/list?type=1')
  })

  it('a failed home call leaves the sections away; a menu entry opens its page', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Fails just this path; for other requests the handler returns undefined, and the slides
    // awaited next still load.
    t.intercept((r) => (apiPath(r.url) === 'lesson/getIndexShow' ? answer(null, 500, '坏了') : undefined))
    await t.open('/pages/lesson/index')
    await until(() => $$('[data-slide]').length > 0)
    // Read after the slides are there: the page has rendered, so zero sections is not an early
    // reading.
    expect($$('[data-section]')).toHaveLength(0)
    await tap('[data-lesson-menu] [data-menu="2"]')
    await until(() => topPath() === '/pages/lesson/subject_index')
  })
})
