/*
 * Follows one new member through a single long test in which later steps lean on what earlier ones
 * saved. The height typed into the profile feeds a figure checked after the weighing, and the
 * member's id, read from the address of the page on top, is handed to the other three measurement
 * forms. Lookups are bound to a page by its route, and each measurement is submitted through the
 * same confirmation dialog before its index page is checked. Reordering the steps breaks those
 * links.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// A family member's health kept in a real browser: add the member, fill the profile with a
// height, record each kind of measurement on its ruler, see it on the file, the chart and the
// history, and delete a row.

const L = '/pages/family/family_list/'
const on = (page: Page, route: string) => page.locator(`[data-page="${L}${route}"]`)
/**
 * A screenshot that fails resolves to undefined, so a picture that can't be written doesn't fail
 * the test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `reports/shots/family-${name}.png` }).catch(() => undefined)

type Hooks = { __tv365: { pages(): { fullPath: string }[]; platform: { navigateTo(o: { url: string }): Promise<void> } } }
/**
 * The last entry of pages() is taken as the page on top. Its fullPath carries the query string,
 * from which the test later reads the member's id; with no page at all the result is an empty
 * string.
 */
const topPath = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__tv365.pages().at(-1)?.fullPath ?? '')
/**
 * Navigates by the app's own navigateTo, where page.goto would load the document afresh.
 */
const go = (page: Page, url: string) => page.evaluate((u) => (window as unknown as Hooks).__tv365.platform.navigateTo({ url: u }), url)

/**
 * The text is checked before the click, so a different dialog fails here instead of being agreed
 * to. Either wording of the confirm button is accepted.
 */
async function confirm(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确认提交')
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
}

test('a member is added, profiled, measured on the rulers and a measurement deleted', async ({ page, request, context }) => {
  // A long walk through seven pages: it needs more than the default time on a busy machine.
  test.slow()
  // The last three digits of the millisecond clock, zero-padded (7 gives 007), help tell this
  // run's card from other members' cards.
  const name = '测' + String(Date.now() % 1000).padStart(3, '0')
  await keepLogin(context, await logInShopper(request))
  await page.goto(L + 'index')

  const list = on(page, 'index')
  await list.locator('[data-add-member]').click()
  const form = on(page, 'add')
  await expect(form.locator('[data-head-item]').first()).toBeVisible()
  await form.locator('input[name=realName]').fill(name)
  await form.locator('input[name=phone]').fill('13512345678')
  await form.locator('select[name=relation]').selectOption('配偶')
  await form.locator('[data-save]').click()
  const card = list.locator('[data-member]').filter({ hasText: name })
  await expect(card).toBeVisible()

  await card.getByRole('button', { name: '基础信息' }).click()
  const profile = on(page, 'basic-info')
  await profile.locator('input[name=realName]').fill(name)
  await profile.locator('input[name=idCard]').fill('330106199001010011')
  await profile.locator('input[name=phone]').fill('13512345678')
  await profile.locator('input[name=liveAddress]').fill('杭州市西湖区')
  await profile.locator('[data-sex]').getByText('女').click()
  await profile.locator('input[name=birthday]').fill('1990-01-01')
  await profile.locator('select[name=nation]').selectOption({ label: '汉族' })
  await profile.getByText('已婚').click()
  await profile.locator('input[name=height]').fill('165')
  await shot(page, 'profile')
  await profile.locator('[data-save]').click()
  await expect(card).toBeVisible()

  await card.getByRole('button', { name: '健康档案' }).click()
  const file = on(page, 'health-files')
  await expect(file.locator('[data-card="weight"] [data-value]').first()).toHaveText('0')
  await file.locator('[data-card="weight"]').click()
  await on(page, 'weight-index').locator('[data-add]').click()

  // Drag the weight ruler by 2.3 kg: 23 ticks of 6 px; it rests on 72.3.
  const entry = on(page, 'weight-add')
  const strip = entry.locator('[data-rule-strip]')
  await expect(entry.locator('[data-figure]')).toHaveText('70.00')
  const box = (await strip.boundingBox())!
  // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the strip
  // before the scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(23 * 6, 0)
  await expect(entry.locator('[data-figure]')).toHaveText('72.30')
  await expect(entry.locator('.cell.on')).toHaveCount(0)
  await shot(page, 'ruler')
  await entry.locator('[data-submit]').click()
  await confirm(page)

  const weight = on(page, 'weight-index')
  await expect(weight.locator('[data-latest]').first()).toHaveText('72.30')
  // The second figure follows from the height of 165 saved in the profile: 72.3 / (1.65 × 1.65) =
  // 26.56, shown as 26.6. Changing either the height or the ruler distance changes it.
  await expect(weight.locator('[data-latest]').nth(1)).toHaveText('26.6')
  await expect(weight.locator('[data-chart] canvas')).toBeVisible()
  await shot(page, 'weight')

  // The other three kinds with their rulers untouched.
  const id = new URLSearchParams((await topPath(page)).split('?')[1]).get('id')
  for (const [index, add, latest] of [
    ['blood-pressure-index', 'blood-pressure-add', '120'],
    ['blood-sugar-index', 'blood-sugar-add', '5'],
    ['heart-rate-index', 'heart-rate-add', '80'],
  ] as const) {
    // The id keeps these measurements on the member weighed above.
    await go(page, `${L}${add}?id=${id}`)
    const e = on(page, add)
    await expect(e.locator('[data-figure]').first()).toHaveText(latest)
    await e.locator('[data-submit]').click()
    await confirm(page)
    // The submitted default must come back as the newest value on the index page, which shows that
    // the save reached that page before the next form is opened.
    await expect(on(page, index).locator('[data-latest]').first()).toHaveText(latest)
  }

  // History of the heart rate: delete the only row.
  const rate = on(page, 'heart-rate-index')
  await rate.locator('[data-tab="2"]').click()
  await expect(rate.locator('[data-history-row]')).toHaveCount(1)
  await rate.locator('[data-row-delete]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('删除后无法回复')
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  await expect(rate.locator('[data-empty]')).toHaveText('暂无心率信息~')
})
