/*
 * Checks the Alipay hint page in a browser whose agent names MicroMessenger. The agent is replaced
 * before the app starts and the real one is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $, startApp, until } from '@/test/harness'

const INVOKE = '/pages/goods/alipay_invoke/index'
const realAgent = navigator.userAgent

function browserIs(agent: string): void {
  // Without configurable, defining the property again in afterEach would throw.
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
}
afterEach(() => browserIs(realAgent))

describe('Alipay hint page', () => {
  it('inside WeChat\'s browser shows the address to copy; a link that is not http(s) is not shown', async () => {
    browserIs('Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40')
    const t = startApp()
    await t.open(INVOKE + '?link=' + encodeURIComponent('javascript:alert(1)'))
    await until(() => $('[data-link]') !== null)
    expect($('.invoke__hint')?.textContent).toBe('点击复制网址去浏览器中打开')
    expect($('[data-link]')!.textContent).not.toContain('javascript:')
    // Encoded so that the link's own query stays inside the one parameter.
    await t.open(INVOKE + '?link=' + encodeURIComponent('https://pay.example/go?a=1'))
    await until(() => $('[data-link]')?.textContent === 'https://pay.example/go?a=1')
  })
})
