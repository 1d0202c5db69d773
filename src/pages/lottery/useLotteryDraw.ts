import { nextTick, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'
import { Tips } from '@/libs/tips'
import { errorText } from '@/libs/errors'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import { isDrawCell, type LotteryCell } from './lotteryGrid'

/** How long each prize cell stays lit while the light walks, and when the draw is asked for. */
export const STEP_MS = 200
export const REQUEST_AFTER_MS = 1000

type Answer = { won: number } | { failed: true }

/**
 * The light that walks once over the grid while the server draws. The walk's end and the answer
 * meet: only when both are in is the winning cell lit and the result shown. A tap while a draw
 * runs is ignored; every timer ends with the page.
 */
export function useLotteryDraw(opts: {
  cells: Ref<LotteryCell[]>
  /** Draws once; resolves with the prize won. */
  draw: () => Promise<number>
  /** The draw has ended, won or not (the winnings may have changed). */
  onDrawn: () => void
}) {
  /** The index of the lit cell; -1 for none. */
  const lit = ref(-1)
  const drawing = ref(false)
  const result = ref<LotteryCell | null>(null)
  const showResult = ref(false)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let round = 0
  let index = 0
  let walkDone = false
  let answer: Answer | null = null

  function later(mine: number, fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (mine === round) fn()
    }, ms)
    timers.add(t)
  }

  const light = (i: number) => (lit.value = i < opts.cells.value.length ? i : -1)

  // The draw cell is passed at once (so it is never lit) and gives its time to the next cell.
  function look(mine: number): void {
    const cells = opts.cells.value
    if (!drawing.value || index >= cells.length) {
      walkDone = true
      lit.value = -1
      return meet()
    }
    if (isDrawCell(cells[index]!)) {
      light(++index)
      return later(mine, () => look(mine), STEP_MS)
    }
    light(index)
    void nextTick(() =>
      later(mine, () => {
        light(++index)
        look(mine)
      }, STEP_MS),
    )
  }

  function meet(): void {
    if (!walkDone || !answer) return
    drawing.value = false
    if ('failed' in answer) return
    const won = answer.won
    const at = opts.cells.value.findIndex((c) => c.prizeId === won)
    opts.onDrawn()
    if (at < 0) return Tips({ title: '抽奖完成，请查看获奖记录' })
    lit.value = at
    result.value = opts.cells.value[at]!
    showResult.value = true
  }

  function ask(mine: number): void {
    opts.draw().then(
      (id) => {
        if (mine !== round) return
        answer = { won: Number(id) }
        meet()
      },
      (e: unknown) => {
        if (mine !== round) return
        if (!isNotLoggedIn(e)) Tips({ title: errorText(e) })
        answer = { failed: true }
        meet()
      },
    )
  }

  /** A tap on the draw cell. */
  function start(): void {
    if (drawing.value || showResult.value || !opts.cells.value.length) return
    const mine = ++round
    result.value = null
    answer = null
    walkDone = false
    index = 0
    drawing.value = true
    look(mine)
    later(mine, () => ask(mine), REQUEST_AFTER_MS)
  }

  function closeResult(): void {
    showResult.value = false
  }

  onUnload(() => {
    round++
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { lit, drawing, result, showResult, start, closeResult }
}
