/*
 * Tests the assistant in two layers: first the functions that turn an answer into conversation
 * entries, then the page that sends questions and renders them. A free question goes to
 * ai/question; once the quota is used up, a modal offers the points request, and too few points
 * lead to a second modal. Tests arrange the simulated server's quota and points before the page
 * opens, then read entries, toasts and modals.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { $, $$, answer, answerModal, loadingText, modal, settle, startApp, tap, toastText, topPath, type, until, type TestApp } from '@/test/harness'
import type { QuestionAnswer } from '@/types/ai'
import { answerPictures, setShowContent } from './showContent'

/**
 * A text-only answer with no products or media; each case overrides just the fields it is about.
 */
const A = (over: Partial<QuestionAnswer> = {}): QuestionAnswer => ({ answer: '多喝水', productList: [], answerVideo: '', answerImage: '', ...over })

describe('assistant entries', () => {
  it('puts the newest pair on top, question above answer, and adds nothing for an empty answer', () => {
    const one = setShowContent([], '问一', A({ answer: '答一' }))
    const two = setShowContent(one, '问二', A({ answer: '答二' }))
    expect(two.map((e) => `${e.title}${e.text}`)).toEqual(['提问问二', '回答答二', '提问问一', '回答答一'])
    // Ids come from the list length: the first pair gets 0 and 1, the second 2 and 3, so putting
    // new pairs on top never repeats one.
    expect(new Set(two.map((e) => e.id)).size).toBe(4)
    // Products alone are not enough: without answer text the question is not listed either.
    expect(setShowContent(one, '问三', A({ answer: '', productList: [{ id: 1, image: '', name: 'x', price: '1' }] }))).toEqual(one)
    expect(setShowContent(one, '问三', null)).toEqual(one)
  })

  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
  ])('reads the pictures of %s', (text, pics) => {
    expect(answerPictures(text)).toEqual(pics)
  })
})

/**
 * Drops what stands before the first colon of the entry text and joins the rest again, so colons
 * inside the message survive.
 */
const entries = () => $$('[data-ai-entry]').map((e) => `${e.dataset.kind}:${e.querySelector('.ai-entry__text')!.textContent!.split(':').slice(1).join(':')}`)

async function ask(q: string): Promise<void> {
  await type('[data-ai-input]', q)
  await tap('[data-ai-send]')
  await settle()
}

/**
 * The arrange callback runs after login but before the page opens, so changed quotas and handlers
 * already apply to the page's first request.
 */
async function openChat(arrange?: (t: TestApp) => void): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  arrange?.(t)
  await t.open('/pages/ai_chat/index')
  return t
}

describe('assistant page', () => {
  it('answers with products, pictures and a video; the input empties at once', async () => {
    // Replaces the platform's picture viewer so the call can be inspected without opening it.
    const preview = vi.spyOn(platform, 'previewImage').mockImplementation(() => undefined)
    const t = await openChat()
    await tap('[data-ai-send]')
    expect(toastText()).toBe('请输入您想咨询的问题')
    expect(t.calls('ai/question')).toHaveLength(0)

    await type('[data-ai-input]', '推荐点商品')
    // Holding the answer keeps the question pending long enough to see the loading text and the
    // emptied input.
    const release = t.hold('ai/question')
    await tap('[data-ai-send]')
    expect(loadingText()).toBe('思考中...')
    expect(($('[data-ai-input]') as HTMLTextAreaElement).value).toBe('')
    release()
    await until(() => entries().length === 2)
    expect(loadingText()).toBeNull()
    expect($$('[data-ai-product]')).toHaveLength(3)
    expect($('[data-ai-pictures]')).toBeNull()

    await ask('早餐吃什么')
    await until(() => entries().length === 4)
    expect(entries()[0]).toBe('提问:早餐吃什么')
    expect($$('[data-ai-entry]')[1]!.querySelectorAll('[data-ai-picture]')).toHaveLength(3)
    await tap('[data-ai-picture="2"]')
    // The viewer gets the whole picture list plus the zero-based position of the tapped one, so 2
    // is the third picture.
    expect(preview).toHaveBeenCalledWith({ urls: t.state.ai.topics[1]!.images, current: 2 })
    preview.mockRestore()

    await tap('[data-ai-product="1"]')
    await until(() => topPath() === '/pages/goods/goods_details/index?id=1')
  })

  it('past the quota offers points: cancel adds nothing, confirm answers for points', async () => {
    // With no free questions per day, the very first one already meets the quota.
    const t = await openChat((app) => (app.state.ai.freePerDay = 0))
    await ask('运动视频')
    await until(() => !!modal())
    expect(modal()).toMatchObject({ title: '提示', message: '今日次数已用完,您可以使用积分抵扣使用' })
    await answerModal('cancel')
    expect(entries()).toEqual([])
    expect(($('[data-ai-input]') as HTMLTextAreaElement).value).toBe('')
    expect(t.calls('ai/question/points')).toHaveLength(0)

    await ask('运动视频')
    await until(() => !!modal())
    await answerModal('confirm')
    await until(() => entries().length === 2)
    expect(t.lastBody('ai/question/points')).toEqual({ question: '运动视频' })
    expect($('[data-ai-video]')).not.toBeNull()
  })

  it('short of points leads to the points page', async () => {
    const t = await openChat((app) => {
      app.state.ai.freePerDay = 0
      app.state.users.list[0]!.integral = 10
    })
    await ask('早餐')
    await until(() => !!modal())
    await answerModal('confirm')
    // Points are checked only after the user agrees to pay, so this second modal replaces an
    // answer.
    await until(() => modal()?.message === '您的积分不足,去赚取积分?')
    await answerModal('confirm')
    await until(() => topPath() === '/pages/merchant/user_integral/index')
    // The balance is unchanged: a question refused for lack of points costs nothing.
    expect(t.state.users.list[0]!.integral).toBe(10)
  })

  it.each([
    ['free', 'ai/question', '早餐'],
    ['paid', 'ai/question/points', '早餐'],
  ])('another failure of a %s question shows its text', async (kind, path, q) => {
    const t = await openChat((app) => {
      if (kind === 'paid') app.state.ai.freePerDay = 0
      // The match is on the end of the path, so failing ai/question leaves ai/question/points
      // alone and the reverse. In the paid case the free request therefore still reaches the
      // server and triggers the quota modal.
      app.intercept((req, next) => (new URL(req.url).pathname.endsWith('/api/front/' + path) ? answer(null, 500, '服务繁忙') : next(req)))
    })
    await ask(q)
    if (kind === 'paid') {
      await until(() => !!modal())
      await answerModal('confirm')
    }
    await until(() => toastText() === '服务繁忙')
    expect(loadingText()).toBeNull()
    expect(entries()).toEqual([])
    // A failed free question goes back into the input; a paid one was confirmed in a modal.
    expect(($('[data-ai-input]') as HTMLTextAreaElement).value).toBe(kind === 'free' ? q : '')
    // One call means the failure is shown without a silent retry.
    expect(t.calls(path)).toHaveLength(1)
  })
})
