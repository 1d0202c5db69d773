import { ref } from 'vue'
import { getStorageSync, setStorageSync } from './storage'

const AGREED_KEY = 'privacy_agreed'

export type PrivacyState = 'unknown' | 'asking' | 'agreed' | 'exited'
export const privacyState = ref<PrivacyState>('unknown')
let settle: (() => void) | null = null

/** Resolves once the user has accepted the privacy prompt (at once when accepted before). */
export function ensurePrivacyAccepted(): Promise<void> {
  if (getStorageSync(AGREED_KEY) === true) {
    privacyState.value = 'agreed'
    return Promise.resolve()
  }
  privacyState.value = 'asking'
  return new Promise((resolve) => (settle = resolve))
}

export function acceptPrivacy(): void {
  setStorageSync(AGREED_KEY, true)
  privacyState.value = 'agreed'
  settle?.()
  settle = null
}

export function exitApp(): void {
  privacyState.value = 'exited'
  try {
    window.close()
  } catch {
    /* a tab the script did not open stays; the app shows nothing */
  }
}
