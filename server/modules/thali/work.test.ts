/*
 * Drives the work-order, push, review, notice and district routes through sessions of different
 * users and compares the answers with the stored state. Each test calls server() for its own
 * server, then speaks as user 5, who leads the posts, user 1, who bought the order, or user 2.
 * Refusals are told apart by their message text, so the order of the checks in the handlers
 * matters: a request has to be valid up to the check under test.
 */
import { describe, expect, it } from 'vitest'
import { testServer, type Answer } from '../../testClient'
import { startSession } from '../users/rules'
import type { SubOrderCreateRequest } from '../../../src/types/thali'
import { PARTNER_POST, SERVED_ORDER } from './workSeed'

// Who may do what with the butler's work orders, and what the stand-in refuses.
function server() {
  const { state, call } = testServer({ now: Date.UTC(2026, 11, 27, 2) })
  // Binds a session token to the calls, so a test names who is asking and never handles tokens
  // itself.
  const as = (uid: number) => {
    const token = startSession(state.users, uid)
    return <T = unknown>(path: string, body?: unknown): Promise<Answer<T>> => call<T>(path, body, token)
  }
  return { state, butler: as(5), buyer: as(1), other: as(2) }
}

/**
 * Passes the checks of create as it stands. The refusal rows change at most one field, so a row's
 * message can come from that change alone. Member 11 has type 2 in the buyer's household, and id
 * and type must both match.
 */
const visit: SubOrderCreateRequest = { itemId: 3, memberId: 11, memberType: 2, serviceTime: '09:00 - 10:00', recordValue: '[{"title":"就诊医院","value":"市一医院","checkKey":"hospital"}]', sitePhoto: '["/a.png"]', orderNo: SERVED_ORDER, partnerId: PARTNER_POST.main }

describe('work orders at the stand-in', () => {
  // The buyer can see the order but does not serve it, so create answers as if it did not exist.
  // Of the photo rows, '[]' falls below the lower limit of 1 and eleven paths exceed the upper
  // limit of 10; '[{' fails to parse.
  it.each<[string, 'butler' | 'buyer', Partial<SubOrderCreateRequest>, string]>([
    ['the buyer cannot record a visit', 'buyer', {}, '订单不存在'],
    ['a post the butler does not lead', 'butler', { partnerId: 999 }, '社区不存在'],
    ['an unknown item', 'butler', { itemId: 9 }, '请选择项目'],
    ['a member of another household', 'butler', { memberId: 21 }, '请选择服务对象'],
    ['no site photo', 'butler', { sitePhoto: '[]' }, '请上传现场照片'],
    ['eleven site photos', 'butler', { sitePhoto: JSON.stringify(Array.from({ length: 11 }, (_, i) => `/${i}.png`)) }, '请上传现场照片'],
    ['damaged answers', 'butler', { recordValue: '[{' }, '表单数据有误'],
    ['an unpaid order', 'butler', { orderNo: 'TH20261225000001' }, '该订单无法上门服务'],
  ])('%s', async (_name, who, change, message) => {
    const s = server()
    expect((await s[who]('thali/sub/order/create', { ...visit, ...change })).message).toBe(message)
  })

  it('a visit keeps what was sent and shows its answers, address and today', async () => {
    const s = server()
    expect((await s.butler('thali/sub/order/create', visit)).code).toBe(200)
    // New work orders go to the front of the list, hence index 0. The member's name and the
    // address are not in the request; create looks them up in the buyer's records.
    expect(s.state.thali.subOrders[0]).toMatchObject({
      request: visit, itemName: '陪同就医', memberName: '林阿姨', serviceDate: '2026-12-27', recordShowValue: '就诊医院：市一医院', serviceAddress: '浙江省杭州市西湖区文三路 90 号 3 幢 201',
    })
  })

  it('a push goes only to the offered receivers; a review only from the buyer, once, with 1 to 5 stars and at most 8 pictures', async () => {
    const s = server()
    // The work order must be unreviewed, because reply refuses one with isReplay set before it
    // looks at stars or pictures.
    const sub = s.state.thali.subOrders.find((x) => x.orderNo === SERVED_ORDER && !x.isReplay)!.subOrderNo
    expect((await s.butler('thali/sub/order/push/message', { orderNo: sub, receivers: '' })).message).toBe('请选择推送对象')
    // User 1 is an offered receiver and user 6 is not; one wrong id refuses the whole push.
    expect((await s.butler('thali/sub/order/push/message', { orderNo: sub, receivers: '1,6' })).message).toBe('推送对象有误')
    expect((await s.buyer('thali/sub/order/push/message', { orderNo: sub, receivers: '1' })).message).toBe('工单不存在')
    const review = { orderNo: sub, star: 4, comment: '', pics: [] as string[] }
    expect((await s.butler('thali/reply/sub/order', review)).message).toBe('工单不存在')
    expect((await s.buyer('thali/reply/sub/order', { ...review, star: '' })).message).toBe('请选择评分')
    expect((await s.buyer('thali/reply/sub/order', { ...review, pics: Array.from({ length: 9 }, (_, i) => `/${i}.png`) })).message).toBe('图片有误')
    expect((await s.buyer('thali/reply/sub/order', review)).code).toBe(200)
    // The same body passed a moment ago; the flag set by that call now refuses it.
    expect((await s.buyer('thali/reply/sub/order', review)).message).toBe('该工单已评价')
  })

  it("notices are the reader's own: two pages with a day split between them, read once opened", async () => {
    const s = server()
    type Page = { list: { dayStr: string; list: { id: number; isRead: boolean }[] }[]; totalPage: number }
    const one = (await s.buyer<Page>('thali/sub/order/message/list?page=1&limit=10')).data
    const two = (await s.buyer<Page>('thali/sub/order/message/list?page=2&limit=10')).data
    // With 3, 4, 5 and 2 notices over four days, the first page of ten takes 3 + 4 + 3, so the
    // third day ends page one and opens page two with its other 2.
    expect([one.totalPage, one.list.at(-1)!.dayStr]).toEqual([2, two.list[0]!.dayStr])
    expect((await s.other<Page>('thali/sub/order/message/list?page=1&limit=10')).data.list).toEqual([])
    const unread = one.list[0]!.list[0]!
    expect(unread.isRead).toBe(false)
    expect((await s.other(`thali/sub/order/message/info/${unread.id}`)).message).toBe('报告不存在')
    expect((await s.buyer(`thali/sub/order/message/info/${unread.id}`)).code).toBe(200)
    expect((await s.buyer<Page>('thali/sub/order/message/list?page=1&limit=10')).data.list[0]!.list[0]!.isRead).toBe(true)
  })

  it("the district's orders are only its own butler's, filtered by range, status and words", async () => {
    const s = server()
    const q = (extra: string) => `thali/spread/partner/order/list?partnerId=${PARTNER_POST.main}&page=1&limit=50&startDate=2026-11-01&endDate=2026-11-30${extra}`
    expect((await s.buyer(q('&status=-1'))).message).toBe('社区不存在')
    const all = (await s.butler<{ list: { user: { nickname: string } }[] }>(q('&status=-1'))).data.list
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((r) => r.user.nickname === '周先生')).toBe(true)
    expect((await s.butler<{ list: unknown[] }>(q('&status=6'))).data.list).toHaveLength(2)
    // Keywords are matched against the buyer's phone as well as the nickname; no order of this
    // range has that number.
    expect((await s.butler<{ list: unknown[] }>(q('&status=-1&keywords=13800000001'))).data.list).toHaveLength(0)
  })
})
