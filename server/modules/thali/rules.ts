import type { ThaliGoods } from '../../../src/types/product'
import type { ThaliInfo } from '../../../src/types/thali'
import type { State } from '../../state'
import type { StoredThaliPackage } from './seed'

export function packageOf(state: State, id: number): StoredThaliPackage | undefined {
  return state.thali.packages.find((p) => p.id === id)
}

/** A package as the app sees it, without the server's own fields. */
export function packageView({ goodsIds: _g, otPrice: _o, ...p }: StoredThaliPackage): ThaliInfo {
  return p
}

/** A package as the home widget lists it. */
export function packageRow(state: State, id: number): ThaliGoods | undefined {
  const p = packageOf(state, id)
  return p && { id: p.id, name: p.thaliName, image: p.image, price: p.thaliPrice, otPrice: p.otPrice, sales: Math.floor(p.sales) }
}
