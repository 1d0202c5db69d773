import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { keepLogin, logInShopper, type Answer } from './shopperSession'

// Organisation, brand recommender and merchant applications, and the two care maps, in a real
// browser on the stand-in server.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const COMMUNITY = [330000, 330100, 330106, 330106002, 330106002001]
const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

/** The promoter has applied for nothing yet. */
async function logInPromoter(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/front/login', { data: { phone: '13800000002', password: process.env.DEMO_PASSWORD_PROMOTER || 'promo123456' } })
  const body = (await res.json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  return body.data.token
}

async function upload(page: Page, form: ReturnType<typeof onTop>, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-upload]').click()
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('[data-apply-picture]')).toHaveCount(i + 1)
  }
}

test.describe('as a user who has not applied', () => {
  test.beforeEach(async ({ context, request }) => {
    await keepLogin(context, await logInPromoter(request))
  })

  test('an organisation applies with region, pictures and agreement, then finds it in the records', async ({ page }) => {
    await page.goto('/pages/organ/index')
    const form = onTop(page, '/pages/organ/reg')
    // the entry's buttons open nothing until its check has answered
    await expect(async () => {
      await onTop(page, '/pages/organ/index').locator('[data-organ-join]').click({ timeout: 1000 })
      await expect(form).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(form.locator('select[name=typeId] option')).toHaveCount(4)
    await form.locator('input[name=name]').fill('康乐养老院')
    await form.locator('select[name=typeId]').selectOption({ label: '日间照料中心' })
    await form.locator('input[name=directorName]').fill('王主任')
    await form.locator('input[name=organPhone]').fill('13900000000')
    await form.locator('[data-apply-region]').click()
    for (const id of COMMUNITY) await page.locator(`[data-region="${id}"]`).click()
    await expect(form.locator('[data-apply-region-text]')).toHaveText('浙江省/杭州市/西湖区/西溪街道/文二社区')
    await form.locator('input[name=addressDetail]').fill('文二路 9 号')
    await upload(page, form, 2)
    await form.locator('[data-agreement]').click()
    await expect(page.locator('[data-agreement-pop]')).toContainText('申请协议')
    await page.locator('[data-agreement-pop] [aria-label="关闭"]').click()
    await form.locator('input[name=agreed]').check()
    await form.locator('[data-apply-submit]').click()
    await expect(form.locator('[data-apply-success]')).toContainText('预计3个工作日内平台客服会与您联系！')

    await page.goto('/pages/organ/index')
    const list = onTop(page, '/pages/organ/list')
    await expect(async () => {
      await onTop(page, '/pages/organ/index').locator('[data-organ-records]').click({ timeout: 1000 })
      await expect(list).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(list.locator('[data-record]')).toHaveCount(1)
    await expect(list.locator('[data-record]')).toContainText('康乐养老院')
    await expect(list.locator('[data-record]')).toContainText('待审核')
  })

  test('a brand recommender applies without pictures', async ({ page }) => {
    await page.goto('/pages/brand/reg_transit')
    await onTop(page, '/pages/brand/reg_transit').locator('[data-transit-apply]').click()
    const form = onTop(page, '/pages/brand/index')
    await form.locator('input[name=userName]').fill('周先生')
    await form.locator('input[name=userPhone]').fill('13900000000')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/front/brand/recommend/apply'))
    await form.locator('[data-apply-submit]').click()
    expect((await sent).postDataJSON()).toMatchObject({ userImages: '[]' })
    await expect(form.locator('[data-apply-success]')).toContainText('预计7个工作日内审核完毕')
  })

  for (const [route, kind] of [['/pages/users/settled/index2', 'blockPuzzle'], ['/pages/users/settled/index', 'clickWord']] as const) {
    test(`a merchant sends the code through the ${kind} captcha and applies`, async ({ page }) => {
      await page.goto(route)
      const form = onTop(page, route)
      await expect(form.locator('select[name=type] option')).toHaveCount(4)
      await form.locator('input[name=name]').pressSequentially('一二三四五六七八九十一二三四五六七')
      await expect(form.locator('input[name=name]')).toHaveValue('一二三四五六七八九十一二三四五六')
      await form.locator('input[name=realName]').fill('林小姐')
      await form.locator('input[name=phone]').fill(kind === 'clickWord' ? '13912340001' : '13912340002')
      const shown = page.waitForResponse((r) => r.url().endsWith('/api/front/safety/get'))
      await form.locator('[data-send-code]').click()
      const picture = ((await (await shown).json()) as Answer<{ image: string; words: string[]; width: number; height: number; pieceSize?: number }>).data
      const sent = page.waitForResponse((r) => r.url().endsWith('/api/front/sendCode'))
      await solve(page, kind, picture)
      expect(((await (await sent).json()) as Answer<null>).code).toBe(200)
      await expect(form.locator('[data-send-code]')).toBeDisabled()
      await form.locator('input[name=captcha]').fill(process.env.DEMO_SMS_CODE || '123456')
      await form.locator('select[name=category]').selectOption({ label: '家政服务' })
      await form.locator('select[name=type]').selectOption({ label: '旗舰店' })
      await expect(form.locator('[data-type-info]')).toHaveText('( 需上传品牌授权书 )')
      await upload(page, form, 1)
      await form.locator('input[name=agreed]').check()
      await form.locator('[data-apply-submit]').click()
      await expect(form.locator('[data-apply-success]')).toContainText('预计15个工作日内审核完毕')
    })
  }
})

/** Solves the captcha where the server drew it: taps the characters, or slides the piece onto the hole. */
async function solve(page: Page, kind: 'clickWord' | 'blockPuzzle', picture: { image: string; words: string[]; width: number; height: number }): Promise<void> {
  const svg = Buffer.from(picture.image.split(',')[1]!, 'base64').toString('utf8')
  const box = (await page.locator('[data-verify-picture]:visible').boundingBox())!
  const scale = box.width / picture.width
  if (kind === 'clickWord') {
    const at = new Map<string, { x: number; y: number }>()
    for (const m of svg.matchAll(/<text x="(\d+)" y="(\d+)"[^>]*>([^<])<\/text>/g)) at.set(m[3]!, { x: Number(m[1]), y: Number(m[2]) })
    for (const w of picture.words) {
      const p = at.get(w)!
      await page.mouse.click(box.x + p.x * scale, box.y + p.y * scale)
    }
    return
  }
  const hole = Number(/<rect x="(\d+)" y="\d+"[^>]*fill="rgba\(0,0,0,0.45\)"/.exec(svg)![1])
  const handle = (await page.locator('[data-verify-handle]:visible').boundingBox())!
  const y = handle.y + handle.height / 2
  await page.mouse.move(handle.x + handle.width / 2, y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(handle.x + handle.width / 2 + (hole * scale * step) / 10, y)
  await page.mouse.up()
}

test.describe('as a shopper', () => {
  test.beforeEach(async ({ context, request }) => {
    await keepLogin(context, await logInShopper(request))
  })

  test('reopens the refused brand application from the records and sends it again', async ({ page }) => {
    await page.goto('/pages/brand/list')
    const list = onTop(page, '/pages/brand/list')
    const refused = list.locator('[data-record]').filter({ hasText: '审核未通过' }).first()
    await expect(refused).toContainText('请补充品牌授权材料')
    await refused.locator('[data-record-action]').click()
    const form = onTop(page, '/pages/brand/reg')
    await expect(form.locator('input[name=userName]')).toBeEnabled()
    await expect(form.locator('[data-apply-records]')).toHaveCount(0)
    await form.locator('input[name=userName]').fill('林女士')
    await form.locator('[data-apply-submit]').click()
    await expect(form.locator('[data-apply-success]')).toBeVisible()
    await page.goto('/pages/brand/list')
    await expect(onTop(page, '/pages/brand/list').locator('[data-record]').filter({ hasText: '林女士' })).toContainText('待审核')
  })

  test.describe('on the care maps', () => {
    test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

    test('the organisation map shows the markers of a district; the partner map its communities at once', async ({ page }) => {
      await page.goto('/pages/organ/mapList')
      const map = onTop(page, '/pages/organ/mapList')
      await expect(map.locator('[data-map-view]')).toBeVisible()
      await expect(map.locator('[data-map-marker]')).toHaveCount(0)
      await map.locator('[data-map-area]').click()
      for (const id of COMMUNITY) await page.locator(`[data-region="${id}"]`).click()
      await expect(map.locator('[data-map-marker]')).toHaveCount(11)
      await map.locator('input[name=keywords]').fill('颐')
      await map.locator('input[name=keywords]').press('Enter')
      await expect(map.locator('[data-map-marker]')).toHaveCount(2)

      await page.goto('/pages/organ/partner_map')
      const partner = onTop(page, '/pages/organ/partner_map')
      await expect(partner.locator('[data-map-marker]').first()).toBeVisible()
      await expect(partner.locator('[data-map-callout]').first()).toBeVisible()
    })
  })
})
