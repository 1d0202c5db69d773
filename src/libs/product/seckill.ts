// The flash-sale state of a product page: 0 ended, 1 running, 2 not started (3 shows like 2).
export type SeckillStatus = 0 | 1 | 2 | 3

export interface SeckillClock {
  status: SeckillStatus
  /** End of the count-down, seconds since the epoch; 0 when ended. */
  time: number
}

/** The state at `now` (ms) of a sale running from `start` to `end` (ms). */
export function seckillClock(now: number, start: number | undefined, end: number | undefined): SeckillClock {
  const s = Number(start) || 0
  const e = Number(end) || 0
  if (now < s) return { status: 2, time: Math.floor(s / 1000) }
  if (now < e) return { status: 1, time: Math.floor(e / 1000) }
  return { status: 0, time: 0 }
}
