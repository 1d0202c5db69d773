/*
 * Runs the page-change helpers against a started app and compares the resulting stack, the
 * resolved boolean and the console warnings. Each test begins with two pages, LIST below DETAIL
 * with id=1, so a push, a replacement and a relaunch leave visibly different stacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/harness'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { whenIdle } from '@/platform/router'
import { closePage, openLink, openPage, type OpenMode } from './navigate'
import type { PageUrl } from './pageUrl'

const LIST = '/pages/goods/goods_list/index'
const DETAIL = '/pages/goods/goods_details/index'
const USER = '/pages/user/index'

async function stack(): Promise<string[]> {
  await whenIdle()
  return getCurrentPages().map((p) => p.fullPath)
}

let warn: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  startApp({ shell: false })
  await reLaunch({ url: LIST })
  await navigateTo({ url: `${DETAIL}?id=1` })
  // Silences and records warnings, since a failed page change is reported through console.warn and
  // not by a rejection.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => warn.mockRestore())

describe('openPage', () => {
  // From the two starting pages a push gives three, 'replace' swaps the top one and 'relaunch'
  // leaves one. Relaunch is decided before the tab check, which is why the last case keeps its
  // query.
  const cases: { url: string; mode?: OpenMode; stack: string[] }[] = [
    { url: `${DETAIL}?id=2`, stack: [LIST, `${DETAIL}?id=1`, `${DETAIL}?id=2`] },
    { url: `${DETAIL}?id=2`, mode: 'replace', stack: [LIST, `${DETAIL}?id=2`] },
    { url: `${DETAIL}?id=2`, mode: 'relaunch', stack: [`${DETAIL}?id=2`] },
    // a tab page is switched to, whichever way it is asked for, and drops its query
    { url: `${USER}?from=1`, stack: [USER] },
    { url: USER, mode: 'replace', stack: [USER] },
    { url: `${USER}?from=1`, mode: 'relaunch', stack: [`${USER}?from=1`] },
  ]
  it.each(cases)('$url ($mode) resolves true with the page shown', async ({ url, mode, stack: expected }) => {
    await expect(openPage(url as PageUrl, mode)).resolves.toBe(true)
    expect(await stack()).toEqual(expected)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each<OpenMode>(['push', 'replace', 'relaunch'])('a page that cannot open (%s) resolves false, warns once and leaves the stack', async (mode) => {
    const before = await stack()
    await expect(openPage('/pages/nowhere/index' as PageUrl, mode)).resolves.toBe(false)
    expect(await stack()).toEqual(before)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).toContain('/pages/nowhere/index')
  })

  it('says nothing about a failure in a production build', async () => {
    // The flag is read when the failure happens, so stubbing it here is enough. It is undone in
    // finally, or a failed expectation would leave later tests without warnings.
    vi.stubEnv('DEV', false)
    try {
      await expect(openPage('/pages/nowhere/index' as PageUrl)).resolves.toBe(false)
      expect(warn).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllEnvs()
    }
  })
})

describe('closePage and openLink', () => {
  it('closes pages and resolves true; at the bottom it goes home', async () => {
    await expect(closePage()).resolves.toBe(true)
    expect(await stack()).toEqual([LIST])
    // Only LIST is left, so asking for three pages goes past the bottom and lands on the home
    // page.
    await expect(closePage(3)).resolves.toBe(true)
    expect(await stack()).toEqual(['/pages/index/index'])
  })

  // A null top means the stack must stay as it was. The web address is encoded whole, so its own
  // "?" and "=" cannot mix with the query of the page that shows it.
  it.each([
    ['https://example.com/a?b=1', true, `/pages/users/web_page/index?webUel=${encodeURIComponent('https://example.com/a?b=1')}&isEncode=1`],
    [`pages/goods/goods_details/index?id=3`, true, `${DETAIL}?id=3`],
    ['javascript:alert(1)', false, null],
    ['/pages/nowhere/index', false, null],
    ['', false, null],
  ])('%s opens %s', async (link, opened, top) => {
    await expect(openLink(link)).resolves.toBe(opened)
    const pages = await stack()
    expect(pages.at(-1)).toBe(top ?? `${DETAIL}?id=1`)
    // Refused links never reach openPage, so unlike a failed page change they give no warning.
    expect(warn).not.toHaveBeenCalled()
  })
})
