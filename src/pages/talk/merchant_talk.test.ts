/*
 * Tests the merchant's side of a chat on a fake clock with fake sockets, recorder and video
 * picker. The page learns who it speaks as from the user-centre answer: until then history loads,
 * but no socket opens and no message goes out. The cases hold, release or fail that answer, then
 * follow what is sent, when the read receipt leaves and what stays on screen after a send.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, apiPath, $, $$, advance, modal, settle, tap, toasts, topPath, type as typeInto, until, useFakeClock, type TestApp } from '@/test/harness'

// The merchant chat: it speaks as "merchant_" + merId once the user centre names the merchant,
// sends one receipt at 10 s, and keeps its panel and order sheet as they were.
const CHAT = '/pages/talk/merchant_talk?sendUid=user_1&sendUName=' + encodeURIComponent('顾客小林')
const rows = () => $$('[data-msg]')
const MER_AVATAR = '/brindleimage/presets/merchant1.png'

async function employeeApp(): Promise<TestApp> {
  // Faked before the app starts, so timers set by the app or the page run on this clock and
  // `advance` can move them.
  useFakeClock(Date.UTC(2026, 11, 26, 4))
  const t = startApp()
  await t.logInAs('employee')
  return t
}

async function sendText(text: string): Promise<void> {
  await typeInto('[data-input]', text)
  await tap('[data-send]')
}

describe('merchant chat', () => {
  it('opens the merchant\'s socket once the user centre answers; without it, history still loads and nothing listens', async () => {
    const t = await employeeApp()
    // Holding this answer separates the two loads: history is asked for while the merchant's id,
    // needed for the socket's address, is still unknown.
    const release = t.hold('user/center')
    await t.open(CHAT)
    await until(() => t.calls('talk/merchant/message/list').length === 1)
    expect(t.fake.sockets).toHaveLength(0)
    release()
    await until(() => t.fake.sockets.length === 1)
    expect(t.fake.sockets[0]!.url).toMatch(/\/front\/ws\/merchant_1$/)

    t.intercept((req) => (apiPath(req) === 'user/center' ? answer(null, 500, '服务繁忙') : undefined))
    await t.open(CHAT)
    await until(() => t.calls('talk/merchant/message/list').length === 2)
    // Half a minute gives a delayed connection time to appear. The one socket counted is left over
    // from the first opening.
    await advance(30_000)
    expect(t.fake.sockets).toHaveLength(1)
    expect(rows().length).toBeGreaterThan(0)
  })

  it('one receipt at 10 s however many pages load; its own avatar only from then on', async () => {
    const t = await employeeApp()
    // Empty pages with `totalPage` 3 keep more history on offer without adding rows, so the rows
    // counted below are the messages sent here.
    t.intercept((req) => (apiPath(req) === 'talk/merchant/message/list' ? answer({ list: [], totalPage: 3 }) : undefined))
    await t.open(CHAT)
    await until(() => t.fake.sockets.length === 1)
    await tap('[data-more-tap]')
    await until(() => t.calls('talk/merchant/message/list').length === 2)
    await sendText('您好')
    await until(() => rows().length === 1)
    expect(rows()[0]!.querySelector('img.chat__avatar')).toBeNull()
    // Nine seconds bring no receipt and the tenth brings one, although two history pages were
    // asked for by then.
    await advance(9000)
    expect(t.calls('talk/message/read')).toHaveLength(0)
    await advance(1000)
    expect(t.calls('talk/message/read').map((r) => JSON.parse(r.body!))).toEqual([{ fromId: 'user_1', receiveId: 'merchant_1' }])
    await sendText('请问有什么可以帮您')
    await until(() => rows().length === 2)
    expect(rows()[1]!.querySelector('img.chat__avatar')?.getAttribute('src')).toBe(MER_AVATAR)
    // Three more spans of 10 s add nothing, so the receipt is sent once and not on a repeating
    // timer.
    await advance(30_000)
    expect(t.calls('talk/message/read')).toHaveLength(1)
  })

  it('every kind goes out as the merchant: a picture without a modal, the panel left open, the order sheet kept open', async () => {
    const t = await employeeApp()
    await t.open(CHAT)
    await until(() => t.fake.sockets.length === 1)
    await tap('[data-more]')
    // The fake picker hands over this file at the next pick, so it has to be set before the tap.
    t.fake.media.nextVideo = new Blob(['video'], { type: 'video/mp4' })
    await tap('[data-kind="video"]')
    expect(modal()).toBeNull()
    await until(() => t.calls('talk/message/send').length === 1)
    await settle()
    expect($('[data-panel]')).not.toBeNull()

    await tap('[data-kind="order"]')
    await until(() => $$('[data-order-card]').length > 0)
    // The merchant's order request leaves `statusType` out, whereas the user's chat sends it as
    // -1.
    expect(new URL(t.calls('talk/order/list')[0]!.url).searchParams.has('statusType')).toBe(false)
    await tap('[data-order-card]')
    await until(() => t.calls('talk/message/send').length === 2)
    await settle()
    expect($('[data-order-sheet]')).not.toBeNull()
    await tap('[data-order-close]')
    expect($('[data-order-sheet]')).toBeNull()

    // The recorder is made some seconds after the chat opens; read without this wait,
    // `recorders[0]` could be undefined.
    await advance(5000)
    await tap('[data-mode]')
    const rec = t.fake.media.recorders[0]!
    $('[data-hold]')!.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }))
    rec.emitStart()
    // 1500 ms lies above the one-second minimum for a voice message, so the recording is sent
    // rather than refused as too short.
    await advance(1500)
    rec.emitStop()
    await until(() => t.calls('talk/message/send').length === 3)
    // The mode button toggles between voice and typing, so a second tap brings the text input
    // back.
    await tap('[data-mode]')
    await sendText('好的')
    await until(() => t.calls('talk/message/send').length === 4)

    const sent = t.calls('talk/message/send').map((r) => JSON.parse(r.body!) as { fromId: string; receiveId: string; messageType: string })
    expect(sent.map((m) => [m.fromId, m.receiveId, m.messageType])).toEqual([
      ['merchant_1', 'user_1', 'video'],
      ['merchant_1', 'user_1', 'order'],
      ['merchant_1', 'user_1', 'audio'],
      ['merchant_1', 'user_1', 'text'],
    ])
  })

  it('before the user centre has named the merchant nothing is sent and the text stays', async () => {
    const t = await employeeApp()
    // The release function is not kept, so the user centre stays unanswered for the whole case.
    t.hold('user/center')
    await t.open(CHAT)
    await until(() => t.calls('talk/merchant/message/list').length === 1)
    await sendText('稍等')
    expect(toasts()).toContain('发送失败')
    expect(t.calls('talk/message/send')).toHaveLength(0)
    expect(($('[data-input]') as HTMLInputElement).value).toBe('稍等')
  })

  it('without sendUName: "参数异常", then the user\'s conversation list', async () => {
    const t = await employeeApp()
    await t.open('/pages/talk/merchant_talk?sendUid=user_1')
    expect(toasts()).toContain('参数异常')
    // The toast shows at once but the page changes later, so the clock has to move before the new
    // path is awaited.
    await advance(1500)
    await until(() => topPath() === '/pages/talk/index')
  })
})
