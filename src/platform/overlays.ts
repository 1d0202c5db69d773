import { onScopeDispose, watch } from 'vue'

// Open pop-ups, newest last. The back buttons (browser and title bar) close the newest one
// before they leave a page.
export interface OverlayEntry {
  /** Asks the owner to close; called once, after the entry has left the stack. */
  close(): void
}

const open: OverlayEntry[] = []

/** Puts an opened pop-up on top; the answer takes it off again (closing it by other means). */
export function pushOverlay(entry: OverlayEntry): () => void {
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

export function hasOverlay(): boolean {
  return open.length > 0
}

/** Closes the newest pop-up; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open.pop()
  if (!top) return false
  top.close()
  return true
}

/** Forgets every pop-up without closing it (tests and a full restart). */
export function resetOverlays(): void {
  open.length = 0
}

/**
 * Keeps a pop-up's place in the stack while `isOpen()` holds, and takes it off when it closes or
 * its owner goes away. Call inside a component's setup.
 */
export function trackOverlay(isOpen: () => boolean, close: () => void): void {
  let release: (() => void) | null = null
  const drop = () => {
    release?.()
    release = null
  }
  watch(
    isOpen,
    (on) => {
      if (on && !release) {
        release = pushOverlay({
          close: () => {
            release = null
            close()
          },
        })
      } else if (!on) {
        drop()
      }
    },
    { immediate: true },
  )
  onScopeDispose(drop)
}
