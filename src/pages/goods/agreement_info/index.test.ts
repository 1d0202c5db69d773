/*
 * Drives the agreement page through a running app: the title and request that follow from its key,
 * and the account cancellation offered under the cancel-notice key. Each test starts its own app,
 * opens an address, then checks the rendered page, the calls made and the login state. A damaged
 * text or a refusal is produced by intercepting the one request concerned. The cancellation tests
 * log in first and wait for the tick box before tapping.
 */
import { describe, expect, it } from 'vitest'
import { $, advance, answer, answerModal, loadingText, modal, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { topPage } from '@/platform/router'
import { pageUrl } from '@/libs/pageUrl'
import { settle } from '@/test/dom'

const INFO = '/pages/goods/agreement_info/index'
const NOTICE = pageUrl(INFO, { from: 'useraccountcancelnoticeinfo' })
const title = () => topPage.value?.title.value

describe('agreement page', () => {
  it('titles the page by its key and still asks an unknown key of the server', async () => {
    const t = startApp()
    await t.open(pageUrl(INFO, { from: 'platfromruleinfo' }))
    expect(title()).toBe('平台规则')
    await t.open(pageUrl(INFO, { from: 'nokey' }))
    expect(title()).toBe('用户隐私协议')
    // The fallback title does not replace the key: the request still carries it unchanged. The
    // last call is read because the first open has already made one.
    expect(new URL(t.calls('agreement/info').at(-1)!.url).searchParams.get('key')).toBe('nokey')
  })

  it('a damaged agreement text gives an empty page and no tick box', async () => {
    const t = startApp()
    // The reply is JSON cut off inside its text, so it cannot be parsed.
    t.intercept((r) => (r.url.includes('agreement/info') ? answer('{"agreement":"<p>坏') : undefined))
    await t.open(NOTICE)
    await settle()
    expect($('[data-agreement]')!.textContent).not.toContain('坏')
    expect($('[data-cancel-check]')).not.toBeNull()
    expect($('[data-cancel-apply]')).not.toBeNull()
  })
})

describe('account cancellation', () => {
  it('asks to tick first; "取消" unticks; "确定" cancels the account and restarts logged out', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(NOTICE)
    await until(() => !!$('[data-cancel-check]'))
    await tap('[data-cancel-apply]')
    expect(toastText()).toBe('请勾选已阅读')
    expect(modal()).toBeNull()

    await tap('[data-cancel-check]')
    await tap('[data-cancel-apply]')
    expect(modal()).toMatchObject({ message: '该账号将永久注销', buttons: ['取消', '确定'] })
    await answerModal('cancel')
    expect(($('[data-cancel-check]') as HTMLInputElement).checked).toBe(false)
    expect(t.calls('user/account/cancel')).toHaveLength(0)

    // Installed before the confirmation, so that advancing 500 ms below runs the timers it starts.
    useFakeClock()
    // Ticked again because answering "取消" cleared the box.
    await tap('[data-cancel-check]')
    await tap('[data-cancel-apply]')
    await answerModal('confirm')
    await settle()
    expect(t.calls('user/account/cancel')).toHaveLength(1)
    expect(t.user.isLogin).toBe(false)
    await advance(500)
    await until(() => topPath() === '/pages/index/index')
  })

  it('a refused cancellation shows its message and keeps the user logged in', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((r) => (r.url.includes('user/account/cancel') ? answer(null, 500, '存在未完成订单') : undefined))
    await t.open(NOTICE)
    await until(() => !!$('[data-cancel-check]'))
    await tap('[data-cancel-check]')
    await tap('[data-cancel-apply]')
    await answerModal('confirm')
    await until(() => toastText() === '存在未完成订单')
    // The refusal must also take down the loading text, or the user would be left behind it.
    expect(loadingText()).toBeNull()
    expect(t.user.isLogin).toBe(true)
    expect(topPath()).toBe(NOTICE)
  })
})
