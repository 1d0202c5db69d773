import { computed, type ComputedRef } from 'vue'
import { onUnload } from '@/platform'
import { openSocket, socketHeld, socketOpen, type SocketHandlers, type SocketOptions, type SocketOwner } from '@/libs/socketService'

export interface PageSocket {
  /** Opens (or replaces) the owner's connection; nothing without a login. */
  open(url: string, handlers: SocketHandlers, opts?: SocketOptions): void
  close(): void
  /** The connection is open now (the page's `socketOpen`). */
  isOpen: ComputedRef<boolean>
  /** A connection is open, on its way or waiting to be retried: opening another would be a second. */
  isHeld(): boolean
}

/**
 * The owner's connection for the page that calls this in its setup: it ends when the page
 * unloads, whichever handler opened it. A page ends only the connection it opened itself, not
 * one that a later page of the same owner holds now.
 */
export function useSocket(owner: SocketOwner): PageSocket {
  let mine = () => {}
  const close = () => {
    mine()
    mine = () => {}
  }
  onUnload(close)
  return {
    open: (url, handlers, opts) => {
      mine = openSocket(owner, url, handlers, opts)
    },
    close,
    isOpen: computed(() => socketOpen[owner]),
    isHeld: () => socketHeld(owner),
  }
}
