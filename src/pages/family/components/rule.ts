// Arithmetic of the scale ruler, in whole ticks: tick i (from 0) stands i × lineWidth px from the
// start, and its value is (first tick + i) ÷ multiple, so a snap lands on a tick exactly.

export type TickKind = 'line-sm' | 'line-md' | 'line-lg'

export interface Tick {
  kind: TickKind
  /** The value, on long ticks only. */
  label: number | ''
}

export interface RuleScale {
  min: number
  max: number
  multiple: number
  lineWidth: number
}

const firstTick = (s: RuleScale) => Math.round(s.min * s.multiple)
const lastTick = (s: RuleScale) => Math.round(s.max * s.multiple)

/** Whether the scale can be drawn at all. */
export const drawable = (s: RuleScale) => s.min < s.max && s.multiple > 0

export function buildTicks(s: RuleScale): Tick[] {
  if (!drawable(s)) return []
  const ticks: Tick[] = []
  for (let i = firstTick(s); i <= lastTick(s); i++) {
    const long = i % 10 === 0
    ticks.push({ kind: long ? 'line-lg' : i % 5 === 0 ? 'line-md' : 'line-sm', label: long ? i / s.multiple : '' })
  }
  return ticks
}

export const totalWidth = (s: RuleScale) => (s.max - s.min) * s.multiple * s.lineWidth

/** Where the strip stands for a value; a value outside the scale puts its end under the mark. */
export function positionOf(value: number, s: RuleScale): number {
  if (value < s.min) return 0
  if (value > s.max) return totalWidth(s)
  return (value - s.min) * s.multiple * s.lineWidth
}

/** The exact value under the mark at a scroll position. */
export const valueAt = (p: number, s: RuleScale) => s.min + p / (s.multiple * s.lineWidth)

/** The tick nearest to a scroll position (a position halfway between two goes up), within the scale. */
export function nearestTick(p: number, s: RuleScale): number {
  const count = lastTick(s) - firstTick(s)
  // The small allowance keeps a position that is halfway in decimal from rounding down in binary.
  const i = Math.floor(p / s.lineWidth + 0.5 + 1e-9)
  return Math.min(count, Math.max(0, i))
}

export const tickValue = (i: number, s: RuleScale) => (firstTick(s) + i) / s.multiple
export const tickPosition = (i: number, s: RuleScale) => i * s.lineWidth

/** The index of the label that equals a value, or -1. */
export function labelIndex(ticks: Tick[], value: number): number {
  return ticks.findIndex((t) => t.label !== '' && t.label === value)
}
