import { createPinia, setActivePinia, type Pinia } from 'pinia'

// The one store root: every page and component reaches the same stores through it.
let root: Pinia | null = null

export function storeRoot(): Pinia {
  if (!root) {
    root = createPinia()
    setActivePinia(root)
  }
  return root
}

/** A fresh root, made active: every store starts again from its initial state (tests). */
export function resetStoreRoot(): Pinia {
  root = createPinia()
  setActivePinia(root)
  return root
}

export { useUserStore, onLogout } from './user'
export { useAppStore } from './app'
// The merchant and application stores are imported from their own files: through here they
// would load with the app's first screen.
