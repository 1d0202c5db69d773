import { shallowRef } from 'vue'
import { Tips } from '@/libs/tips'
import * as o from '@/libs/product/offerSku'
import { splitAttrs } from '@/libs/product/skuTable'
import type { ProductAttrRow } from '@/types/product'
import type { OfferSkuTable, StoreCombination } from '@/types/activity'

// The SKU window of a team-buy offer: its state and the window's events, for the offer page and
// the team page.

export function useOfferSku(rule: o.QuantityRule) {
  const state = shallowRef<o.OfferSkuState | null>(null)

  function take(offer: o.OfferFigures, attrs: ProductAttrRow[] | null | undefined, table: OfferSkuTable | null | undefined): void {
    state.value = o.offerSkuState(rule, offer, splitAttrs(attrs), table && typeof table === 'object' ? table : {})
  }

  /** Takes an offer of an answer, shown under the name given (the offer page and team page name it apart). */
  function takeOffer(o: StoreCombination, name: string, attrs: ProductAttrRow[] | null | undefined, table: OfferSkuTable | null | undefined): void {
    take({ name, image: o.image, price: o.price, unitName: o.unitName, onceNum: Number(o.onceNum) || 0, num: Number(rule === 'offer' ? o.onceNum : o.num) || 0 }, attrs, table)
  }

  function apply(f: (s: o.OfferSkuState) => o.OfferSkuState | o.Step): void {
    if (!state.value) return
    const r = f(state.value)
    if ('state' in r) {
      state.value = r.state
      if (r.toast) Tips({ title: r.toast })
    } else state.value = r
  }

  const events = {
    attrVal: (v: { indexw: number; indexn: number }) => apply((s) => o.attrVal(s, v)),
    ChangeAttr: (key: string) => apply((s) => o.changeAttr(s, key)),
    ChangeCartNum: (up: boolean) => apply((s) => o.changeCartNum(s, up)),
    iptCartNum: (typed: unknown) => apply((s) => o.typedCartNum(s, typed)),
  }

  function show(on: boolean): void {
    apply((s) => ({ ...s, attr: { ...s.attr, cartAttr: on } }))
  }

  /** Whether a SKU is chosen; toasts "请选择属性" when not. */
  function checkChoice(): boolean {
    if (state.value && o.hasChoice(state.value)) return true
    Tips({ title: '请选择属性' })
    return false
  }

  const hasChoice = (): boolean => !!state.value && o.hasChoice(state.value)

  return { state, take, takeOffer, events, show, checkChoice, hasChoice }
}

export type OfferSku = ReturnType<typeof useOfferSku>
