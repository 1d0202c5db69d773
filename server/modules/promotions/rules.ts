import type { State } from '../../state'
import type { IntegralGoods } from '../../../src/types/product'

/** The points goods of a range (above the range before it, up to its own figure); 0 is every one. */
export function goodsOfRange(state: State, rangeId: number): IntegralGoods[] {
  const all = state.homeWidgets.integral
  const ranges = [...state.promotions.pointsRanges].sort((a, b) => a.value - b.value)
  const at = ranges.findIndex((r) => r.id === rangeId)
  if (at < 0) return rangeId === 0 ? all : []
  const floor = at === 0 ? -Infinity : ranges[at - 1]!.value
  return all.filter((g) => g.integral > floor && g.integral <= ranges[at]!.value)
}

export function popularPoints(state: State): IntegralGoods[] {
  return state.promotions.popularPoints.flatMap((id) => state.homeWidgets.integral.filter((g) => g.id === id))
}
