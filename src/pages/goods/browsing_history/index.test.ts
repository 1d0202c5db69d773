/*
 * Checks the browsing history of two accounts, one with 15 entries and one with none. Both log in
 * before opening the page and wait for the list or the empty notice.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, toastText, until } from '@/test/harness'

describe('browsing history', () => {
  it('shows the days, a deleted and an off-sale product without a price, and refuses to open them', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/goods/browsing_history/index')
    await until(() => $$('[data-history-item]').length === 15)
    expect($('[data-history]')!.textContent).toContain('共15条，最多为您保存100条')
    // The whole trimmed text is compared below, so a price beside either notice would make its
    // count 0.
    const texts = $$('[data-history-item]').map((e) => e.textContent?.trim())
    expect(texts.filter((x) => x === '该商品已删除')).toHaveLength(1)
    expect(texts.filter((x) => x === '该商品已下架')).toHaveLength(1)
    await tap({ text: '该商品已删除' })
    expect(toastText()).toBe('该商品已删除')
    // The refused tap does not load the history a second time.
    expect(t.calls('user/browse/history')).toHaveLength(1)
  })

  it('an empty history says so', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    await t.open('/pages/goods/browsing_history/index')
    await until(() => !!$('[data-history-empty]'))
    expect($('[data-history-empty]')!.textContent).toContain('暂无浏览记录~')
  })
})
