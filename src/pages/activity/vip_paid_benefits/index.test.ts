/*
 * Checks the benefits page on screen and the swipe rule behind its carousel. The page tests read
 * two markers, the highlighted icon and the highlighted card, which must agree for an index inside
 * the list. The last table calls swipeTo directly and needs no app.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, loadingText, startApp, tap, toastText, until } from '@/test/harness'
import { swipeTo } from './benefitSwipe'

const PAGE = '/pages/activity/vip_paid_benefits/index'
const marked = () => $$('[data-benefit-icon]').findIndex((x) => x.classList.contains('on'))
const shownCard = () => $$('[data-benefit-card]').findIndex((x) => x.classList.contains('on'))

describe('member benefits', () => {
  it('opens at currentIndex; an icon tap moves the carousel with it', async () => {
    const t = startApp()
    // Holding the answer keeps the page loading until release is called, so the hold has to be set
    // before the page opens.
    const release = t.hold('svip/benefits/list')
    await t.open(PAGE + '?currentIndex=1')
    expect(loadingText()).toBe('正在加载…')
    release()
    await until(() => $$('[data-benefit-icon]').length === 5)
    expect(loadingText()).toBeNull()
    expect([marked(), shownCard()]).toEqual([1, 1])
    expect($$('[data-benefit-card]')[1]!.querySelector('[data-card-text] em')?.textContent).toBe('满减无门槛')

    await tap({ text: '专属客服', within: '[data-benefit-icon]' })
    expect([marked(), shownCard()]).toEqual([3, 3])
    // Card 3 is reached by a shift of three card widths to the left, since a translateX percentage
    // counts the element's own width.
    expect(($$('[data-benefit-card]')[0] as HTMLElement).style.transform).toBe('translateX(-300%)')
    // A benefit without a text keeps its empty area under the title.
    const card = $$('[data-benefit-card]')[3]!
    expect([card.querySelector('[data-card-title]')?.textContent, card.querySelector('[data-card-text]')?.textContent]).toEqual(['专属客服', ''])
  })

  it.each([
    ['', 0],
    ['?currentIndex=9', -1],
    ['?currentIndex=abc', 0],
  ])('the query "%s" marks icon %s', async (query, icon) => {
    const t = startApp()
    await t.open(PAGE + query)
    await until(() => $$('[data-benefit-icon]').length === 5)
    // Index 9 has no icon among the five, so findIndex gives -1; text that is no number falls back
    // to 0.
    expect(marked()).toBe(icon)
  })

  it('a failed load is told in a toast, and the page stays empty', async () => {
    const t = startApp()
    t.intercept((req) => (apiPath(req) === 'svip/benefits/list' ? answer(null, 500, '权益加载失败') : undefined))
    await t.open(PAGE)
    await until(() => toastText() === '权益加载失败')
    expect([loadingText(), $('[data-benefit-icon]')]).toEqual([null, null])
  })

  // Travel under 40 px changes nothing, as in the 10 px row. From 9 over 5 cards the start is
  // first pulled back to 4, so a right swipe lands on 3; with 0 cards the given index comes back.
  it.each([
    [0, -80, 5, 1],
    [4, -80, 5, 4],
    [2, 80, 5, 1],
    [0, 80, 5, 0],
    [2, 10, 5, 2],
    [9, 80, 5, 3],
    [0, -80, 0, 0],
  ])('from card %s a swipe of %s px over %s cards lands on %s', (from, dx, count, to) => expect(swipeTo(from, dx, count)).toBe(to))
})
