import { $h } from '@/libs/calc'

/** A figure with two decimals; a missing or zero value (a number 0, not the text "0.00") is "0". */
export function figure(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return '0'
  return typeof v === 'number' || typeof v === 'string' ? $h.money(v) : '0'
}
