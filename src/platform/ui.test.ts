/*
 * Tests what ui does while its kit is still loading, and how modals and the picture viewer share
 * the overlay stack. Each test imports fresh modules, makes calls, lets the kit arrive and then
 * compares the log, whose order is the order in which the kit was called. The log, the load count
 * and the two captured callbacks are shared and set from inside the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The UI kit loads on first use. Here a fresh ui module meets a stand-in kit that records what
// it is asked to show, so the order of calls made while it loads can be seen.
const log: string[] = []
let kitLoads = 0
let answerDialog: (ok: boolean) => void = () => undefined
/** The viewer's own close (its swipe or tap), as the kit would report it. */
let viewerClosedByUser: () => void = () => undefined

beforeEach(() => {
  log.length = 0
  kitLoads = 0
  // ui keeps the kit, the pending timer and the open modal in module variables; without the reset
  // a kit loaded by one test would be there at once in the next.
  vi.resetModules()
  vi.doMock('./uiKit', () => {
    kitLoads++
    return {
      showToast: (o: { message: string }) => log.push('toast ' + o.message),
      showLoadingToast: (o: { message: string }) => log.push('loading ' + o.message),
      closeToast: () => log.push('close'),
      showDialog: (o: { message: string }) => {
        log.push('dialog ' + o.message)
        // Stays pending until the test answers: true resolves as a confirm, false rejects as a
        // cancel.
        return new Promise<void>((resolve, reject) => (answerDialog = (ok) => (ok ? resolve() : reject(new Error('cancel')))))
      },
      closeDialog: () => log.push('close dialog'),
      showImagePreview: (o: { images: string[]; closeOnPopstate: boolean; onClose: () => void }) => {
        log.push(`preview ${o.images.join(',')} popstate:${o.closeOnPopstate}`)
        viewerClosedByUser = o.onClose
        // Closing from code reports onClose as well, so on a back previewImage runs its leave
        // twice, and the second run has to be harmless.
        return { close: () => (log.push('close preview'), o.onClose()) }
      },
      ActionSheet: {},
    }
  })
})
afterEach(() => {
  vi.doUnmock('./uiKit')
  vi.useRealTimers()
})

/**
 * Both are imported after the reset, so the test and ui work on the same overlay stack; a static
 * import of overlays would hold another one.
 */
const freshUi = async () => ({ ui: await import('./ui'), overlays: await import('./overlays') })
const kitArrived = async () => {
  await vi.dynamicImportSettled()
  // One more microtask turn lets the callbacks waiting on the import run.
  await Promise.resolve()
}

describe('toasts and modals before the UI kit has loaded', () => {
  it('a loading toast hidden within its grace never fetches the kit; a longer one shows, then hides', async () => {
    vi.useFakeTimers()
    const { ui } = await freshUi()
    ui.showLoading({ title: '加载中...' })
    ui.hideLoading()
    // Well past the 400 ms grace, which shows that the timer was cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(1000)
    expect(kitLoads).toBe(0)
    expect(log).toEqual([])

    ui.showLoading({ title: '加载中...' })
    // Exactly the grace: the timer fires and starts the fetch, which kitArrived then waits for.
    await vi.advanceTimersByTimeAsync(400)
    await kitArrived()
    ui.hideLoading()
    expect(log).toEqual(['loading 加载中...', 'close'])
  })

  it('a loading toast waits no grace once a touch has started fetching the kit', async () => {
    vi.useFakeTimers()
    const { ui } = await freshUi()
    // With the fetch started, loadingToast queues the show directly and sets no timer, so the
    // clock is never advanced here.
    window.dispatchEvent(new Event('pointerdown'))
    ui.showLoading({ title: '提交中' })
    await kitArrived()
    expect(log).toEqual(['loading 提交中'])
  })

  it('keeps the order of calls made while the kit loads', async () => {
    const { ui } = await freshUi()
    ui.showToast({ title: '已保存' })
    // The toast before it has already started the fetch, so this close is queued in its turn
    // instead of being skipped.
    ui.hideToast()
    ui.showToast({ title: '已删除' })
    expect(log).toEqual([])
    await kitArrived()
    expect(log).toEqual(['toast 已保存', 'close', 'toast 已删除'])
    expect(kitLoads).toBe(1)
  })

  it('a modal answers once the kit shows it; a back before that cancels it without showing it', async () => {
    const { ui, overlays } = await freshUi()
    const first = ui.showModal({ content: '确认删除？' })
    // Settles the modal while its show is still queued; when the kit comes, that callback finds
    // the modal no longer current and shows nothing.
    overlays.closeTopOverlay()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    const second = ui.showModal({ content: '确认退出？' })
    await kitArrived()
    // Must follow kitArrived: until showDialog has run, answerDialog is the empty default.
    answerDialog(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    // Filtered because the first modal's queued closeDialog is logged too. It runs before the
    // second dialog is shown, so it cannot close that one.
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual(['dialog 确认退出？'])
  })
})

describe('the picture viewer in the overlay stack', () => {
  it('a back closes it; one closed by hand leaves the stack; a back before the kit arrives shows none', async () => {
    const { ui, overlays } = await freshUi()
    ui.previewImage({ urls: ['a.png', 'b.png'], current: 'b.png' })
    await kitArrived()
    expect(log).toEqual(['preview a.png,b.png popstate:false'])
    expect(overlays.hasOverlay()).toBe(true)
    expect(overlays.closeTopOverlay()).toBe(true)
    expect(log.at(-1)).toBe('close preview')
    expect(overlays.hasOverlay()).toBe(false)

    ui.previewImage({ urls: ['c.png'] })
    // The kit is loaded by now, so previewImage ran straight through and this is already the
    // handler of the c.png viewer.
    viewerClosedByUser()
    expect(overlays.hasOverlay()).toBe(false)

    log.length = 0
    // Brings back a ui without a kit, so that the back can come before the viewer is shown.
    vi.resetModules()
    const late = await freshUi()
    late.ui.previewImage({ urls: ['d.png'] })
    late.overlays.closeTopOverlay()
    await kitArrived()
    expect(log).toEqual([])
  })

  it('a second viewer takes the first one\'s place: one back closes it', async () => {
    const { ui, overlays } = await freshUi()
    ui.previewImage({ urls: ['a.png'] })
    ui.previewImage({ urls: ['b.png'] })
    await kitArrived()
    // a.png never appears: the second call took over the place before the kit arrived, and the
    // first callback gave up.
    expect(log).toEqual(['preview b.png popstate:false'])
    overlays.closeTopOverlay()
    expect(overlays.hasOverlay()).toBe(false)
  })
})
