import { shallowRef } from 'vue'
import { pushOverlay } from './overlays'
import { loadOnce } from './loadOnce'

type Kit = typeof import('./uiKit')

// The kit loads on first use (and with the first touch): calls made before it is there run in
// order once it is.
let kit: Kit | null = null
const fetchKit = loadOnce(() => import('./uiKit'), { onFirstTouch: true })

/** Loads the kit (once; a failed fetch is tried again by the next call). */
export function loadUiKit(): Promise<Kit> {
  return fetchKit().then((m) => (kit = m))
}

/** Runs fn with the kit: at once when loaded, else when it arrives. */
function withKit(fn: (k: Kit) => void): void {
  if (kit) return fn(kit)
  loadUiKit().then(fn, (e: unknown) => console.warn('ui kit not loaded:', e))
}

// A loading toast asked for before anything has fetched the kit waits this long: an answer that
// arrives sooner hides it before it was ever shown, and the first screen does not fetch the kit
// for it.
const LOADING_GRACE_MS = 400
let pendingLoading: ReturnType<typeof setTimeout> | undefined

function cancelPendingLoading(): void {
  clearTimeout(pendingLoading)
  pendingLoading = undefined
}

function loadingToast(message: string, duration: number, forbidClick: boolean): void {
  cancelPendingLoading()
  const show = (k: Kit) => void k.showLoadingToast({ message, duration, forbidClick })
  if (kit) return show(kit)
  // on its way already (a touch fetched it): shown, and its mask taken, the moment it arrives
  if (fetchKit.started()) return withKit(show)
  pendingLoading = setTimeout(() => {
    pendingLoading = undefined
    withKit(show)
  }, LOADING_GRACE_MS)
}

function closeToasts(): void {
  cancelPendingLoading()
  // nothing can be shown before the kit is there, and a pending show was just dropped
  if (kit || fetchKit.started()) withKit((k) => k.closeToast())
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'none' | 'loading'
  duration?: number
  mask?: boolean
}

export function showToast(opts: ToastOptions): void {
  const duration = opts.duration ?? 1500
  if (opts.icon === 'loading') return loadingToast(opts.title, duration, !!opts.mask)
  cancelPendingLoading()
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : 'text'
  withKit((k) => void k.showToast({ message: opts.title, type, duration, forbidClick: !!opts.mask, wordBreak: 'break-word' }))
}

export function hideToast(): void {
  closeToasts()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingToast(opts.title ?? '', 0, opts.mask ?? true)
}

export function hideLoading(): void {
  closeToasts()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The open modal's place in the overlay stack; a newer modal takes the one dialog over. */
let releaseModal: (() => void) | null = null

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  releaseModal?.()
  return new Promise<ModalResult>((resolve) => {
    const release = pushOverlay({
      // A back dismisses the modal as a cancel.
      close: () => {
        withKit((k) => k.closeDialog())
        settle(false)
      },
    })
    releaseModal = release
    function settle(confirm: boolean): void {
      release()
      if (releaseModal === release) releaseModal = null
      resolve({ confirm, cancel: !confirm })
    }
    withKit((k) => {
      // a newer modal or a back may have settled this one while the kit loaded
      if (releaseModal !== release) return
      k.showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: opts.showCancel ?? true,
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonText: opts.confirmText ?? '确定',
        confirmButtonColor: opts.confirmColor,
        cancelButtonColor: opts.cancelColor,
        // the overlay stack answers the back, not the dialog itself
        closeOnPopstate: false,
      }).then(
        () => settle(true),
        () => settle(false),
      )
    })
  })
}

export interface ActionSheetRequest {
  itemList: string[]
  resolve: (index: number | null) => void
}

/** The open action sheet, rendered by the shell's UiHost. */
export const actionSheet = shallowRef<ActionSheetRequest | null>(null)

export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheet.value?.resolve(null)
    actionSheet.value = {
      itemList: opts.itemList,
      resolve: (i) => {
        actionSheet.value = null
        if (i === null) reject(new Error('cancel'))
        else resolve({ tapIndex: i })
      },
    }
  })
}

/** The open picture viewer's place in the overlay stack; a newer one takes the one viewer over. */
let releasePreview: (() => void) | null = null

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  releasePreview?.()
  let viewer: { close(): void } | undefined
  const release = pushOverlay({
    close: () => {
      leave()
      viewer?.close()
    },
  })
  const leave = () => {
    release()
    if (releasePreview === release) releasePreview = null
  }
  releasePreview = release
  withKit((k) => {
    // a back or a newer viewer came while the kit loaded
    if (releasePreview !== release) return
    viewer = k.showImagePreview({
      images: opts.urls,
      startPosition: start,
      // the overlay stack answers the back, not the viewer itself
      closeOnPopstate: false,
      onClose: leave,
    })
  })
}
