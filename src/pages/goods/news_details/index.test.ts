/*
 * Checks the article page through the app harness: its shortened title, its linked product, its
 * share guide and how often it asks for data. Pages are opened by address, then the tests read the
 * DOM, the page stack and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { $, startApp, tap, topPath, until } from '@/test/harness'
import { navigateBack, navigateTo } from '@/platform'
import { topPage } from '@/platform/router'
import { pageUrl } from '@/libs/pageUrl'
import { settle } from '@/test/dom'
import { articleTitle } from './articleTitle'

const DETAIL = '/pages/goods/news_details/index'

describe('article page', () => {
  it.each([
    ['冬季老人养生的五个小习惯', '冬季老人养生的...'],
    ['三个字', '三个字...'],
  ])('titles %s as %s', (title, shown) => expect(articleTitle(title)).toBe(shown))

  it('without an id goes straight back', async () => {
    const t = startApp()
    await t.open('/pages/goods/news_list/index')
    // Pushed, so the news list stays beneath and there is a page to go back to.
    await t.open(DETAIL, 'push')
    await until(() => topPath() === '/pages/goods/news_list/index')
    expect(t.calls('article/info')).toHaveLength(0)
  })

  it('shows the linked product, shows the body as rich text, and fetches again on a return', async () => {
    const t = startApp()
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => !!$('[data-article-product]'))
    expect(topPage.value?.title.value).toBe('冬季老人养生的...')
    expect(t.calls('product/brief/10')).toHaveLength(1)
    await t.open(pageUrl(DETAIL, { id: 2 }))
    await until(() => !!$('[data-article]')?.textContent?.includes('上门维修'))
    // The body goes through the sanitising rich-text component.
    expect($('[data-article] .rich-text')).not.toBeNull()
    // Article 2 follows article 1 here, so the product block of the first must be gone, and no
    // request may go out for product 0.
    expect($('[data-article-product]')).toBeNull()
    expect(t.calls('product/brief/0')).toHaveLength(0)
    await navigateTo({ url: '/pages/goods/news_list/index' })
    await navigateBack()
    await settle()
    // One request from opening article 2 and one from coming back to it.
    expect(t.calls('article/info').filter((r) => r.url.includes('id=2'))).toHaveLength(2)
  })

  it('the share guide opens over the page and a tap on it closes it', async () => {
    const t = startApp()
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => !!$('[data-article-share]'))
    await tap('[data-article-share]')
    await until(() => !!$('.share-info__box'))
    await tap('.share-info__box')
    await until(() => !$('.share-info__box'))
    // Opening and closing the guide stays on the page, so the article is not fetched again.
    expect(t.calls('article/info')).toHaveLength(1)
  })
})
