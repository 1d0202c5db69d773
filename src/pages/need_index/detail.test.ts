/*
 * Opens the need detail page in the test app, with a known id and then with three bad addresses.
 * The good case compares the drawn cover and pictures with the fake server's own record and checks
 * the number handed to the phone bridge. The bad cases follow the toast text, whether a request
 * went out, and where the user ends up.
 */
import { describe, expect, it } from 'vitest'
import { installBridges } from '@/platform'
import { $, $$, advance, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'

describe('need detail', () => {
  it('shows the need with every picture after the cover and dials its publisher', async () => {
    const dialled: string[] = []
    installBridges({ phone: { makePhoneCall: (n) => (dialled.push(n), Promise.resolve()) } })
    const t = startApp()
    await t.open('/pages/need_index/detail?id=3')
    await until(() => !!$('[data-need-detail-text]'))
    // Needs are numbered from 1, so id 3 sits at index 2.
    const need = t.state.need.needs[2]!
    expect($('[data-need-who]')?.textContent).toBe('顾客小林\u00a0\u00a0139****1003')
    expect($('[data-need-detail-cover]')?.getAttribute('src')).toBe(need.needCover)
    expect($$('[data-need-detail-pic]').map((e) => e.getAttribute('src'))).toEqual(need.needImages.split(','))
    await tap('[data-need-call]')
    expect(dialled).toEqual([need.needPhone])
  })

  it.each([
    ['without an id', '/pages/need_index/detail', '获取参数异常', true],
    ['with an empty id', '/pages/need_index/detail?id=', '缺少需求编号', false],
    ['with an unknown id', '/pages/need_index/detail?id=99', '需求不存在', false],
  ])('%s says why', async (_n, url, text, toSquare) => {
    useFakeClock()
    const t = startApp()
    // Logged in: the square that the first case lands on asks for the category tree.
    await t.logInAs('shopper')
    await t.open(url)
    await until(() => toastText() !== '')
    expect(toastText()).toBe(text)
    // An address without the id parameter is refused before a request goes out; an empty or
    // unknown id is still sent once.
    expect(t.fake.requests.filter((r) => r.url.includes('person/need/user/detail'))).toHaveLength(toSquare ? 0 : 1)
    await advance(1600)
    if (toSquare) await until(() => topPath() === '/pages/need_index/index')
    else await until(() => $('[data-load-error-text]')?.textContent === text)
  })
})
