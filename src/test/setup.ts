import { afterEach, vi } from 'vitest'
import { closeToast, closeDialog } from 'vant'
import { runCleanups } from './cleanup'
import { loadUiKit } from '@/platform/ui'

// Toasts and modals show at once, as they do in the app once the UI kit has loaded.
await loadUiKit()

afterEach(() => {
  runCleanups()
  vi.useRealTimers()
  closeToast(true)
  closeDialog()
})
