/*
 * Drives the spread endpoints through a test server with a fixed clock and a chosen user, checking
 * answer codes as well as the figures left in the state. The money tests count from the seeded
 * promoter's 1286.45 commission and 52.30 balance, and the list tests from the seeded people and
 * rankings, so changing those seeds means changing the expectations here.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'

/**
 * Months count from 0, so 11 is December; the bill test expects its month heading from this time.
 */
const NOW = Date.UTC(2026, 11, 26, 9)
const PROMOTER = 2

describe('commission leaving the promoter', () => {
  // A transfer moves the same amount from one side to the other: 0.1 leaves 1286.35 and makes the
  // balance 52.40. The whole commission may go, but one cent more is refused, as are zero,
  // negative amounts, a third decimal and text that is no number. Refused rows expect both figures
  // untouched.
  it.each([
    // amount, answer code, commission left, balance after
    ['0.1', 200, '1286.35', '52.40'],
    [0.2, 200, '1286.25', '52.50'],
    ['1286.45', 200, '0.00', '1338.75'],
    ['1286.46', 500, '1286.45', '52.30'],
    ['0', 500, '1286.45', '52.30'],
    ['-1', 500, '1286.45', '52.30'],
    ['1.005', 500, '1286.45', '52.30'],
    ['.', 500, '1286.45', '52.30'],
  ])('transfer of %j: code %i, commission %s, balance %s', async (price, code, left, balance) => {
    // Each case starts its own server, so the amounts don't add up from row to row.
    const { call, state } = testServer({ now: NOW, uid: PROMOTER })
    const r = await call('spread/transfer/in', { price })
    expect(r.code).toBe(code)
    const user = state.users.list.find((u) => u.uid === PROMOTER)!
    expect([user.brokeragePrice, user.nowMoney]).toEqual([left, balance])
  })

  it('a transfer shows as income in the bills and as an outgoing commission record', async () => {
    const { call } = testServer({ now: NOW, uid: PROMOTER })
    // Sent as the number 0.3, it is expected back as the text '0.30' in both lists, at the top
    // because new records go first.
    await call('spread/transfer/in', { price: 0.3 })
    const bills = await call<{ list: { month: string; list: { amount: string; type: number; remark: string }[] }[] }>('user/bill/list?page=1&limit=12&type=income')
    expect(bills.data.list[0]!.month).toBe('2026年12月')
    expect(bills.data.list[0]!.list[0]).toMatchObject({ amount: '0.30', type: 1, remark: '佣金转入余额' })
    const rec = await call<{ list: { list: { price: string; type: number }[] }[] }>('spread/commission/detail?page=1&limit=20&type=2')
    expect(rec.data.list[0]!.list[0]).toMatchObject({ price: '0.30', type: 2 })
  })

  // 10.10 leaves 1276.35. The refusals are, in order: an amount under the minimum though the
  // commission would cover it, a card number of only four digits, a missing wechatNo and an
  // unknown method.
  it.each([
    [{ extractType: 'alipay', realName: '周', alipayAccount: 'a@b.c', closingPrice: '10.10' }, 200, '1276.35'],
    [{ extractType: 'alipay', realName: '周', alipayAccount: 'a@b.c', closingPrice: '9.99' }, 500, '1286.45'],
    [{ extractType: 'bank', cardholder: '周', bankCardNo: '6222', bankName: '招商银行', closingPrice: '20' }, 500, '1286.45'],
    [{ extractType: 'weixin', realName: '周', closingPrice: '20' }, 500, '1286.45'],
    [{ extractType: 'cash', closingPrice: '20' }, 500, '1286.45'],
  ])('settlement %j: code %i, commission %s', async (req, code, left) => {
    const { call, state } = testServer({ now: NOW, uid: PROMOTER })
    expect((await call('extract/apply', req)).code).toBe(code)
    expect(state.users.list.find((u) => u.uid === PROMOTER)!.brokeragePrice).toBe(left)
  })

  it('refuses the promotion figures to a user who may not promote', async () => {
    const { call } = testServer({ now: NOW, uid: 1 })
    for (const path of ['spread/commission', 'spread/people?page=1&limit=20', 'extract/config']) expect((await call(path)).message).toBe('您还不是推广员')
    expect((await call('spread/transfer/in', { price: 1 })).code).toBe(500)
  })
})

describe('promoted users', () => {
  it('filters by level and an encoded keyword, sorts by a key in either direction', async () => {
    const { call } = testServer({ now: NOW, uid: PROMOTER })
    const q = (extra: string) => call<{ nickname: string; amountCount: string }[]>('spread/people?page=1&limit=50&grade=0&' + extra)
    expect((await q('')).data).toHaveLength(25)
    expect((await call<unknown[]>('spread/people?page=1&limit=50&grade=1')).data).toHaveLength(6)
    // Encoded twice on purpose: the query layer undoes one round and the route the other.
    const found = await q('keyword=' + encodeURIComponent(encodeURIComponent('林小夏')))
    expect(found.data.map((r) => r.nickname)).toEqual(['林小夏', '林小夏10', '林小夏20'])
    const desc = (await q('sortKey=amountCount&isAsc=DESC')).data.map((r) => Number(r.amountCount))
    // The copy matters, since sort works in place and would otherwise reorder the very array being
    // checked.
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    const asc = (await q('sortKey=amountCount&isAsc=ASC')).data.map((r) => Number(r.amountCount))
    expect(asc).toEqual([...desc].reverse())
  })
})

describe('rankings', () => {
  it.each(['week', 'month'] as const)('the %s rankings stand in order of their figures, and the promoter has the matching place', async (period) => {
    const { call } = testServer({ now: NOW, uid: PROMOTER })
    const people = (await call<{ id: number; spreadCount: number }[]>(`rank?type=${period}`)).data
    const money = (await call<{ id: number; brokeragePrice: string }[]>(`brokerage_rank?type=${period}`)).data
    const counts = people.map((r) => r.spreadCount)
    const prices = money.map((r) => Number(r.brokeragePrice))
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    const place = (await call<number>(`user/brokerageRankNumber?type=${period}`)).data
    // A promoter missing from the ranking would give 0 on both sides, because findIndex returns
    // -1.
    expect(place).toBe(money.findIndex((r) => r.id === PROMOTER) + 1)
  })
})

