import { shallowReactive } from 'vue'
import type { CartLine } from '@/types/cart'
import { stepNum } from './cartSelection'

/**
 * Quantity taps on the cart's lines. Every tap counts: it steps from the count last asked for,
 * a line's calls go out one after another in tap order, and the count asked for is drawn until
 * the last call has answered and the cart has been read again. After a refusal the line's later
 * taps are not sent (they stepped from a refused count); the cart read afterwards shows the
 * server's figure.
 */
export function useCartNums(send: (id: number, n: number) => Promise<unknown>, settled: (refusal: unknown) => Promise<void>) {
  const wanted = shallowReactive(new Map<number, number>())
  const queues = new Map<number, { tail: Promise<void>; open: number; refusal?: unknown }>()

  const shown = (l: CartLine): number => wanted.get(l.id) ?? l.cartNum

  function tap(l: CartLine, up: boolean): void {
    const n = stepNum({ ...l, cartNum: shown(l) }, up)
    if (n === null) return
    wanted.set(l.id, n)
    const q = queues.get(l.id) ?? { tail: Promise.resolve(), open: 0 }
    queues.set(l.id, q)
    q.open++
    q.tail = q.tail.then(async () => {
      if (q.refusal === undefined) await send(l.id, n).catch((e: unknown) => void (q.refusal = e ?? 'refused'))
      if (--q.open > 0) return
      queues.delete(l.id)
      await settled(q.refusal)
      // A tap made while the cart was being read again keeps its own count.
      if (!queues.has(l.id)) wanted.delete(l.id)
    })
  }

  return { shown, tap }
}
