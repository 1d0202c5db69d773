import { test, expect, type Page } from '@playwright/test'

// A shopper browsing in a real browser: the category tab's scroll spy, the goods list with its
// sorting and search, a store and its map, an agreement, an article, and managing favourites.

interface Hooks {
  pages(): { fullPath: string }[]
  platform: { navigateTo(o: { url: string }): Promise<void> }
  store(): { LOGIN(o: { token: string }): void; SETUID(uid: number): void }
}
type Win = { __tv365: Hooks }

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

const hooks = (page: Page) => page.waitForFunction(() => (window as unknown as Partial<Win>).__tv365)
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as unknown as Win).__tv365.pages()
    return pages[pages.length - 1]?.fullPath ?? ''
  })
const shown = (page: Page) => page.locator('section.page-host:visible')

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await hooks(page)
}

test('the category tab highlights the category being read and jumps to a tapped one', async ({ page }) => {
  await open(page, '/pages/goods_cate/index')
  const pane = page.locator('[data-cate-pane]')
  await expect(page.locator('[data-cate-pane] section').first()).toContainText('新鲜水果')
  const on = () => page.locator('[data-nav-index].on').getAttribute('data-nav-index')
  await expect.poll(on).toBe('0')

  // The start of the third category's first block, measured from the first block.
  const start = await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-cate-pane]')!
    const first = box.querySelector<HTMLElement>('[id="b10"]')!
    return box.querySelector<HTMLElement>('[id="b30"]')!.getBoundingClientRect().top - first.getBoundingClientRect().top
  })
  const scrollTo = (y: number) => pane.evaluate((el, top) => el.scrollTo({ top }), y)
  // Scroll offsets are whole pixels: stay clear of the boundary's fraction.
  await scrollTo(Math.floor(start) - 12)
  await expect.poll(on).toBe('1')
  await scrollTo(Math.ceil(start) - 10)
  await expect.poll(on).toBe('2')
  await scrollTo(0)
  await expect.poll(on).toBe('0')

  await page.locator('[data-nav-index="5"]').click()
  await expect.poll(on).toBe('5')
  const at = await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-cate-pane]')!
    return box.querySelector<HTMLElement>('[id="b60"]')!.getBoundingClientRect().top - box.getBoundingClientRect().top
  })
  expect(Math.abs(at)).toBeLessThan(2)
})

test('a shopper searches and sorts goods, finds a store, opens it and its map', async ({ page }) => {
  await open(page, '/pages/goods_cate/index')
  await page.locator('[data-cate-pane]').getByText('苹果', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/goods\/goods_list\/index\?cid=1111/)
  const list = shown(page)
  await expect(list.locator('[data-goods-card]').first()).toBeVisible()

  await list.locator('[data-sort-price]').click()
  await expect(list.locator('[data-sort-price] [data-state="1"]')).toBeVisible()
  await expect
    .poll(async () => {
      // Cards stand in two columns: each column keeps the list's order.
      const column = async (side: number) => (await list.locator(`[data-column="${side}"] .card__price`).allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
      const [left, right] = [await column(0), await column(1)]
      const up = (xs: number[]) => xs.every((p, i) => i === 0 || p >= xs[i - 1]!)
      return left.length > 2 && up(left) && up(right) && left[0]! <= right[0]! ? 'ascending' : [left, right].join(' | ')
    })
    .toBe('ascending')

  const search = list.locator('[data-goods-search]')
  // Within the category, words in any order.
  await search.fill('2号 苹果')
  await search.press('Enter')
  await expect
    .poll(async () => {
      const names = await list.locator('[data-goods-card] .card__name').allTextContents()
      return names.length > 0 && names.length < 20 && names.every((n) => n.includes('苹果') && n.includes('2号'))
    })
    .toBe(true)

  await list.locator('[data-tab-stores]').click()
  await search.fill('鲜果')
  await search.press('Enter')
  await list.locator('[data-store-row]').first().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/merchant/home/index?id=1')
  const home = shown(page)
  await expect(home.locator('[data-goods-card]')).toHaveCount(10)
  await home.locator('[data-store-tab="2"]').click()
  await expect(home.locator('[data-coupon]').first()).toContainText('店铺通用券')

  await home.locator('[data-store-card]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/merchant/detail/index?id=1')
  await expect(shown(page).locator('[data-store-score]')).toHaveText('4.8')
  await shown(page).locator('[data-store-map]').click()
  await expect(page.locator('[data-location-sheet] [data-map-marker]')).toBeVisible()
  await expect(page.locator('[data-map-callout]')).toHaveText('鲜果优选')
  await expect(page.locator('[data-map-scale]')).toContainText('公里')
  // Back closes the map first and keeps the page.
  await page.evaluate(() => window.history.back())
  await expect(page.locator('[data-location-sheet]')).toHaveCount(0)
  expect(await topRoute(page)).toBe('/pages/merchant/detail/index?id=1')
})

test('a shopper reads an agreement and an article', async ({ page }) => {
  await open(page, '/pages/goods/agreement_rules/index')
  await page.getByText('平台规则', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/agreement_info/index?from=platfromruleinfo')
  await expect(shown(page).locator('[data-agreement]')).toContainText('平台禁止发布违法违规信息')
  await expect(page.locator('[data-title-bar]:visible')).toContainText('平台规则')

  await open(page, '/pages/goods/news_list/index')
  await shown(page).locator('[data-article-row]').first().click()
  await expect(shown(page).locator('[data-article]')).toContainText('早睡晚起')
  await expect(page.locator('[data-title-bar]:visible')).toContainText('冬季老人养生的...')
  await expect(shown(page).locator('[data-article-product]')).toBeVisible()
})

test('a logged-in shopper manages favourites: select all, remove, empty state', async ({ page, request }) => {
  // A demo account no other browser test uses for favourites.
  const login = await request.post('/api/front/login', { data: { phone: '13800000006', password: process.env.DEMO_PASSWORD_BRAND || 'brand123456' } })
  const { token, uid } = ((await login.json()) as { data: { token: string; uid: number } }).data
  for (const id of [1001, 1002, 1003]) await request.post('/api/front/collect/add', { data: { id }, headers: { 'Authori-zation': token } })
  await open(page, '/pages/index/index')
  await page.evaluate(
    ({ token, uid }) => {
      const s = (window as unknown as Win).__tv365.store()
      s.LOGIN({ token })
      s.SETUID(uid)
    },
    { token, uid },
  )
  await page.evaluate(() => (window as unknown as Win).__tv365.platform.navigateTo({ url: '/pages/goods/user_goods_collection/index' }))
  const fav = shown(page)
  await expect(fav.locator('[data-fav-total]')).toHaveText('3')
  await fav.locator('[data-fav-manage]').click()
  await fav.locator('[data-fav-all]').check()
  await fav.locator('[data-fav-remove]').click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(fav.locator('[data-fav-empty]')).toContainText('收藏列表为空哦~')
})

interface Shown {
  text: string | null
  clamped: boolean
  lines: number
  tagsClipped: boolean
  tagsOverflow: boolean
}

test('goods names and tags never show more than the card holds, clipped only where they could', async ({ page }) => {
  const names = [
    '一二三四五六七八九十一二三四五六七八九十一二',
    '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五',
    'Organic Extra Virgin Olive Oil Cold Pressed 500ml',
    'Supercalifragilisticexpialidocious 牌 护手霜',
    '🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎🍎 精品',
    '东北五常大米 5kg 真空包装 新米上市',
  ]
  const tagSets = [['包邮', '新品', '热卖'], ['满百包邮哦', '限时特惠价', '品质保证书']]
  await page.route('**/api/front/products?**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.list.forEach((g: Record<string, unknown>, i: number) => {
      if (i >= names.length * 2) return
      g.name = names[i % names.length]
      g.productTags = {
        locationLeftTitle: i % 2 ? [{ tagName: '自营' }] : [],
        locationUnderTitle: tagSets[i % 2]!.map((tagName, id) => ({ id, tagName })),
      }
    })
    await route.fulfill({ response: res, json: body })
  })
  await open(page, '/pages/goods/goods_list/index')
  const list = shown(page)
  // Both layouts: the two-column cards, then the one-column rows.
  const layouts = [['[data-goods-card]', '.card__name', '.card__tags'], ['[data-goods-line]', '.line__name', '.line__tags']] as const
  for (const [row, name, tags] of layouts) {
    if (row === '[data-goods-line]') await list.locator('[data-layout-switch]').click()
    await expect(list.locator(row).nth(names.length * 2 - 1)).toBeVisible()
    const rows: Shown[] = await list.locator(row).evaluateAll(
      (els, sel) =>
        els.map((el) => {
          const n = el.querySelector(sel.name) as HTMLElement
          const t = el.querySelector(sel.tags) as HTMLElement | null
          return {
            text: n.textContent,
            clamped: getComputedStyle(n).overflow === 'hidden',
            lines: n.getBoundingClientRect().height / parseFloat(getComputedStyle(n).lineHeight),
            tagsClipped: t !== null && getComputedStyle(t).overflow === 'hidden',
            tagsOverflow: t !== null && (t.scrollHeight > t.clientHeight * 1.5 || t.scrollWidth > t.clientWidth + 1),
          }
        }),
      { name: name as string, tags: tags as string },
    )
    for (const r of rows) {
      expect(r.lines, r.text ?? '').toBeLessThan(2.05)
      if (!r.tagsClipped) expect(r.tagsOverflow, r.text ?? '').toBe(false)
    }
    // A long name still reads as two full lines; the longer tags are clipped to one row.
    const long = rows.find((r) => r.text?.includes(names[1]!))!
    expect([long.clamped, long.lines > 1.95]).toEqual([true, true])
    expect(rows.some((r) => r.tagsClipped)).toBe(row === '[data-goods-card]')
  }
})

test('sixty goods in two columns leave no gap in either column', async ({ page }) => {
  // Names of one and of two lines, so that the columns' heights drift apart as in a real list.
  await page.route('**/api/front/products?**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.list.forEach((g: Record<string, unknown>, i: number) => {
      g.name = i % 3 ? '短名' : '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十'
    })
    await route.fulfill({ response: res, json: body })
  })
  await open(page, '/pages/goods/goods_list/index')
  const list = shown(page)
  const scroller = list.locator('.page-host__scroller')
  for (let i = 0; i < 40 && (await list.locator('[data-goods-card]').count()) < 60; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(100)
  }
  await expect.poll(() => list.locator('[data-goods-card]').count()).toBeGreaterThanOrEqual(60)
  // The cards of each column as the shopper sees it, top to bottom: the widest space between two.
  const gaps = await list.locator('[data-waterfalls]').evaluate((wf) => {
    const byColumn = new Map<number, DOMRect[]>()
    for (const c of wf.querySelectorAll('[data-goods-card]')) {
      const r = c.getBoundingClientRect()
      byColumn.set(Math.round(r.left), [...(byColumn.get(Math.round(r.left)) ?? []), r])
    }
    return [...byColumn.values()].map((rs) => {
      rs.sort((a, b) => a.top - b.top)
      return Math.max(0, ...rs.slice(1).map((r, i) => r.top - rs[i]!.bottom))
    })
  })
  expect(gaps).toHaveLength(2)
  for (const g of gaps) expect(g).toBeLessThanOrEqual(24)
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})
