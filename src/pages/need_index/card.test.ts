/*
 * Follows the share button of a need card from the code request to the finished poster, with the
 * drawing module replaced by one that records its input. The square is opened with 20 cards, each
 * asking for its code as it is made, and a fake clock drives the waits after a tap. Every failure
 * must still end with the sheet open and the indicator gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeAllSockets } from '@/libs/socketService'
import { $, $$, advance, answer, isShown, loadingText, settle, startApp, tap, toastText, until, useFakeClock } from '@/test/harness'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well. Tests set fail to make drawing reject and read inputs to see what was drawn.
 */
const drawn = vi.hoisted(() => ({ fail: false, inputs: [] as unknown[] }))
vi.mock('./needPoster', () => ({
  squareCode: (_c: unknown, code: string) => Promise.resolve(code),
  needPoster: (input: unknown) => {
    drawn.inputs.push(input)
    return drawn.fail ? Promise.reject(new Error('canvas')) : Promise.resolve('data:image/png;base64,UE9TVEVS')
  },
}))

// The recorded inputs and the fail flag are shared by all tests here, so leaving them set would
// carry one test's result into the next.
afterEach(() => {
  closeAllSockets()
  drawn.fail = false
  drawn.inputs = []
})

/**
 * Need 24 is the entry at index 23 of the harness's needs, which is why the tests read or change
 * needs[23].
 */
const SHARE = '[data-need-card][data-need-id="24"] [data-need-share]'
const sheetShown = () => !!$('[data-need-sheet]') && isShown($('[data-need-sheet]')!)

async function openSquare(arrange?: (t: ReturnType<typeof startApp>) => void) {
  useFakeClock()
  const t = startApp()
  await t.logInAs('shopper')
  arrange?.(t)
  await t.open('/pages/need_index/index')
  await until(() => $$('[data-need-card]').length === 20)
  return t
}

describe('need card share', () => {
  it('asks for its code once when made, then draws the poster from the cover and the code under the sheet', async () => {
    const t = await openSquare()
    expect(t.calls('qrcode/get')).toHaveLength(20)
    expect(t.lastBody('qrcode/get')).toEqual({ scene: 'type=1', page: 'pages/need_index/index' })
    await tap(SHARE)
    expect(loadingText()).toBe('海报生成中')
    await advance(500)
    await settle()
    expect(t.fake.downloads).toEqual([t.state.need.needs[23]!.needCover])
    expect(drawn.inputs).toEqual([expect.objectContaining({ title: '需求信息', cover: t.state.need.needs[23]!.needCover, code: expect.stringMatching(/^data:image\/png;base64,/) })])
    await until(() => !!$('[data-need-poster]'))
    expect(loadingText()).toBeNull()
    expect(sheetShown()).toBe(true)
    await tap('[data-need-sheet-cancel]')
    expect($('[data-need-poster]')).toBeNull()
  })

  it('waits for a code still on its way instead of an empty toast', async () => {
    let release = () => {}
    // The hold is placed before the page opens because the cards send their code requests while
    // being made.
    const t = await openSquare((app) => (release = app.hold('qrcode/get')))
    await tap(SHARE)
    await advance(2000)
    expect(loadingText()).toBe('海报生成中')
    expect(sheetShown()).toBe(false)
    release()
    await settle()
    await advance(500)
    await until(() => !!$('[data-need-poster]'))
    // The tap waited for the request already sent; a second one would make this 21.
    expect(t.calls('qrcode/get')).toHaveLength(20)
  })

  it.each([
    ['a failed code', (t: ReturnType<typeof startApp>) => t.intercept((req, next) => (req.url.includes('qrcode/get') ? answer(null, 400, '生成失败') : next(req))), 0, '生成失败'],
    ['a need without a cover', (t: ReturnType<typeof startApp>) => (t.state.need.needs[23]!.needCover = ''), 1000, '无法生成海报！'],
    ['a poster that cannot be drawn', () => (drawn.fail = true), 500, '海报生成失败'],
  ])('ends the indicator on %s and still opens the sheet', async (_n, arrange, wait, text) => {
    await openSquare(arrange)
    await tap(SHARE)
    await advance(wait)
    await until(() => loadingText() === null)
    expect(toastText()).toBe(text)
    expect(sheetShown()).toBe(true)
    expect($('[data-need-poster]')).toBeNull()
  })
})
