/*
 * Runs the user's chat page against fake sockets, recorder, player and file picker on a fake
 * clock. Opening it loads history and connects under the user's own peer id; rows then come from
 * history pages, received frames and accepted sends. Reconnects wait for a 10 s tick and the voice
 * tools for the first 5 s, so the cases move the clock in exact steps. Requests are checked
 * through the recorded calls, the rest through the DOM and the state of the fakes.
 */
import { describe, expect, it } from 'vitest'
import { fire } from '@/platform/pageEntry'
import { topPage } from '@/platform/router'
import { closePage } from '@/libs/navigate'
import { startApp, answer, apiPath, $, $$, advance, answerModal, modal, settle, tap, toasts, topPath, type as typeInto, until, useFakeClock, type TestApp } from '@/test/harness'
import type { TalkMessageItem } from '@/types/talk'

// The user's chat page: the socket it holds, the rows frames and sends make, history paging,
// and the recorder, player, uploads and order sheet.
const CHAT = '/pages/talk/talk?sendUid=merchant_1&sendUName=' + encodeURIComponent('鲜果优选')
const rows = () => $$('[data-msg]')
const texts = () => rows().map((r) => r.querySelector('[data-bubble]')?.textContent?.trim())

/**
 * Returns once history has been asked for and pending updates have run, so row counts start from a
 * loaded chat. An intercept added to the returned app misses that first request, which is why
 * cases with their own history start the app themselves.
 */
async function openChat(url = CHAT): Promise<TestApp> {
  useFakeClock(Date.UTC(2026, 11, 26, 4))
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(url)
  await until(() => t.calls('talk/message/list').length > 0)
  await settle()
  return t
}

/**
 * A reconnect appends a socket and leaves the old one in the list, so the last entry is the
 * current one.
 */
const socketOf = (t: TestApp) => t.fake.sockets.at(-1)!
const filePicker = () => document.body.querySelector<HTMLInputElement>('input[type=file]')
/** The user picks a file in the browser's file picker. */
async function pick(file: File): Promise<void> {
  // The input is looked up in the document and may appear some time after the tap that asks for a
  // file, so it is awaited first.
  await until(() => filePicker() !== null)
  const input = filePicker()!
  // `files` does not accept a plain array by assignment, so the property is redefined on this one
  // element. That must precede the change event, at which the page reads it.
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
  await settle()
}
/**
 * The defaults form a friend's text row; `over` is spread last, so its fields win.
 */
const historyRow = (over: Partial<TalkMessageItem>): TalkMessageItem => ({ userType: 'friend', userAvatar: '', messageType: 'text', messageContent: '', duration: 1, ...over })

describe('chat page: the socket', () => {
  it('without a login: the login page, no socket, no timer, no history', async () => {
    useFakeClock()
    const t = startApp()
    await t.open(CHAT)
    await until(() => topPath().startsWith('/pages/users/login/index'))
    // Spans three 10 s socket checks, so a check left running without a login would show up as a
    // socket.
    await advance(30_000)
    expect(t.fake.sockets).toHaveLength(0)
    expect(t.calls('talk/message/list')).toHaveLength(0)
  })

  it('listens on the own peer address, proves the login in the first frame and shows chat frames only', async () => {
    const t = await openChat()
    const ws = socketOf(t)
    expect(ws.url).toMatch(/\/front\/ws\/user_1$/)
    // The token stays out of the url and travels in the first frame instead, sent once the socket
    // is open.
    expect(ws.url).not.toContain(t.user.token)
    ws.open()
    expect(JSON.parse(ws.sent[0]!)).toEqual({ type: 'auth', token: t.user.token })
    const before = rows().length
    // Five frames make two rows. Text that is not JSON, a frame without a type and one of type
    // newNeed are dropped; money and audio are shown. An unreadable frame must not stop the
    // handler, since the valid ones come after it.
    for (const f of ['not json', '{"text":"no type"}', '{"type":"newNeed","text":"需求"}', { type: 'money', avatar: '/m.png', text: '余额到账 5.00' }, { type: 'audio', text: '/v.mp3' }]) ws.receive(f)
    await settle()
    expect(rows()).toHaveLength(before + 2)
    const [money, voice] = rows().slice(before)
    expect(money!.dataset.userType).toBe('friend')
    expect(money!.textContent).toContain('余额到账 5.00')
    // The audio frame carries no duration, and its bar still shows one second.
    expect(voice!.querySelector('[data-voice-len]')?.textContent).toBe('1"')
  })

  it('re-opens only at the next 10 s tick, and each frame makes one row after re-opens', async () => {
    const t = await openChat()
    const first = socketOf(t)
    first.open()
    await advance(3000)
    first.serverClose(1006)
    // The socket closed 3 s into the 10 s period, so the next check is 7000 ms away: after 6999 ms
    // there is still one socket, and the last millisecond brings the second.
    await advance(6999)
    expect(t.fake.sockets).toHaveLength(1)
    await advance(1)
    expect(t.fake.sockets).toHaveLength(2)
    const second = socketOf(t)
    second.open()
    const before = rows().length
    second.receive({ type: 'text', text: '第二条' })
    // A frame arriving on the replaced socket must be ignored; if its handler were still attached,
    // this text would add a row of its own.
    first.receive({ type: 'text', text: '旧连接' })
    await settle()
    expect(texts().slice(before)).toEqual(['第二条'])
    // Three further ticks open nothing, because the second socket is still open.
    await advance(30_000)
    expect(t.fake.sockets).toHaveLength(2)
  })

  it('the keyboard lifts the action bar; leaving the page closes the socket, stops the check and the keyboard handler', async () => {
    const t = await openChat()
    const ws = socketOf(t)
    ws.open()
    expect(t.fake.media.keyboardListeners()).toBe(1)
    // A keyboard height of 300 moves the bar up by as much, hence the negative offset below.
    t.fake.media.keyboard(300)
    await settle()
    expect($('[data-action-bar]')!.style.transform).toBe('translateY(-300px)')
    await t.open('/pages/talk/index')
    // 3 is the WebSocket state CLOSED. The periodic check has to stop with the page as well, or it
    // would open a new socket during the 30 s below.
    expect(ws.readyState).toBe(3)
    expect(t.fake.media.keyboardListeners()).toBe(0)
    await advance(30_000)
    // Counts chat sockets by their path, so another connection the app might hold does not disturb
    // the check.
    expect(t.fake.sockets.filter((s) => s.url.includes('/front/ws/'))).toHaveLength(1)
  })

  it('an employee\'s merchant chat and user chat keep their own connections; closing one leaves the other', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('employee')
    await t.open('/pages/talk/merchant_talk?sendUid=user_1&sendUName=x')
    await until(() => t.fake.sockets.length === 1)
    const merchantWs = socketOf(t)
    merchantWs.open()
    // 'push' puts the user chat on top and keeps the merchant chat alive beneath it, so two
    // connections exist at once.
    await t.open(CHAT, 'push')
    await until(() => t.fake.sockets.length === 2)
    const userWs = socketOf(t)
    userWs.open()
    expect([merchantWs.url, userWs.url].map((u) => u.split('/').pop())).toEqual(['merchant_1', 'user_3'])
    await closePage()
    await settle()
    expect(userWs.readyState).toBe(3)
    expect(merchantWs.readyState).toBe(1)
    // Spans two checks: the closed chat must not reconnect, and the one still open (state 1) must
    // not get a second socket.
    await advance(20_000)
    expect(t.fake.sockets).toHaveLength(2)
  })
})

describe('chat page: the query', () => {
  it('without sendUName: "参数异常", then the conversation list', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/talk/talk?sendUid=merchant_1')
    expect(toasts()).toContain('参数异常')
    await advance(1500)
    await until(() => topPath() === '/pages/talk/index')
  })

  // In the first row the bare id 2 with `toType` merchant becomes the peer merchant_2. In the
  // second, the name holds a bare percent sign once its url encoding is undone;
  // `decodeURIComponent` throws on that, so the title has to keep the name as it stands.
  it.each([
    ['a bare store id with toType merchant', '/pages/talk/talk?sendUid=2&toType=merchant&sendUName=' + encodeURIComponent('康乐生活馆'), 'merchant_2', '康乐生活馆'],
    ['a name that does not decode', '/pages/talk/talk?sendUid=merchant_1&sendUName=' + encodeURIComponent('100%鲜'), 'merchant_1', '100%鲜'],
  ])('%s', async (_name, url, peer, title) => {
    const t = await openChat(url)
    expect(new URL(t.calls('talk/message/list')[0]!.url).searchParams.get('receiveId')).toBe(peer)
    expect(topPage.value?.title.value).toBe(title)
  })
})

describe('chat page: history', () => {
  it('ends with the last page: no more line, reach-bottom asks nothing, a receipt after each page', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((req) => {
      if (apiPath(req) !== 'talk/message/list') return undefined
      const page = Number(new URL(req.url).searchParams.get('page'))
      // The second page's answer carries no list.
      return answer(page === 1 ? { list: [historyRow({ id: 1, messageContent: '第一页' })], totalPage: 2 } : { totalPage: 2 })
    })
    await t.open(CHAT)
    await until(() => rows().length === 1)
    expect($('[data-more-line]')?.textContent).toContain('点击获取更多消息')
    await tap('[data-more-tap]')
    await until(() => t.calls('talk/message/list').length === 2)
    await settle()
    // An answer without a list adds no rows and must not throw, yet it still counts as page 2 of 2
    // and so ends the paging.
    expect(rows()).toHaveLength(1)
    expect($('[data-more-line]')?.textContent).not.toContain('点击获取更多消息')
    // Both pages are loaded, so this must not ask for a third.
    fire(topPage.value!, 'reachBottom')
    await settle()
    expect(t.calls('talk/message/list')).toHaveLength(2)
    // One receipt for each of the two pages, where the merchant chat sends a single one. The peer
    // stands as sender because it is the peer's messages that were read.
    expect(t.calls('talk/message/read').map((r) => JSON.parse(r.body!))).toEqual([
      { fromId: 'merchant_1', receiveId: 'user_1' },
      { fromId: 'merchant_1', receiveId: 'user_1' },
    ])
  })
})

describe('chat page: sending', () => {
  it('text: a "self" row, the input emptied, the panel closed; an empty input sends nothing', async () => {
    const t = await openChat()
    expect($('[data-send]')).toBeNull()
    await tap('[data-more]')
    // Three spaces count as empty, so the send button does not appear.
    await typeInto('[data-input]', '   ')
    expect($('[data-send]')).toBeNull()
    // Enter reaches the send without the button, so blank text has to be refused on this path too.
    $('[data-input]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(toasts()).toContain('不可发送空白消息')
    expect(t.calls('talk/message/send')).toHaveLength(0)

    await typeInto('[data-input]', '草莓还有吗')
    await tap('[data-send]')
    await until(() => t.calls('talk/message/send').length === 1)
    await settle()
    // An exact match: a text message carries no `duration`, unlike the voice message in a later
    // case.
    expect(t.lastBody('talk/message/send')).toEqual({ fromId: 'user_1', receiveId: 'merchant_1', messageType: 'text', content: '草莓还有吗' })
    expect(rows().at(-1)!.dataset.userType).toBe('self')
    expect(texts().at(-1)).toBe('草莓还有吗')
    expect(($('[data-input]') as HTMLInputElement).value).toBe('')
    expect($('[data-panel]')).toBeNull()
    expect(($('[data-input]') as HTMLInputElement).maxLength).toBe(700)
  })

  it('a refused send: "发送失败", no row, the text kept', async () => {
    const t = await openChat()
    // Registered once the chat is open, so history has loaded as usual and just the sends from
    // here on are refused.
    t.intercept((req) => (apiPath(req) === 'talk/message/send' ? answer(null, 500, '服务繁忙') : undefined))
    const before = rows().length
    await typeInto('[data-input]', '在吗')
    await tap('[data-send]')
    await until(() => toasts().includes('发送失败'))
    // A row is added for an accepted send, not at the tap, so a refusal leaves the count as it
    // was.
    expect(rows()).toHaveLength(before)
    expect(($('[data-input]') as HTMLInputElement).value).toBe('在吗')
  })

  it('voice: 999 ms is too short and uploads nothing; 1000 ms is uploaded and sent with duration 1000', async () => {
    const t = await openChat()
    await tap('[data-mode]')
    await tap('[data-hold]')
    expect(t.fake.media.recorders).toHaveLength(0) // nothing before the players are ready
    await advance(5000)
    const rec = t.fake.media.recorders[0]!
    // One press lasting `ms` of fake time. The recorder reports its start and stop through events,
    // which the fake does not raise by itself here, so both are emitted by hand around the wait.
    const hold = async (ms: number) => {
      $('[data-hold]')!.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }))
      rec.emitStart()
      await settle()
      expect($('[data-hold]')?.textContent?.trim()).toBe('松开发送')
      expect($('[data-recording]')).not.toBeNull()
      await advance(ms)
      $('[data-hold]')!.dispatchEvent(new Event('pointerup', { bubbles: true }))
      rec.emitStop()
      await settle()
    }
    // The short press goes first: with no earlier upload in the records, an empty list proves that
    // it was dropped before uploading.
    await hold(999)
    expect(toasts()).toContain('录音时间太短')
    expect(t.calls('upload/file')).toHaveLength(0)
    await hold(1000)
    await until(() => t.calls('talk/message/send').length === 1)
    // Both presses started and stopped the recorder; the one that was too short is released as
    // well.
    expect(rec.started).toBe(2)
    expect(rec.stopped).toBe(2)
    expect(t.calls('upload/file')[0]!.url).toMatch(/\/api\/front\/upload\/file\?model=talk&pid=131$/)
    expect(t.lastBody('talk/message/send')).toMatchObject({ messageType: 'audio', duration: 1000, content: '/brindleimage/presets/xindan-m.mp3' })
    await settle()
    // The duration travels in milliseconds and is shown in seconds, so 1000 becomes 1.
    expect(rows().at(-1)!.querySelector('[data-voice-len]')?.textContent).toBe('1"')

    rec.emitError()
    await settle()
    expect(toasts()).toContain('录音失败,请检查麦克风权限')
    // An error makes the page stop the recorder too, which raises the count from 2 to 3.
    expect(rec.stopped).toBe(3)
  })

  it('a phone that cannot record says "录音错误"', async () => {
    const t = await openChat()
    await advance(5000)
    // Set before the press, because the failure comes to light when the page tries to record.
    t.fake.media.recorders[0]!.unavailable = true
    await tap('[data-mode]')
    $('[data-hold]')!.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }))
    await settle()
    expect(modal()?.title).toBe('录音错误')
  })

  it('player: a tap plays, a tap on the playing bar stops it, a tap on another switches', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((req) =>
      apiPath(req) === 'talk/message/list'
        ? answer({ list: [historyRow({ id: 1, messageType: 'audio', messageContent: '/a.mp3', duration: 2500 }), historyRow({ id: 2, messageType: 'audio', messageContent: '/b.mp3' })], totalPage: 1 })
        : undefined,
    )
    await t.open(CHAT)
    await until(() => $$('[data-voice]').length === 2)
    const [a, b] = $$('[data-voice]')
    // 2500 ms is 2.5 s and shows as 3, so the length is rounded up to a whole second.
    expect(a!.querySelector('[data-voice-len]')?.textContent).toBe('3"')
    // No player exists before the 5 s have passed; a tap this early must do nothing and raise no
    // error.
    await tap('[data-voice]')
    expect(t.fake.media.players).toHaveLength(0)
    await advance(5000)
    const player = t.fake.media.players[0]!
    a!.click()
    await settle()
    expect([player.playing, player.src, a!.dataset.playing]).toEqual([true, '/a.mp3', 'true'])
    a!.click()
    await settle()
    expect([player.playing, a!.dataset.playing]).toEqual([false, undefined])
    // The two clicks follow each other without a pause, so starting b has to clear the mark a has
    // only just received.
    a!.click()
    b!.click()
    await settle()
    expect([player.src, a!.dataset.playing, b!.dataset.playing]).toEqual(['/b.mp3', undefined, 'true'])
    // Plays out the end of the clip: the mark goes away through the player's own event, without a
    // tap.
    player.finish()
    await settle()
    expect(b!.dataset.playing).toBeUndefined()
  })

  it('picture and video: explained first, then uploaded and sent; a cancel sends nothing', async () => {
    const t = await openChat()
    await tap('[data-more]')
    await tap('[data-kind="image"]')
    expect(modal()).toMatchObject({ title: '存储空间/照片申请说明', message: '便于您使用该功能上传您需要咨询的照片信息' })
    await answerModal('cancel')
    // Leaves time for a picker that might open late; after a cancel none may appear.
    await advance(500)
    expect(filePicker()).toBeNull()
    // The cancel is not remembered: the kind can be tapped again and the explanation is asked once
    // more.
    await tap('[data-kind="image"]')
    await answerModal('confirm')
    await pick(new File(['p'], 'p.png', { type: 'image/png' }))
    await until(() => t.calls('talk/message/send').length === 1)
    expect(t.lastBody('talk/message/send')).toMatchObject({ messageType: 'image', content: expect.stringMatching(/^\/brindleimage\/presets\/upload-talk-/) })

    await settle()
    // The panel closed with the picture's send, so it is opened again for the video.
    await tap('[data-more]')
    t.fake.media.nextVideo = new Blob(['video'], { type: 'video/mp4' })
    await tap('[data-kind="video"]')
    expect(modal()?.title).toBe('存储空间/视频申请说明')
    await answerModal('confirm')
    await until(() => t.calls('talk/message/send').length === 2)
    expect(t.lastBody('talk/message/send')).toMatchObject({ messageType: 'video', content: '/brindleimage/presets/testPattern.mp4' })
    await settle()
    expect(rows().at(-1)!.querySelector('[data-my-video]')).not.toBeNull()
  })

  it('order: the sheet lists the first page of orders and closes at once when a card is sent', async () => {
    const t = await openChat()
    // With the send held, the sheet can be seen closing before the server has answered; the new
    // row is awaited after the release.
    const release = t.hold('talk/message/send')
    await tap('[data-more]')
    await tap('[data-kind="order"]')
    await until(() => $$('[data-order-card]').length > 0)
    expect(Object.fromEntries(new URL(t.calls('talk/order/list')[0]!.url).searchParams)).toEqual({ status: '-1', page: '1', limit: '10', statusType: '-1' })
    expect($('[data-order-sheet]')?.textContent).toContain('请选择一个订单')
    // The card's text is kept now, because the card leaves the page together with the sheet.
    const first = $('[data-order-card]')!.textContent
    await tap('[data-order-card]')
    expect($('[data-order-sheet]')).toBeNull()
    release()
    await until(() => rows().at(-1)?.querySelector('[data-order-bubble]') != null)
    // `content` is JSON text inside the JSON body, hence the second parse. Its order number has to
    // match both the card that was tapped and the bubble that appears.
    const sent = JSON.parse(String(t.lastBody('talk/message/send').content)) as { orderNo: string }
    expect(first).toContain('订单号：' + sent.orderNo)
    expect(rows().at(-1)!.textContent).toContain('订单号：' + sent.orderNo)
  })
})
