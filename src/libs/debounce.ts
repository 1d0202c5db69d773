// Drops repeated calls: the first call runs at once, calls within `wait` ms of it are ignored.
export function Debounce<A extends unknown[], R>(fn: (...args: A) => R, wait = 300): (...args: A) => R | undefined {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < wait) return undefined
    last = now
    return fn.apply(this, args)
  }
}
