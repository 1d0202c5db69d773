/*
 * Drives the trip pages through the test harness, from the list and the detail to the booking form
 * and the traveller page, and checks both what shows and what is sent. The pages hand data on
 * through storage under TRAVEL_KEYS, so the tests either write those keys before opening a page or
 * read them after a tap. Most flows begin with shopper(), which logs in; openList() and form()
 * then open a page and wait until it can be used. Requests are read back from the harness, which
 * can also replace single answers.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { $, $$, answer, apiPath, startApp, tap, toastText, topPath, type, until, useFakeClock, advance, type TestApp } from '@/test/harness'
import { TRAVEL_KEYS } from '@/libs/travelJoinKeys'
import type { TravelUser } from '@/types/travel'

/**
 * Trip ids in page order, as numbers; several waits compare them joined, for example
 * "3,4,6,8,10,12".
 */
const rows = () => $$('[data-travel-row]').map((r) => Number(r.dataset.travelRow))
const tabs = () => $$('[data-tab]').map((b) => b.textContent?.trim())
const listQuery = (t: TestApp) => t.calls('travel/list').map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

async function shopper(): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

/**
 * The fake clock must be in place before the page opens, so that advance() governs the timers the
 * page starts. The wait needs at least one row, so this helper would not return for an empty list.
 */
async function openList(t: TestApp): Promise<void> {
  useFakeClock()
  await t.open('/pages/travel/list')
  await advance(1000)
  await until(() => !$('[data-skeleton]') && rows().length > 0)
}

describe('trip list', () => {
  it('frames the categories, pages by 8 and ends on the short page', async () => {
    const t = await shopper()
    // The server's list now begins with its own category 0 under another text. The expected tabs
    // below hold a single entry for all trips, with the page's text rather than the server's.
    t.state.travel.categories.unshift({ id: 0, feature: '服务器的全部' })
    await openList(t)
    expect(tabs()).toEqual(['全部', '周边游', '山水之旅', '城市漫步', '我的报名'])
    expect(rows()).toHaveLength(8)
    expect(listQuery(t)[0]).toMatchObject({ cname: '0', page: '1', limit: '8', keywords: '' })
    const [row] = $$('[data-travel-row]')
    expect(row!.textContent).toContain('行程编号:XC20270001')
    expect(row!.textContent).toContain('出发地:')
    expect($$('.travel-row__tag').map((e) => e.textContent)).toContain('亲子')
  })

  it('a category tap clears the search; a search keeps the category; an empty search is refused', async () => {
    const t = await shopper()
    await openList(t)
    await tap('[data-tab="2"]')
    // Waiting for the exact ids proves the answer for category 2 has been drawn before the search
    // is typed.
    await until(() => rows().join() === '3,4,6,8,10,12')
    await type('[data-travel-keywords]', '黄山')
    await tap('[data-travel-search]')
    await until(() => rows().join() === '3')
    // The newest request carries both the category and the keyword, and starts again at page 1.
    expect(listQuery(t).at(-1)).toMatchObject({ cname: '2', keywords: '黄山', page: '1' })
    await tap('[data-tab="1"]')
    await until(() => rows().join() === '1,2')
    expect(($('[data-travel-keywords]') as HTMLInputElement).value).toBe('')
    expect(listQuery(t).at(-1)).toMatchObject({ cname: '1', keywords: '' })
    // Two spaces count as empty. The number of requests is taken before the tap, so the comparison
    // at the end shows that the refused search sent nothing.
    await type('[data-travel-keywords]', '  ')
    const asked = t.calls('travel/list').length
    await tap('[data-travel-search]')
    expect(toastText()).toBe('请填写查询参数')
    expect(t.calls('travel/list')).toHaveLength(asked)
  })

  it('a failed category call still ends the skeleton and shows the rows', async () => {
    const t = await shopper()
    // Returning undefined lets the other requests through to the test server; only the category
    // call fails.
    t.intercept((r) => (apiPath(r.url) === 'travel/category/list' ? answer(null, 500, '服务繁忙') : undefined))
    useFakeClock()
    await t.open('/pages/travel/list')
    await until(() => !$('[data-skeleton]') && rows().length === 8)
  })
})

describe('trip detail', () => {
  // Columns: case name, trip id, expected video file name or null, and the number of pictures.
  // Trip 1 gives "testPattern.mp4" and 2 pictures, trip 3 gives null and 0.
  it.each([
    ['a video first leads the carousel', 1, 'testPattern.mp4', 2],
    ['a video second stays among the pictures', 2, null, 2],
    ['a damaged picture list shows nothing', 3, null, 0],
  ])('%s', async (_n, id, video, pictures) => {
    const t = await shopper()
    await t.open(`/pages/travel/detail?id=${id}`)
    await until(() => !!$('[data-travel-detail] h2'))
    const src = $('[data-swiper-video]')?.getAttribute('src') ?? null
    // A missing video stays null through the &&; otherwise only the last path segment is compared,
    // so the folder does not matter.
    expect(src && src.split('/').pop()).toBe(video)
    expect($$('[data-swiper-image]')).toHaveLength(pictures)
  })

  it('shows one section at a time and leads to customer service and the booking', async () => {
    const t = await shopper()
    await t.open('/pages/travel/detail?id=2')
    await until(() => !!$('[data-section-body]'))
    expect($('[data-section-body]')!.textContent).toContain('行程编号:XC20270002')
    await tap('[data-section="2"]')
    expect($('[data-section-body]')!.textContent).toContain('第一天')
    await tap('[data-travel-service]')
    expect(topPath()).toBe('/pages/talk/talk?sendUid=merchant_1&sendUName=Tovasel')
    // The customer service tap has left the trip, so the detail page is opened again before the
    // booking button is tried.
    await t.open('/pages/travel/detail?id=2')
    await until(() => !!$('[data-travel-book]'))
    await tap('[data-travel-book]')
    await until(() => topPath() === '/pages/travel/join')
    // The address carried the id as text, yet the number 2 is kept for the booking form.
    expect(getStorageSync(TRAVEL_KEYS.joinTravelId)).toBe(2)
  })

  it('without an id says so and opens the list', async () => {
    const t = await shopper()
    await t.open('/pages/travel/detail')
    expect(toastText()).toBe('Id获取异常')
    await until(() => topPath().startsWith('/pages/travel/list'))
  })

  it('without a login opens the login page', async () => {
    const t = startApp()
    await t.open('/pages/travel/detail?id=1')
    await until(() => topPath().startsWith('/pages/users/login/index'))
    // The login check comes before the fetch: no request for trip 1 went out.
    expect(t.calls('travel/info/1')).toHaveLength(0)
  })
})

const traveller = (id: number, name: string): TravelUser => ({ id, name, cardNo: 'C' + id, cardType: 0, sex: 1, isAdult: 1 })

/**
 * Opens the booking form as if the user came from a trip. Both keys are written first because the
 * form takes its trip and travellers from them; without a list it starts with no traveller.
 */
async function form(t: TestApp, chosen: TravelUser[] = []): Promise<void> {
  setStorageSync(TRAVEL_KEYS.joinTravelId, 2)
  setStorageSync(TRAVEL_KEYS.travelChoseUserList, chosen)
  await t.open('/pages/travel/join')
  await until(() => !!$('[data-travel-submit]'))
}

describe('booking form', () => {
  it('checks in order; removing the last traveller brings back "请添加报名人"', async () => {
    const t = await shopper()
    await form(t, [traveller(1, '林小姐')])
    // Each round fills one more field and submits: nothing filled asks for the name, a name alone
    // asks for the phone. The third round types the phone and breaks before submitting, because
    // with a traveller present the booking would go out.
    for (const [field, value, problem] of [['', '', '请填写姓名'], ['travelName', '林小姐', '请填写号码'], ['travelPhone', '13800000001', null]] as const) {
      if (field) await type(`input[name=${field}]`, value)
      if (!problem) break
      await tap('[data-travel-submit]')
      expect(toastText()).toBe(problem)
    }
    await tap('[data-remove="1"]')
    // Removing a traveller also changes the kept list, not just the rows on the page.
    expect(getStorageSync(TRAVEL_KEYS.travelChoseUserList)).toEqual([])
    await tap('[data-travel-submit]')
    expect(toastText()).toBe('请添加报名人')
    expect(t.calls('travel/join')).toHaveLength(0)
  })

  it('a rejected booking keeps the form; the next sends each traveller once, then the keys go and the list opens', async () => {
    const t = await shopper()
    // Traveller 2 stands before 1 on purpose: the ids must be sent in list order, not sorted.
    await form(t, [traveller(2, '林先生'), traveller(1, '林小姐')])
    await type('input[name=travelName]', '林小姐')
    await type('input[name=travelPhone]', '13800000001')
    // The intercept reads this flag at each request, so setting it to false later lets the same
    // rule pass the second booking.
    let refuse = true
    t.intercept((r) => (apiPath(r.url) === 'travel/join' && refuse ? answer(null, 400, '行程已满') : undefined))
    await tap('[data-travel-submit]')
    await until(() => toastText() === '行程已满')
    refuse = false
    await tap('[data-travel-submit]')
    await until(() => topPath().startsWith('/pages/travel/list'))
    // Both attempts carry "2,1". A body that gathered ids across attempts would send "2,1,2,1" the
    // second time.
    expect(t.calls('travel/join').map((r) => JSON.parse(r.body!).travelUserId)).toEqual(['2,1', '2,1'])
    expect(t.lastBody('travel/join')).toMatchObject({ travelId: 2, travelName: '林小姐', travelTime: '' })
    // The five keys are read back together, so one left behind would show up in the array.
    expect(Object.values(TRAVEL_KEYS).map((k) => getStorageSync(k))).toEqual(['', '', '', '', ''])
    // The refusal was answered by the intercept and did not reach the server's state, hence one
    // booking after two requests.
    expect(t.state.travel.bookings).toHaveLength(1)
  })

  it('without a kept trip says so and opens the list', async () => {
    const t = await shopper()
    await t.open('/pages/travel/join')
    expect(toastText()).toBe('行程Id获取异常')
    await until(() => topPath().startsWith('/pages/travel/list'))
  })
})

describe('traveller page', () => {
  it('ticks nothing at first; two of three confirmed open a new form holding the kept contact but not the remarks', async () => {
    const t = await shopper()
    await form(t)
    await type('input[name=travelName]', '林小姐')
    await type('input[name=travelPhone]', '13800000001')
    await type('textarea[name=remarks]', '靠窗')
    await tap('[data-travel-add-user]')
    await until(() => $$('[data-traveller]').length === 3)
    expect($$('[data-traveller] input:checked')).toHaveLength(0)
    // The ticks are made 3 first, then 1. chosenTravellers filters the list, so tick order does
    // not decide the order of the result.
    for (const id of [3, 1]) await tap(`[data-traveller="${id}"] input`)
    await tap('[data-travel-confirm]')
    // The path alone is not enough: the new form must also have drawn both travellers before their
    // texts are read.
    await until(() => topPath() === '/pages/travel/join' && $$('[data-chosen]').length === 2)
    expect($$('[data-chosen]').map((e) => e.textContent?.trim())).toEqual(['林小姐【330102199001011234】', '林小宝【H12345678】'])
    expect(($('input[name=travelName]') as HTMLInputElement).value).toBe('林小姐')
    // Name and phone outlive the trip to the traveller page, while the remarks typed above are
    // gone.
    expect(($('textarea[name=remarks]') as HTMLTextAreaElement).value).toBe('')
  })

  it('a new traveller is checked, added, and the pop-up starts afresh', async () => {
    const t = await shopper()
    await t.open('/pages/travel/chooseUser')
    await until(() => $$('[data-traveller]').length === 3)
    await tap('[data-travel-new]')
    await tap('[data-travel-add-ok]')
    expect(toastText()).toBe('请填写姓名')
    await type('input[name=name]', '王五')
    await tap('[data-travel-add-ok]')
    expect(toastText()).toBe('请填写证件号码')
    await type('input[name=cardNo]', 'A123')
    await tap('[data-travel-add-ok]')
    await until(() => $$('[data-traveller]').length === 4)
    // toEqual compares the whole body. The test sets just the name and the card number; cardType
    // 0, sex 1 and isAdult 1 match the defaults of newTraveller.
    expect(t.lastBody('travel/user/add')).toEqual({ name: '王五', cardNo: 'A123', cardType: 0, sex: 1, isAdult: 1 })
    expect($('[data-travel-add]')).toBeNull()
    // Opening the pop-up a second time must not bring back the name just added.
    await tap('[data-travel-new]')
    expect(($('input[name=name]') as HTMLInputElement).value).toBe('')
  })
})
