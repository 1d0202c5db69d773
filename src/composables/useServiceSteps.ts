import { bridges, showModal } from '@/platform'
import { orderGoOut } from '@/api/order'
import { positionText } from '@/libs/serviceOrder'
import { Tips } from '@/libs/tips'
import { useAction } from './useAction'

/** The phone's position in GCJ-02 as "lng,lat"; null when the phone gives none. */
export async function readPosition(): Promise<string | null> {
  try {
    return positionText(await bridges.location.getLocation({ type: 'gcj02' }))
  } catch {
    return null
  }
}

/** A modal's yes. */
export async function confirmed(title: string, content: string): Promise<boolean> {
  return (await showModal({ title, content })).confirm
}

/**
 * A service step of the home-service member: asks in a modal, reads the position (without one
 * nothing is sent or shown), sends the step and, once it is done, toasts and runs `after`.
 */
export function useServiceStep<A extends unknown[]>(
  ask: { title: string; content: string },
  send: (position: string, ...args: A) => Promise<unknown>,
  after: () => void,
) {
  return useAction(async (...args: A) => {
    if (!(await confirmed(ask.title, ask.content))) return false
    const position = await readPosition()
    if (position === null) return false
    await send(position, ...args)
    Tips({ title: '操作成功', icon: 'success' }, after)
    return true
  })
}

/** "出门" on an order, from the board or the detail. */
export function useGoOut(after: () => void) {
  return useServiceStep({ title: '确认出门', content: '是否确认现在出门' }, (locationOut, orderNo: string) => orderGoOut({ orderNo, locationOut }), after)
}
