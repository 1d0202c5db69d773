/*
 * Walks one shopper through the discover pages: a category, following an author, publishing a
 * note, and opening it again from her own page. The title made for the note and the product ticked
 * for it are the threads: the first finds the card, the second must reappear among the products
 * the note mentions. The test copes with an author who is already followed, so it can run again on
 * the same data.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// The discover corner in a real browser on the stand-in server.

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const HOME = '/pages/discover/discover_index/index'
const RELEASE = '/pages/discover/discover_release/index'
const USER = '/pages/discover/discover_user/index'

test('browse a category, follow an author, publish a note with a picture and a product, and find it', async ({ page, context, request }) => {
  await keepLogin(context, await logInShopper(request))
  await page.goto(HOME)
  const home = shown(page, HOME)
  await home.locator('[data-category="2"]').click()
  await expect(home.locator('[data-slide="2"] [data-note]').first()).toBeVisible()

  await home.locator('[data-discover-tab="0"]').click()
  const row = home.locator('[data-author="103"]')
  await expect(row.locator('[data-fans]')).toHaveText(/粉丝\d/)
  const follow = row.locator('[data-follow="103"]')
  // A retry finds the author followed by the failed try.
  if ((await follow.innerText()).includes('已关注')) await follow.click()
  await expect(follow).toContainText('关注')
  // The press must come from the unfollowed state, as the same button also takes the follow back.
  await follow.click()
  await expect(follow).toHaveText('已关注')

  await page.goto(RELEASE)
  const release = shown(page, RELEASE)
  const chooser = page.waitForEvent('filechooser')
  await release.locator('[data-add-picture]').click()
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(release.locator('[data-release-pic]')).toHaveCount(1)
  // The last five digits of the clock make the title differ from run to run: at 1700000012345 ms
  // it is 我的笔记12345. The card is later found by it.
  const title = `我的笔记${Date.now() % 100000}`
  await release.locator('input[name=title]').fill(title)
  await release.locator('textarea[name=comment]').fill('一起来看看')
  await release.locator('[data-release-category]').selectOption({ label: '好物' })
  await release.locator('[data-add-product]').click()
  await page.locator('[data-product-row="2"] input').check()
  await page.locator('[data-product-ok]').click()
  await release.locator('[data-release-submit]').click()

  const mine = shown(page, USER)
  await expect(page).toHaveURL(new RegExp(USER + '$'))
  const card = mine.locator('[data-note]').filter({ hasText: title })
  // Exactly one card may carry the title, which shows that the note was published once.
  await expect(card).toHaveCount(1)
  await card.click()
  const detail = shown(page, '/pages/discover/discover_recommend/index')
  await detail.locator('[data-detail-products]').first().click()
  await expect(page.locator('[data-mentioned]')).toContainText('TA提到的宝贝')
  // Row 2 is the product ticked on the release page, so the note kept its link.
  await expect(page.locator('[data-mentioned-row="2"]')).toContainText('立即购买')
})
