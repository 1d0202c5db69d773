/*
 * Checks the app's update prompt in three steps: comparing version texts, reading the openUpgrade
 * mode, and the whole check from the server's answer to the dialog and the opened address. The
 * last group starts the harness without the page shell and answers each request with one version
 * record, so the dialog is looked up in the document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startApp, answer, type TestApp } from '@/test/harness'
import { appVersionConfig, installedVersion, isNewerVersion, upgradeAsksOnShow, upgradeMayBeDeclined } from './appUpgrade'

describe('version comparison', () => {
  it.each([
    { server: '1.10.0', installed: '1.9.0', newer: true },
    { server: '2.0', installed: '1.9.9', newer: true },
    { server: '1.9.9', installed: '2.0', newer: false },
    { server: '1.0.19', installed: '1.0.19', newer: false },
    { server: '1.0.19.1', installed: '1.0.19', newer: true },
    { server: '1.0', installed: '1.0.0', newer: false },
    { server: '1.0.9', installed: '1.0.10', newer: false },
    { server: '', installed: '1.0.0', newer: false },
  ])('$server against installed $installed', ({ server, installed, newer }) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })
})

describe('upgrade mode', () => {
  // The type matters: the boolean true may be declined like 1, but the text 'true' may not and
  // asks again on each show. Zero, false and a missing value give neither.
  it.each([
    { mode: 1, decline: true, again: false },
    { mode: '1', decline: true, again: false },
    { mode: true, decline: true, again: false },
    { mode: 'true', decline: false, again: true },
    { mode: '0', decline: false, again: false },
    { mode: 0, decline: false, again: false },
    { mode: false, decline: false, again: false },
    { mode: undefined, decline: false, again: false },
  ])('openUpgrade $mode', ({ mode, decline, again }) => {
    expect(upgradeMayBeDeclined(mode)).toBe(decline)
    expect(upgradeAsksOnShow(mode)).toBe(again)
  })
})

describe('update check', () => {
  let fake: TestApp['fake']

  function serveVersion(appVersion: string, openUpgrade: unknown, iosAddress = 'https://apps.example.com/app?x=中 文') {
    const data = { androidAddress: 'https://dl.example.com/app.apk', appVersion, iosAddress, openUpgrade }
    fake = startApp({ shell: false, fetch: () => answer(data, 200, '') }).fake
  }
  const dialog = () => document.body.querySelector('.van-dialog') as HTMLElement | null
  // Being in the document is not enough, as a closed dialog can stay there with display none.
  const visible = () => !!dialog() && dialog()!.style.display !== 'none'

  it.each([
    { name: 'newer, may be declined', version: '9.0.0', mode: 1, modal: true, cancel: true },
    { name: 'newer, forced', version: '9.0.0', mode: 'true', modal: true, cancel: false },
    { name: 'same version', version: installedVersion(), mode: 1, modal: false, cancel: false },
  ])('$name', async ({ version, mode, modal, cancel }) => {
    serveVersion(version, mode)
    const kept: unknown[] = []
    // Not awaited, because with a dialog open the promise waits for the user's choice. The
    // callback must already have run by then, and it runs for an unchanged version too.
    void appVersionConfig((info) => kept.push(info.openUpgrade))
    await flushPromises()
    await flushPromises()
    expect(kept).toEqual([mode])
    expect(visible()).toBe(modal)
    if (modal) {
      expect(dialog()!.textContent).toContain('发现新版本，是否前去下载?')
      expect(!!dialog()!.querySelector('.van-dialog__cancel')).toBe(cancel)
    }
  })

  it('opens the iPhone address percent-encoded as a whole address', async () => {
    serveVersion('9.0.0', 1)
    fake.setSystemInfo({ platform: 'ios' })
    // Returning null stands for a window that did not open, and keeps the test environment from
    // trying to open one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const done = appVersionConfig()
    await flushPromises()
    await flushPromises()
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await done
    // The address is encoded as a whole: the Chinese characters and the space change, while the
    // colon, slashes, question mark and equals sign stay.
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app?x=%E4%B8%AD%20%E6%96%87', '_blank', 'noopener,noreferrer')
    open.mockRestore()
  })

  it('an iPhone address that cannot be encoded opens nothing and fails nothing', async () => {
    serveVersion('9.0.0', 1, 'https://apps.example.com/app?x=\uD800')
    fake.setSystemInfo({ platform: 'ios' })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const done = appVersionConfig()
    await flushPromises()
    await flushPromises()
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(done).resolves.toBeUndefined()
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
