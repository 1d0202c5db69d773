/*
 * Plays the lottery detail page in a started app and checks what a user sees: the walking light,
 * the pop-up, the toasts, the tabs and the calls sent. Most tests go through openDraw, then tap
 * the draw cell and move a fake clock by exact steps. The times follow from useLotteryDraw: 200 ms
 * a cell, so nine cells end at 1800 ms, with the draw asked for at 1000 ms. An intercept that
 * fixes the prize or the answer has to be set before that request.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, settle, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { closePage, openPage } from '@/libs/navigate'

const lit = () => $$('[data-lit]').map((e) => Number(e.dataset.cell))
const resultText = () => $('[data-result-text]')?.textContent?.trim() ?? null
const drawPath = (id: number) => `lottery/draw/${id}`

/**
 * The fake clock comes before the app starts, so the page's timers run only as a test advances it.
 * Waiting for the cells matters because start() ignores a tap while the grid is empty.
 */
async function openDraw(id: number) {
  useFakeClock()
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`/pages/lottery/detail?id=${id}`)
  await until(() => $$('[data-cell]').length > 0)
  return t
}

/** The prize a draw wins, in place of the server's pick. */
const wins = (t: Awaited<ReturnType<typeof openDraw>>, id: number, prizeId: number) =>
  t.intercept((req) => (req.url.includes(drawPath(id)) ? answer({ id: prizeId }) : undefined))

describe('lottery draw page', () => {
  it('walks once over a 3 × 3 grid, asks at 1000 ms, and shows the prize when the walk ends', async () => {
    const t = await openDraw(1)
    expect($$('[data-cell-name]').map((e) => e.textContent?.trim())).toEqual(['蓝牙降噪耳', '保温杯', '20积分', '抽纸一提', '抽奖', '5元无门槛', '帆布袋', '50积分', '精品咖啡豆'])
    expect(lit()).toEqual([])

    await tap('[data-draw-cell]')
    // Each prize cell 200 ms; the draw cell is skipped and the cell after it keeps its time too.
    const seen: Array<[number, number[]]> = []
    for (const at of [0, 200, 400, 600, 800, 1000, 1200, 1400, 1600]) {
      if (at) await advance(200)
      seen.push([at, lit()])
    }
    // Cell 4 is the draw cell. At 800 ms the light passes it and goes to cell 5, which then stays
    // lit for its own 200 ms as well, so 5 shows at both 800 and 1000.
    expect(seen).toEqual([[0, [0]], [200, [1]], [400, [2]], [600, [3]], [800, [5]], [1000, [5]], [1200, [6]], [1400, [7]], [1600, [8]]])
    expect(t.calls(drawPath(1))).toHaveLength(1)
    // The draw has been asked for, but meet() shows nothing until the walk ends at 1800 ms.
    expect(resultText()).toBeNull()

    await advance(200)
    const won = t.state.lottery.wins.at(-1)!
    // This index counts the draw cell too, so it fits the list of shown names but not detailList,
    // where the prizes stand without a draw cell.
    const cell = $$('[data-cell]').findIndex((e) => e.dataset.lit !== undefined)
    expect($$('[data-cell-name]')[cell]?.textContent?.trim()).toBe(t.state.lottery.lotteries[0]!.detailList.find((p) => p.id === won.prizeId)!.giftName.slice(0, 5))
    expect($('[data-result] h3')?.textContent).toBe('提示')
    expect(resultText()).toMatch(/^(恭喜您本次抽中.+！|积分已发放到您的账户，请注意查收)$/)

    await tap('[data-result-ok]')
    await tap('[data-tab="1"]')
    expect($('[data-win-name]')?.textContent?.trim()).toBe(t.state.lottery.lotteries[0]!.detailList.find((p) => p.id === won.prizeId)!.giftName)
  })

  it('asks at 1000 ms, not before, and waits for a late answer with no cell lit', async () => {
    const t = await openDraw(1)
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    t.intercept((req) => (req.url.includes(drawPath(1)) ? late.then(() => answer({ id: 108 })) : undefined))
    await tap('[data-draw-cell]')
    await advance(999)
    expect(t.calls(drawPath(1))).toHaveLength(0)
    await advance(1)
    expect(t.calls(drawPath(1))).toHaveLength(1)
    // 3000 ms after the tap the walk is long over, but without an answer meet() returns early and
    // the light stays off.
    await advance(2000)
    expect([lit(), resultText()]).toEqual([[], null])
    release()
    await settle()
    // Prize 108 is the eighth prize; the draw cell at index 4 moves it from index 7 to 8.
    expect([lit(), resultText()]).toEqual([[8], '恭喜您本次抽中精品咖啡豆！'])
  })

  it.each([
    [101, '恭喜您本次抽中蓝牙降噪耳！'],
    [103, '积分已发放到您的账户，请注意查收'],
  ])('tells prize %i as its cell and type say', async (prizeId, text) => {
    const t = await openDraw(1)
    wins(t, 1, prizeId)
    await tap('[data-draw-cell]')
    await advance(1800)
    expect(resultText()).toBe(text)
  })

  it('with 4 prizes ends the walk at the request and opens the result when the slow answer comes', async () => {
    const t = await openDraw(3)
    expect($$('[data-cell-name]').map((e) => e.textContent?.trim())).toEqual(['食用油', '大米5kg', '鸡蛋一盒', '牛奶一箱', '抽奖'])
    await tap('[data-draw-cell]')
    await advance(1000)
    // Five cells take 1000 ms: four prizes at 200 ms each, then 200 ms for the draw cell, which
    // has no next cell to light. The walk therefore ends just as the request goes out.
    expect([lit(), t.calls(drawPath(3)).length]).toEqual([[], 1])
    // The stand-in answers this activity 2500 ms late.
    await advance(2499)
    expect(resultText()).toBeNull()
    await advance(1)
    expect(resultText()).toMatch(/^恭喜您本次抽中/)
  })

  it('a refused draw is toasted, lights nothing at the end, and the next tap draws again', async () => {
    const t = await openDraw(1)
    // The request is already counted when the intercept runs, so a count of 1 means the first
    // draw; the second one passes.
    t.intercept((req) => (req.url.includes(drawPath(1)) && t.calls(drawPath(1)).length === 1 ? answer(null, 400, '今日抽奖次数已用完') : undefined))
    await tap('[data-draw-cell]')
    await advance(1000)
    expect(toastText()).toBe('今日抽奖次数已用完')
    // A refusal is toasted at once but does not stop the walk: drawing stays true until the light
    // has passed the last cell.
    expect(lit()).toEqual([5])
    await advance(800)
    expect([lit(), resultText()]).toEqual([[], null])

    await tap('[data-draw-cell]')
    expect(lit()).toEqual([0])
    await advance(1800)
    expect(t.calls(drawPath(1))).toHaveLength(2)
    expect(resultText()).not.toBeNull()
  })

  it('ignores taps while drawing, and a prize that is no cell sends the user to the winnings', async () => {
    const t = await openDraw(1)
    wins(t, 1, 999)
    await tap('[data-draw-cell]')
    await advance(400)
    await tap('[data-draw-cell]')
    await advance(1400)
    expect(t.calls(drawPath(1))).toHaveLength(1)
    expect(resultText()).toBeNull()
    expect(toastText()).toBe('抽奖完成，请查看获奖记录')
    // meet() calls onDrawn before it finds that prize 999 has no cell, so the winnings are asked
    // for again even without a pop-up.
    expect(t.calls('lottery/win/list')).toHaveLength(2)
  })

  it('ends its timers when the page goes: no draw is asked after leaving', async () => {
    const t = await openDraw(1)
    await tap('[data-draw-cell]')
    await advance(400)
    // Replacing unloads the page at 400 ms, which clears the request timer still waiting for 1000
    // ms.
    await openPage('/pages/lottery/list' as never, 'replace')
    await advance(3000)
    expect(t.calls(drawPath(1))).toHaveLength(0)
  })

  it('a draw that ends under another page shows its result when the user comes back', async () => {
    const t = await openDraw(1)
    wins(t, 1, 102)
    await tap('[data-draw-cell]')
    await advance(400)
    // Opened on top this time, so the draw page is not unloaded and its timers go on.
    await openPage('/pages/lottery/list' as never)
    await advance(1400)
    expect(resultText()).toBeNull()
    await closePage()
    await settle()
    expect(resultText()).toBe('恭喜您本次抽中保温杯！')
  })

  it('a second login reloads the activity and keeps one draw cell', async () => {
    const t = await openDraw(2)
    // Five prizes make six cells, with the draw cell at index 4 and the fifth prize after it.
    expect($$('[data-cell-name]').map((e) => e.textContent?.trim())).toEqual(['洗衣液', '纸巾', '10积分', '雨伞', '抽奖', '毛巾'])
    t.user.LOGOUT()
    await t.logInAs('shopper')
    await settle()
    expect(t.calls('lottery/info/2')).toHaveLength(2)
    expect($$('[data-cell]')).toHaveLength(6)
    expect($$('[data-draw-cell]')).toHaveLength(1)
  })

  it('shows no grid for an activity without prizes, and the rules and the winnings by tab', async () => {
    // openDraw does not fit here, as it waits for cells that an activity without prizes does not
    // get.
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lottery/detail?id=4')
    await until(() => !!$('[data-rules] .rich-text'))
    expect($('[data-grid]')).toBeNull()
    expect($('[data-rules]')?.textContent).toContain('店庆抽奖（奖品准备中），每位用户均可参与。')
    await tap('[data-tab="1"]')
    expect($$('[data-win]').map((e) => [e.querySelector('[data-win-name]')?.textContent?.trim(), e.querySelector('[data-win-note]')?.textContent?.trim() ?? ''])).toEqual([
      ['20积分', ''],
      ['雨伞', '取货地址:幸福里社区服务中心一楼'],
      ['蓝牙降噪耳机礼盒', '快递信息:SF1234567890(顺丰速运)'],
    ])
    // The selected tab again asks nothing more.
    await tap('[data-tab="1"]')
    expect(t.calls('lottery/win/list')).toHaveLength(2)
  })

  it('says a failed activity load and loads again on retry', async () => {
    useFakeClock()
    const t = startApp()
    t.intercept((req) => (req.url.includes('lottery/info/1') && t.calls('lottery/info/1').length === 1 ? answer(null, 500, '服务暂不可用') : undefined))
    await t.logInAs('shopper')
    await t.open('/pages/lottery/detail?id=1')
    expect($('[data-load-error-text]')?.textContent).toBe('服务暂不可用')
    expect($('[data-grid]')).toBeNull()
    await tap('[data-load-retry]')
    expect($$('[data-cell]')).toHaveLength(9)
  })

  it('without an id says so and opens the list', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lottery/detail')
    expect(toastText()).toBe('获取参数异常')
    expect(t.calls('lottery/win/list')).toHaveLength(0)
    // The list opens some time after the toast, and that time passes only when the fake clock is
    // advanced.
    await advance(1500)
    await until(() => topPath() === '/pages/lottery/list')
  })
})
