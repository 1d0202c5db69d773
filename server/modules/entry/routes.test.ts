// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { startSession } from '../users/rules'

/**
 * Refusals come back in this shape as well, so the tests look at the code inside the body. T is
 * only a cast: nothing checks that data really has that form.
 */
interface Answer<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}
type Rows = { list: { id: number; entryNum: number }[] }

// uid 1 is a paid member with 368.50, uid 6 is not a member.
function server() {
  // Every test calls server() for itself, because the tests change balances, sign-ups and
  // registrations directly in the state they get.
  const { app, state } = createServerApp()
  const member = startSession(state.users, 1)
  const plain = startSession(state.users, 6)
  // Leaving out the token, or passing undefined, means the member session; null sends the request
  // without a login. A missing body makes a GET, so a POST route that needs no data must still be
  // given {}.
  async function call<T = Record<string, unknown>>(path: string, body?: unknown, token: string | null = member): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers['Authori-zation'] = token
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    // The request goes straight to the app in process, without a port. The host is there only
    // because Request needs an absolute URL.
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
  }
  const balance = (uid: number) => state.users.list.find((u) => u.uid === uid)!.nowMoney
  // Asked without a token, as the detail route does not require login; the figure is therefore the
  // one visitors see.
  const entryNum = async (eventId: number) => (await call<{ entryNum: number }>(`entry/event/info/${eventId}`, undefined, null)).data.entryNum
  return { state, call, balance, entryNum, member, plain }
}

/**
 * payChannel follows payType unless given. applyNum is always sent as 2, whatever the option, so a
 * server that took the head count from the body would fail the checks for options with another
 * personNum.
 */
const buy = (priceId: number, payType = 'yue', payChannel = payType === 'yue' ? 'yue' : 'wechatAndroid') => ({ eventId: 1, priceId, payType, payChannel, eventDetail: '职业:教师<br/>报名人数:2', applyNum: 2 })

describe('paid sign-up', () => {
  it.each([
    // who, price option, amount taken: members pay the member price unless it is 0
    ['member', 12, '50.00'],
    ['member', 13, '80.00'],
    ['not a member', 12, '58.00'],
  ])('%s choosing option %i pays %s by balance, and the head count follows the option', async (who, priceId, amount) => {
    const s = server()
    const token = who === 'member' ? s.member : s.plain
    const uid = who === 'member' ? 1 : 6
    // Balances are kept as text, hence the conversion. For the member, 368.50 less 50.00 for
    // option 12 must leave 318.50; toBeCloseTo absorbs floating-point error in the subtraction.
    const before = Number(s.balance(uid))
    const people = s.state.entry.events[0]!.eventPriceList!.find((p) => p.id === priceId)!.personNum
    const count = await s.entryNum(1)
    expect(await s.call('entry/event/buy', buy(priceId), token)).toMatchObject({ code: 200, data: { payType: 'yue' } })
    expect(Number(s.balance(uid))).toBeCloseTo(before - Number(amount), 2)
    expect(await s.entryNum(1)).toBe(count + people)
    // Category -1 lists events for which the user has a paid sign-up, so finding event 1 there
    // shows that the balance payment marked the row as paid.
    expect((await s.call<Rows>('entry/event/list/-1?page=1&limit=8', undefined, token)).data.list.map((e) => e.id)).toContain(1)
  })

  it('refuses a short balance and takes nothing', async () => {
    const s = server()
    // 10.00 is below the 50.00 the member would pay for option 12. The state is changed directly
    // because the purchase reads the balance from there.
    s.state.users.list.find((u) => u.uid === 1)!.nowMoney = '10.00'
    const r = await s.call('entry/event/buy', buy(12))
    expect(r.code).not.toBe(200)
    expect(s.balance(1)).toBe('10.00')
    // The route stores the row only after the payment has started without an error, so a refusal
    // must leave none behind.
    expect(s.state.entry.signups.some((x) => x.uid === 1)).toBe(false)
  })

  it('by WeChat counts only once the payment settles, and the result query follows it', async () => {
    const s = server()
    const r = await s.call<{ payType: string; orderNo: string; jsConfig: { packages: string } }>('entry/event/buy', buy(11, 'weixin'))
    expect(r.data.payType).toBe('weixin')
    // Read after the order is placed but before it settles. If the unpaid row were already
    // counted, the rise by 1 expected at the end would not appear.
    const count = await s.entryNum(1)
    const query = () => s.call(`entry/event/query/wechat/pay/result?id=${r.data.orderNo}`)
    expect((await query()).message).toBe('订单未支付')
    // another user cannot ask about it
    expect((await s.call(`entry/event/query/wechat/pay/result?id=${r.data.orderNo}`, undefined, s.plain)).code).not.toBe(200)
    // Settling is what sets paid on the stored sign-up, through the listener the entry routes
    // register for 'event'. The prepared id comes out of the jsConfig given to the buyer.
    expect((await s.call('demo/pay/settle', { preparedId: r.data.jsConfig.packages })).code).toBe(200)
    expect((await query()).code).toBe(200)
    expect(await s.entryNum(1)).toBe(count + 1)
  })

  // The event's status is checked before its price, so priceId 0 does no harm in the second row.
  // The last row uses an open event, where 51 is refused because only that event's own options are
  // searched.
  it.each([
    ['an event not started', { eventId: 3, priceId: 31 }, '活动未开始'],
    ['an ended event', { eventId: 4, priceId: 0 }, '活动已结束'],
    ['a free event', { eventId: 2, priceId: 0 }, '免费活动无需支付'],
    ["another event's price", { eventId: 1, priceId: 51 }, '请选择报名人数'],
  ])('refuses %s', async (_, b, message) => {
    const s = server()
    expect((await s.call('entry/event/buy', { ...buy(0), ...b })).message).toBe(message)
  })
})

describe('free sign-up', () => {
  it('counts at once, once per user, and only for free running events', async () => {
    const s = server()
    const count = await s.entryNum(2)
    expect((await s.call('entry/event/free/join', { eventId: 2, eventDetail: '职业:教师<br/>衣服尺码:' })).code).toBe(200)
    expect(await s.entryNum(2)).toBe(count + 1)
    // The duplicate check comes after the checks on the event itself, so event 1 on the next line
    // is refused for needing payment.
    expect((await s.call('entry/event/free/join', { eventId: 2, eventDetail: '' })).message).toBe('您已报名该活动')
    expect((await s.call('entry/event/free/join', { eventId: 1, eventDetail: '' })).message).toBe('该活动需付费报名')
    expect((await s.call('entry/event/free/join', { eventId: 2, eventDetail: '' }, null)).code).not.toBe(200)
  })
})

/**
 * Companion 1 is listed twice on purpose: the stored value is expected to be '1,2'. Both
 * companions belong to uid 1, so this body works only for the member session.
 */
const TEAM = {
  entryId: 2, teamName: '绿色小队', teamLeaderName: '王五', entryName: '张三', entryPhone: '13911112222', sex: 2, userPhoto: '["/a.png"]', remarks: '', entryUserId: '1,2,1',
  province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001,
}

describe('registrations', () => {
  it('register, see it with its companions, edit it, then delete it', async () => {
    const s = server()
    // Having no registration is a normal answer with an empty object, not a refusal.
    expect((await s.call('entry/user/check/2')).data).toEqual({})
    expect((await s.call('entry/user/join', TEAM)).code).toBe(200)
    expect((await s.call('entry/user/join', TEAM)).message).toBe('您已报名该活动')
    const mine = (await s.call<{ id: number; entryUserId: string; entryUserList: { name: string }[] }>('entry/user/check/2')).data
    expect(mine.entryUserId).toBe('1,2')
    expect(mine.entryUserList.map((u) => u.name)).toEqual(['林小雨', '林大山'])
    expect((await s.call<Rows>('entry/list/-1?page=1&limit=8')).data.list.map((a) => a.id)).toEqual([2])
    // The head count of an activity is its number of registrations, so a team with two companions
    // still counts as 1.
    expect((await s.call<{ entryNum: number }>('entry/info/2', undefined, null)).data.entryNum).toBe(1)

    // Sending the id turns the same route into an edit. The empty entryUserId replaces the stored
    // one, which clears the companions.
    expect((await s.call('entry/user/join', { ...TEAM, id: mine.id, teamName: '蓝色小队', entryUserId: '' })).code).toBe(200)
    const edited = (await s.call<{ teamName: string; entryUserList: unknown[] }>('entry/user/check/2')).data
    expect(edited).toMatchObject({ teamName: '蓝色小队', entryUserList: [] })

    expect((await s.call('entry/user/remove/2', {})).code).toBe(200)
    expect((await s.call('entry/user/check/2')).data).toEqual({})
  })

  // The first row runs as the other user because companion 1 belongs to the member. In the second,
  // the body is valid, but a new server holds no registration of the member for activity 2. The
  // phone ' ' counts as missing since text is trimmed before the check.
  it.each([
    ["another user's companion", { entryUserId: '1' }, 'plain', '报名者不存在'],
    ['an id that is not the own registration of this activity', { id: 100 }, 'member', '报名信息不存在'],
    ['no community', { communityId: 0 }, 'member', '请选择完整的地址'],
    ['no phone', { entryPhone: ' ' }, 'member', '请填写号码'],
  ] as const)('refuses %s', async (_, change, who, message) => {
    const s = server()
    expect((await s.call('entry/user/join', { ...TEAM, ...change }, who === 'plain' ? s.plain : s.member)).message).toBe(message)
  })

  it('pages the teams of an activity, 10 at a time', async () => {
    const s = server()
    const page = async (n: number) => (await s.call<Rows>(`entry/join/list?page=${n}&limit=10&entryId=1`)).data.list.length
    // The starting data has 12 registrations for activity 1, so the second page holds the
    // remaining 2.
    expect([await page(1), await page(2)]).toEqual([10, 2])
  })

  it('keeps companions per user', async () => {
    const s = server()
    const draft = { name: '赵六', userPhone: '13700000000', cardNo: '', cardType: 1, sex: 1, isAdult: 1, userPhoto: '["/b.png"]' }
    expect((await s.call('entry/user/add', { ...draft, name: '' })).message).toBe('请填写姓名')
    expect((await s.call('entry/user/add', draft, s.plain)).code).toBe(200)
    expect((await s.call<{ name: string }[]>('entry/user/list', undefined, s.plain)).data.map((u) => u.name)).toEqual(['赵六'])
    // The member still sees the two companions from the starting data, not the one just added by
    // the other user.
    expect((await s.call<unknown[]>('entry/user/list')).data).toHaveLength(2)
  })
})
