import type { ChoiceSetting, ColorSetting, ValueSetting } from './types'

// Readers for element settings; a missing or malformed setting gives the fallback.

export function numVal(s: ValueSetting<number | string> | undefined, fallback = 0): number {
  const n = Number(s?.val)
  return s && s.val !== '' && Number.isFinite(n) ? n : fallback
}

export function textVal(s: ValueSetting<number | string> | undefined, fallback = ''): string {
  return s && s.val !== undefined && s.val !== null ? String(s.val) : fallback
}

export function choiceOf(s: ChoiceSetting | undefined, fallback = 0): number {
  const n = Number(s?.tabVal)
  return Number.isInteger(n) && n >= 0 ? n : fallback
}

/** The style text of the chosen option, or the fallback. */
export function choiceStyle(s: ChoiceSetting | undefined, fallback: string): string {
  return s?.list?.[choiceOf(s)]?.style || fallback
}

export function colorOf(s: ColorSetting | undefined, fallback = ''): string {
  return s?.color?.[0]?.item || fallback
}

/** A gradient of the first two colours, one colour when only one is given. */
export function gradientOf(s: ColorSetting | undefined): string {
  const first = s?.color?.[0]?.item
  const second = s?.color?.[1]?.item
  if (!first) return ''
  return second ? `linear-gradient(90deg, ${first} 0%, ${second} 100%)` : first
}
