// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { startSession } from '../users/rules'

type Rows = { list: { id: number; title: string }[] }
type TravelRow = { title: string }

/**
 * Calls without a token argument run as a default user who keeps travellers 1 and 2, and null as
 * the token means no login. other is a session of user 6, used to show that records stay with
 * their owner.
 */
function server() {
  const s = testServer({ now: Date.UTC(2026, 11, 27, 2) })
  return { ...s, other: startSession(s.state.users, 6) }
}

/**
 * Accepted as it stands; over replaces single fields, so a refusal can be traced to what it
 * changed.
 */
const booking = (over: Record<string, unknown> = {}) => ({ travelId: 2, travelName: '林小姐', travelPhone: '13800000001', travelUserId: '1,2', travelTime: '2027-01-05', remarks: '', ...over })

describe('trip lists', () => {
  // Twelve trips make 8 on the first page and 4 on the second. The "-1" row also runs without a
  // login, which yields an empty list rather than a 401.
  it.each([
    ['every trip, by pages of 8', 'cname=0&page=1&limit=8', 8],
    ['the second page holds the rest', 'cname=0&page=2&limit=8', 4],
    ['one category', 'cname=1&page=1&limit=8', 2],
    ['a keyword within a category', 'cname=2&keywords=%E9%BB%84%E5%B1%B1&page=1&limit=8', 1],
    ['no bookings yet', 'cname=-1&page=1&limit=8', 0],
  ])('%s', async (_n, query, count) => {
    const s = server()
    const r = await s.call<Rows>('travel/list?' + query, undefined, null)
    expect(r.code).toBe(200)
    expect(r.data.list).toHaveLength(count)
  })

  it('categories and the detail need a login; the list does not', async () => {
    const s = server()
    expect((await s.call('travel/category/list', undefined, null)).code).toBe(401)
    expect((await s.call('travel/info/1', undefined, null)).code).toBe(401)
    expect((await s.call<TravelRow>('travel/info/1')).data.title).toContain('千岛湖')
  })
})
describe('bookings', () => {
  it('a booking lists the trip under the booker\'s "-1" only', async () => {
    const s = server()
    expect((await s.call('travel/join', booking())).code).toBe(200)
    // Under "-1" the trips come from the caller's own bookings, so trip 2 appears for the booker
    // while the same query from user 6 stays empty.
    expect((await s.call<Rows>('travel/list?cname=-1&page=1&limit=8')).data.list.map((t) => t.id)).toEqual([2])
    expect((await s.call<Rows>('travel/list?cname=-1&page=1&limit=8', undefined, s.other)).data.list).toEqual([])
  })

  // The rows follow the order of the checks in refuseBooking. '1,1' names an owned traveller
  // twice, so it passes the ownership check and is caught by the duplicate check after it; '1,999'
  // already fails at ownership.
  it.each([
    ['an unknown trip', { travelId: 999 }, '行程不存在'],
    ['no contact name', { travelName: ' ' }, '请填写姓名'],
    ['no travellers', { travelUserId: '' }, '请添加报名人'],
    ['another user\'s traveller', { travelUserId: '1,999' }, '报名人信息有误'],
    ['a traveller twice', { travelUserId: '1,1' }, '报名人重复'],
  ])('refuses %s', async (_n, over, message) => {
    const s = server()
    const r = await s.call('travel/join', booking(over))
    expect(r).toMatchObject({ code: 400, message })
    // The refusal has to come before the write, so no booking may be left behind.
    expect(s.state.travel.bookings).toHaveLength(0)
  })

  it('a new traveller is kept for its user alone', async () => {
    const s = server()
    expect((await s.call('travel/user/add', { name: '王五', cardNo: 'A1234', cardType: 2, sex: 1, isAdult: 1 })).code).toBe(200)
    expect((await s.call<{ name: string }[]>('travel/user/list')).data.map((u) => u.name)).toContain('王五')
    expect((await s.call<unknown[]>('travel/user/list', undefined, s.other)).data).toEqual([])
    // cardType 0 is a valid value, so it is the empty card number that gets refused.
    expect((await s.call('travel/user/add', { name: '王五', cardNo: '', cardType: 0, sex: 1, isAdult: 1 })).message).toBe('请填写证件号码')
  })
})
