/**
 * Hands out a few cards a frame to the chunks waiting to be drawn, in the order they asked, so a
 * page of rows added to a list is built over several frames instead of in one long task.
 * `grow(budget)` draws up to `budget` cards and answers how many it drew; 0 means done.
 */
export function drawQueue(perFrame: number, frame: (cb: () => void) => unknown = requestAnimationFrame) {
  const waiting = new Map<object, (budget: number) => number>()
  let planned = false

  function run(): void {
    planned = false
    let budget = perFrame
    for (const [key, grow] of waiting) {
      if (budget <= 0) break
      const drew = grow(budget)
      if (drew <= 0) waiting.delete(key)
      budget -= drew
    }
    if (waiting.size) plan()
  }
  function plan(): void {
    if (planned) return
    planned = true
    frame(run)
  }
  return {
    add(key: object, grow: (budget: number) => number): void {
      waiting.set(key, grow)
      plan()
    },
    remove(key: object): void {
      waiting.delete(key)
    },
  }
}
