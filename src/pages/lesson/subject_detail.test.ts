/*
 * Tests the subject detail with its payment pop-up, first as a whole page on seeded subjects and
 * then the pop-up mounted alone. The buying tests tap the footer, answer the modal and wait for
 * the outcome, then check the requests and the server's own user record. The pop-up tests look at
 * the actions emitted through onChangeFun. Payment outcomes and altered answers are set before the
 * page or pop-up that uses them opens.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, answerModal, apiPath, isShown, settle, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { demoPay } from '@/test/payKit'
import payment from './components/payment.vue'

const DETAIL = (id: number) => `/pages/lesson/subject_detail?id=${id}`
const footer = () => $('[data-footer]')
/**
 * Needs both checks: the pop-up may be absent from the page, or present but hidden. It queries
 * anew on each call, so until can poll it.
 */
const popShown = () => !!$('[data-side-pay]') && isShown($('[data-side-pay]')!)

/**
 * Logs in, opens the page and returns once the footer exists, so a test can read or tap it at
 * once.
 */
async function open(id: number, role: 'shopper' | 'promoter' = 'shopper'): Promise<TestApp> {
  const t = startApp()
  await t.logInAs(role)
  await t.open(DETAIL(id))
  await until(() => !!footer())
  return t
}

describe('subject detail', () => {
  it('a free subject: "去学习", every item opens the study page, exam and certificate', async () => {
    const t = await open(101)
    expect(footer()?.textContent?.trim()).toBe('去学习')
    expect($$('[data-lesson-swiper] [data-slide]')).toHaveLength(2)
    await tap('[data-item="1013"]')
    await until(() => topPath() === '/pages/lesson/subject_study?subjectId=101&itemId=1013')
    // The item tap left the detail, so it is opened again before the segments are tried.
    await t.open(DETAIL(101))
    await until(() => !!footer())
    await tap('[data-segment-item="3"]')
    await tap('[data-cert]')
    expect($('[data-cert-pic]')?.getAttribute('src')).toMatch(/lesson-cert\.png$/)
    await tap('[data-segment-item="2"]')
    await tap('[data-exam-row]')
    await until(() => topPath() === '/pages/exam/preview?examId=1')
  })

  it('a free subject requiring a sign-up: trial items open the trial, others say "请先报名"; sign-up turns the footer', async () => {
    const t = await open(102)
    expect(footer()?.textContent?.trim()).toBe('去报名')
    // The subject requires a sign-up, which makes itemLocked true for a row whatever its isFree
    // says.
    expect($$('[data-lock]')).toHaveLength(3)
    expect($('[data-group]')?.textContent).toContain('和小伙伴一起学习,有老师答疑哟~')
    await tap('[data-item="1023"]')
    expect(toastText()).toBe('请先报名')
    await tap('[data-footer]')
    await answerModal('confirm')
    // The page is not reopened here, so it has to take up the new sign-up state by itself.
    await until(() => footer()?.textContent?.trim() === '去学习')
    expect(toastText()).toBe('报名成功')
    expect(t.calls('lesson/subject/sign/in/102')).toHaveLength(1)
    await tap('[data-item="1021"]')
    await until(() => topPath() === '/pages/lesson/subject_study?subjectId=102&itemId=1021')
  })

  it('a paid subject for a non-member: price with the balance icon, a free row without lock still says "请先购买"', async () => {
    await open(105, 'promoter')
    expect($('[data-footer] [data-price]')?.textContent).toBe('19.90')
    expect($('[data-footer] [data-unit]')?.dataset.unit).toBe('balance')
    expect($('[data-item="1051"] [data-free]')).not.toBeNull()
    // No lock, since itemLocked reads just isFree and isSign; the tap below is still refused,
    // since itemTap goes by access to the subject and isTrySee.
    expect($('[data-item="1051"] [data-lock]')).toBeNull()
    await tap('[data-item="1051"]')
    expect(toastText()).toBe('请先购买')
  })

  it('a points buy with enough points at the member price; short points say "积分不足" and send nothing', async () => {
    const t = await open(104)
    expect($('[data-footer] [data-price]')?.textContent).toBe('80')
    // This is the server's live record, not a copy: changes to integral reach the next load, and
    // the purchase is read back from it.
    const shopper = t.state.users.list.find((u) => u.uid === 1)!
    // One point below the price of 80, so the difference is -1 and counts as short.
    shopper.integral = 79
    // The record is read on show: come back to the page.
    await t.open(DETAIL(104))
    await until(() => !!footer())
    await tap('[data-footer]')
    await answerModal('confirm')
    await settle()
    expect(toastText()).toBe('积分不足')
    expect(t.calls('lesson/subject/lesson/point/buy')).toHaveLength(0)

    // Exactly the price: 80 - 80 is 0, which is not short, and the purchase leaves 0 points.
    shopper.integral = 80
    await t.open(DETAIL(104))
    await until(() => !!footer())
    await tap('[data-footer]')
    await answerModal('confirm')
    await until(() => footer()?.textContent?.trim() === '去学习')
    expect(toastText()).toBe('购买成功')
    expect(shopper.integral).toBe(0)
  })

  it('a money buy opens the pop-up with the member price; the balance pays and the footer turns "去学习"', async () => {
    const t = await open(103)
    await tap('[data-footer]')
    await answerModal('confirm')
    await until(popShown)
    expect($('[data-pay-mode="yue"]')?.textContent).toContain('可用余额:￥368.50')
    await tap('[data-pay-mode="yue"]')
    await until(() => footer()?.textContent?.trim() === '去学习')
    expect(t.lastBody('lesson/subject/lesson/money/buy')).toEqual({ subjectId: 103, payChannel: 'yue', payType: 'yue' })
    // 368.50 less the member price of 6.90.
    expect(t.state.users.list.find((u) => u.uid === 1)!.nowMoney).toBe('361.60')
    await until(() => !popShown())
  })

  it('a cancelled WeChat payment closes the pop-up and leaves the subject unbought', async () => {
    demoPay('cancel')
    const t = await open(108)
    await tap('[data-footer]')
    await answerModal('confirm')
    await until(popShown)
    await tap('[data-pay-mode="weixin"]')
    await until(() => toastText() === '取消失败')
    await until(() => !popShown())
    expect(footer()?.dataset.footer).toBe('buy')
    // A cancelled payment ends without asking the server for its result.
    expect(t.calls('lesson/subject/query/wechat/pay/result')).toHaveLength(0)
  })

  it('an exam that is not open does nothing; no certificates; a damaged banner shows no carousel', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((r) => {
      if (apiPath(r.url) !== 'lesson/subject/info/103') return undefined
      // Takes the server's real answer and spoils just the banner, so the rest of the page loads
      // as usual. The clone leaves the body of the original request unread.
      return Promise.resolve(t.server.app.fetch(r.clone())).then(async (res: Response) => {
        const body = (await res.json()) as { data: object }
        return answer({ ...body.data, banner: '[not json' })
      })
    })
    await t.open(DETAIL(103))
    await until(() => !!footer())
    expect($('[data-lesson-swiper]')).toBeNull()
    await tap('[data-segment-item="2"]')
    await tap('[data-exam-row]')
    await settle()
    // Checked after settle, so that a late navigation would be caught.
    expect(topPath()).toBe(DETAIL(103))
    await tap('[data-segment-item="3"]')
    expect($('[data-certs]')?.textContent?.trim()).toBe('暂无证书')
  })
})

describe('payment pop-up', () => {
  it('without a subject says "请选择要支付的订单"; closing emits payClose', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    const w = t.mount(payment, { props: { payMode: [{ value: 'yue', name: '余额支付', title: '可用余额:', icon: 'icon-yuezhifu', number: 10 }], pay_close: true, order_id: '', totalPrice: '10' } })
    await settle()
    await tap('[data-pay-mode="yue"]')
    expect(toastText()).toBe('请选择要支付的订单')
    // The balance of 10 covers the total of 10, so it is the lack of a subject that stops the
    // payment before a request is sent.
    expect(t.calls('lesson/subject/lesson/money/buy')).toHaveLength(0)
    await tap('[data-side-pay-close]')
    expect(w.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
    await advance(2000)
  })

  it.each([
    ['a balance that covers the total', '10.00', 'yue', 'success', ['pay_complete']],
    ['a balance short by a cent', '9.99', 'yue', 'success', []],
    ['a confirmed WeChat payment', '0', 'weixin', 'success', ['pay_complete']],
    ['a failed WeChat payment', '0', 'weixin', 'fail', ['pay_fail']],
  ] as const)('%s emits %j', async (_n, balance, mode, bridge, actions) => {
    demoPay(bridge)
    const t = startApp()
    await t.logInAs('promoter')
    // Brings the server's price for the subject in line with the totalPrice passed to the pop-up.
    t.state.lesson.subjects.find((s) => s.id === 108)!.price = '10'
    const w = t.mount(payment, { props: { payMode: [{ value: mode, name: '', title: '', icon: '', number: balance }], pay_close: true, order_id: 108, totalPrice: '10' } })
    await settle()
    await tap(`[data-pay-mode="${mode}"]`)
    // A refused balance emits nothing that could be awaited, so that case waits for its toast.
    if (actions.length) await until(() => (w.emitted('onChangeFun')?.length ?? 0) === actions.length)
    else await until(() => toastText() === '余额不足！')
    await settle()
    // Compares the whole list after settle, so a repeated or extra action fails as well.
    expect((w.emitted('onChangeFun') ?? []).map((e) => (e[0] as { action: string }).action)).toEqual(actions)
    if (!actions.length) expect(t.calls('lesson/subject/lesson/money/buy')).toHaveLength(0)
  })
})
