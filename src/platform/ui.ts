import { shallowRef } from 'vue'
import { showToast as vantToast, closeToast, showLoadingToast, showDialog, closeDialog, showImagePreview } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import { pushOverlay } from './overlays'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'none' | 'loading'
  duration?: number
  mask?: boolean
}

export function showToast(opts: ToastOptions): void {
  const duration = opts.duration ?? 1500
  if (opts.icon === 'loading') {
    showLoadingToast({ message: opts.title, duration, forbidClick: !!opts.mask })
    return
  }
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : 'text'
  vantToast({ message: opts.title, type, duration, forbidClick: !!opts.mask, wordBreak: 'break-word' })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true })
}

export function hideLoading(): void {
  closeToast()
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
        closeDialog()
        settle(false)
      },
    })
    releaseModal = release
    function settle(confirm: boolean): void {
      release()
      if (releaseModal === release) releaseModal = null
      resolve({ confirm, cancel: !confirm })
    }
    showDialog({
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

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: opts.urls, startPosition: start })
}
