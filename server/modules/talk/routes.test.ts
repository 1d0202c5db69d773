/*
 * Runs the chat routes end to end: requests go through the app's fetch with a real session token,
 * and the tests check the answer code, the stored messages and the recorded pushes. Each test, and
 * each row of the refusal table, calls chat() for a server of its own, so messages sent in one do
 * not show in another.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import type { Answer } from '../../testClient'
import type { ChatOrderCard, TalkConversation, TalkMessageItem, TalkMessagePage } from '../../../src/types/talk'

/**
 * This is 12:00 at +08:00 on the day of the seeded chats, whose last message is from 10:13. A
 * message sent in a test is therefore newer than the seeded ones.
 */
const NOW = Date.UTC(2026, 11, 26, 4)

/** The shopper (uid 1) and merchant 1's employee (uid 3) on one server, with every push kept. */
function chat() {
  const { app, state, ctx } = createServerApp({ clock: manualClock(NOW), testRoutes: true })
  const pushes: { suffix: string; frame: unknown }[] = []
  // The send route looks up ctx.push when a message arrives, so replacing it after the app is
  // built still works. The first argument is dropped, and the returned 1 stands for one delivery.
  ctx.push = (_e, suffix, frame) => (pushes.push({ suffix, frame }), 1)
  const as = (uid: number) => {
    const token = startSession(state.users, uid)
    return async <T = unknown>(path: string, body?: unknown): Promise<Answer<T>> => {
      const headers = { 'content-type': 'application/json', 'Authori-zation': token }
      // A call without a body goes out as GET, one with a body as POST.
      const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
      return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
    }
  }
  return { app, state, pushes, shopper: as(1), employee: as(3) }
}

describe('chat routes', () => {
  it('a sent message is stored, pushed to the receiver only, counted unread until the receipt', async () => {
    const { pushes, shopper, employee } = chat()
    const before = (await employee<{ list: TalkConversation[] }>('talk/merchant/list?page=1&limit=10')).data.list
    // A peer with no conversation yet counts as zero unread.
    const unreadOf = (rows: TalkConversation[]) => rows.find((r) => r.fromUid === 'user_1')?.unReadNum ?? 0

    expect((await shopper('talk/message/send', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'text', content: '在吗' })).code).toBe(200)
    expect(pushes).toEqual([{ suffix: 'merchant_1', frame: { type: 'text', avatar: '/brindleimage/presets/avatar.png', text: '在吗' } }])

    // conversationsOf puts the latest conversation first, so the new message lifts user_1 above
    // user_2, whose last one is from 10:13.
    const after = (await employee<{ list: TalkConversation[] }>('talk/merchant/list?page=1&limit=10')).data.list
    expect(after[0]).toMatchObject({ fromUid: 'user_1', fromNickName: '顾客小林', showContent: '在吗' })
    expect(unreadOf(after)).toBe(unreadOf(before) + 1)

    // The same stored message reads as "friend" for the merchant and "self" for the shopper,
    // because historyOf compares its sender with the side that asks.
    const seen = (await employee<TalkMessagePage>('talk/merchant/message/list?page=1&limit=20&receiveId=user_1')).data
    expect(seen.list.at(-1)).toMatchObject({ userType: 'friend', messageContent: '在吗' })
    const own = (await shopper<TalkMessagePage>('talk/message/list?page=1&limit=20&receiveId=merchant_1')).data
    expect(own.list.at(-1)).toMatchObject({ userType: 'self', messageContent: '在吗' })

    // In a receipt fromId is the one who wrote and receiveId the one who read, so the employee
    // passes the shopper as fromId.
    await employee('talk/message/read', { fromId: 'user_1', receiveId: 'merchant_1' })
    expect(unreadOf((await employee<{ list: TalkConversation[] }>('talk/merchant/list?page=1&limit=10')).data.list)).toBe(0)
  })

  // The sender check runs before refuseMessage, so the first two rows get 403 and the others 400.
  // Each 400 row is valid up to the rule it tests: "/a.mp3" passes the address check, for example,
  // so 999 ms fails only against the minimum of 1000.
  it.each([
    ['someone else as sender', { fromId: 'user_2', receiveId: 'merchant_1', messageType: 'text', content: 'x' }, 403],
    ['a merchant the user does not serve', { fromId: 'merchant_3', receiveId: 'user_1', messageType: 'text', content: 'x' }, 403],
    ['an unknown receiver', { fromId: 'user_1', receiveId: 'merchant_99', messageType: 'text', content: 'x' }, 400],
    ['701 characters', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'text', content: '字'.repeat(701) }, 400],
    ['a picture from a script address', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'image', content: 'javascript:alert(1)' }, 400],
    ['a voice under a second', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'audio', content: '/a.mp3', duration: 999 }, 400],
    ['an order that is no card', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'order', content: 'not json' }, 400],
    ['a kind only the platform sends', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'money', content: '1' }, 400],
  ])('refuses %s, storing and pushing nothing', async (_name, msg, code) => {
    const { pushes, state, shopper } = chat()
    // Counted before the request, since the seed already holds messages.
    const count = state.talk.messages.length
    expect((await shopper('talk/message/send', msg)).code).toBe(code)
    expect(state.talk.messages).toHaveLength(count)
    expect(pushes).toEqual([])
  })

  it('the employee sends as the merchant, and 700 characters and a one-second voice pass', async () => {
    const { pushes, employee, shopper } = chat()
    expect((await employee('talk/message/send', { fromId: 'merchant_1', receiveId: 'user_1', messageType: 'text', content: '字'.repeat(700) })).code).toBe(200)
    expect((await shopper('talk/message/send', { fromId: 'user_1', receiveId: 'merchant_1', messageType: 'audio', content: '/brindleimage/presets/xindan-m.mp3', duration: 1000 })).code).toBe(200)
    // Both limits are inclusive: 700 characters and 1000 ms pass. The text frame has no duration
    // because storeMessage keeps one only for audio.
    expect(pushes.map((p) => [p.suffix, (p.frame as { type: string }).type, (p.frame as { duration?: number }).duration])).toEqual([['user_1', 'text', undefined], ['merchant_1', 'audio', 1000]])
    const rows = (await shopper<TalkMessagePage>('talk/message/list?page=1&limit=20&receiveId=merchant_1')).data.list
    expect(rows.at(-1)).toMatchObject<Partial<TalkMessageItem>>({ messageType: 'audio', duration: 1000, userType: 'self' })
  })

  it('a receipt only marks the reader\'s own messages; the merchant pages are for staff only', async () => {
    const { shopper } = chat()
    // The shopper may not act as merchant_1, the reader named here, so they cannot clear the
    // merchant's unread count.
    expect((await shopper('talk/message/read', { fromId: 'user_1', receiveId: 'merchant_1' })).code).toBe(403)
    expect((await shopper('talk/merchant/list?page=1&limit=10')).code).toBe(403)
    // The staff check comes before the look at receiveId, so the answer is 403 whichever peer is
    // asked for.
    expect((await shopper('talk/merchant/message/list?page=1&limit=20&receiveId=user_2')).code).toBe(403)
  })

  it('offers the shopper their orders and the employee the merchant\'s, at most 10', async () => {
    const { shopper, employee } = chat()
    // Sending statusType selects the user's own orders; the employee's call below leaves it out
    // and so gets those of the first merchant they answer for.
    const mine = (await shopper<ChatOrderCard[]>('talk/order/list?status=-1&page=1&limit=10&statusType=-1')).data
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.length).toBeLessThanOrEqual(10)
    // toEqual also fails on extra fields, so a card that carried more of the order than these five
    // would be caught.
    expect(mine[0]).toEqual({ orderNo: expect.any(String), url: expect.any(String), name: expect.any(String), payPrice: expect.any(String), totalNum: expect.any(Number) })
    expect((await employee<ChatOrderCard[]>('talk/order/list?status=-1&page=1&limit=10')).data.length).toBeGreaterThan(0)
  })

  it('the test route stores a points notice from the platform and pushes it to the user', async () => {
    const { app, pushes, shopper } = chat()
    const res = await app.fetch(new Request('http://x/__test/talk/notice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid: 1, type: 'integral', text: '获得积分 20' }) }))
    expect(await res.json()).toEqual({ delivered: 1 })
    expect(pushes[0]).toMatchObject({ suffix: 'user_1', frame: { type: 'integral', text: '获得积分 20' } })
    // storeNotice records merchant_1 as the sender, which is why the notice turns up in the
    // shopper's history with that merchant.
    const rows = (await shopper<TalkMessagePage>('talk/message/list?page=1&limit=20&receiveId=merchant_1')).data.list
    expect(rows.at(-1)).toMatchObject({ userType: 'friend', messageType: 'integral', messageContent: '获得积分 20' })
  })
})
