import { afterEach, vi } from 'vitest'
import { closeToast, closeDialog } from 'vant'
import { runCleanups } from './cleanup'

afterEach(() => {
  runCleanups()
  vi.useRealTimers()
  closeToast(true)
  closeDialog()
})
