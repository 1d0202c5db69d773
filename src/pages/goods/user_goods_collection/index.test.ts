import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, toastText, until, type TestApp } from '@/test/harness'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from '@/test/dom'

const FAV = '/pages/goods/user_goods_collection/index'
const rows = () => $$('[data-fav-row]').length

/**
 * The ids are stored under user 1 after login and before the page opens, because the first page is
 * loaded on opening.
 */
async function withFavourites(ids: number[]): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  t.state.product.collects.set(1, new Set(ids))
  await t.open(FAV)
  return t
}

/**
 * The ids 1001 to 1017: two full pages of 8 and a last page of 1.
 */
const ids17 = Array.from({ length: 17 }, (_, i) => 1001 + i)

describe('favourites', () => {
  it('17 favourites come 8, 8 and 1, with the total in the header', async () => {
    await withFavourites(ids17)
    await until(() => rows() === 8)
    expect($('[data-fav-total]')!.textContent).toBe('17')
    for (const n of [16, 17]) {
      fire(topPage.value!, 'reachBottom')
      await until(() => rows() === n)
    }
    expect($('[data-list-foot]')!.textContent!.trim()).toBe('~没有更多了~')
  })

  it('manage mode: nothing selected asks to choose; select all removes every loaded one in one call', async () => {
    const t = await withFavourites(ids17)
    await until(() => rows() === 8)
    await tap('[data-fav-manage]')
    expect($('[data-fav-manage]')!.textContent).toBe('取消')
    await tap('[data-fav-remove]')
    expect(toastText()).toBe('请选择商品')
    expect(t.calls('collect/cancel')).toHaveLength(0)

    // Setting checked from code fires no event, so the change event is sent by hand for the page
    // to notice it.
    const all = $('[data-fav-all]') as HTMLInputElement
    all.checked = true
    all.dispatchEvent(new Event('change'))
    await settle()
    await tap('[data-fav-remove]')
    await until(() => t.calls('collect/cancel').length === 1)
    // Newest first: the last eight ids, the ones on the first page.
    expect(t.lastBody('collect/cancel')).toEqual({ ids: ids17.slice(9).reverse().join(',') })
    await until(() => toastText() === '取消收藏成功')
    // 17 less the 8 removed leaves 9, read from the total of the reloaded list.
    await until(() => $('[data-fav-total]')?.textContent === '9')
  })

  it('removing the last favourite shows the empty state with recommendations', async () => {
    const t = await withFavourites([1001])
    await until(() => rows() === 1)
    await tap('[data-fav-delete]')
    await until(() => !!$('[data-fav-empty]'))
    expect($('[data-fav-empty]')!.textContent).toContain('收藏列表为空哦~')
    expect($('[data-recommend]')).not.toBeNull()
    expect(t.state.product.collects.get(1)?.size).toBe(0)
  })
})
