/*
 * Runs the bargain list page in the test app, once as a logged-in shopper and once as a guest. The
 * shopper case goes from the loaded rows to the details page; the guest case ends at the login
 * page.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, topPath, until } from '@/test/harness'

describe('bargain list', () => {
  it('shows the header and the rows; a row opens the own bargain', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/activity/goods_bargain/index')
    await until(() => $$('[data-row]').length === 6)
    expect($('[data-total]')?.textContent).toBe('已有36人砍成功')
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('已全部加载')
    // The ended one still has pieces: the count-down, 参与砍价 and 已结束 together.
    const endedRow = $$('[data-row]')[3]!
    // A clock and the ended label are checked on the same row, so neither may hide the other.
    expect(endedRow.querySelector('[data-clock]')).not.toBeNull()
    expect(endedRow.querySelector('[data-go]')?.textContent).toBe('参与砍价')
    expect(endedRow.querySelector('[data-label]')?.textContent).toBe('已结束')
    expect($$('[data-row]')[4]!.querySelector('[data-go]')?.textContent).toBe('已售罄')
    await tap('[data-row]')
    await until(() => topPath().startsWith('/pages/activity/goods_bargain_details/index'))
    // The address carries the shopper's own uid as the starter, which makes the details page treat
    // the bargain as the user's own.
    expect(topPath()).toBe('/pages/activity/goods_bargain_details/index?id=300&startBargainUid=1')
    expect(t.calls('bargain/header')).toHaveLength(1)
  })

  it('a guest goes to the login page, and nothing loads until then', async () => {
    const t = startApp()
    await t.open('/pages/activity/goods_bargain/index')
    await until(() => topPath() === '/pages/users/login/index')
    // Waiting for the login page first gives a wrong list call time to show up before the count is
    // taken.
    expect(t.calls('bargain/list')).toHaveLength(0)
  })
})
