import { computed, shallowRef } from 'vue'
import * as sku from '@/libs/product/skuChoice'
import { splitAttrs } from '@/libs/product/skuTable'
import type { ProductInfoDetail } from '@/types/product'

// The SKU window of a product (the product page, the cart's re-pick): its state, the window's
// events, and when a tap may go on with the choice.

export type SkuWindowProduct = Pick<ProductInfoDetail, 'productInfo' | 'productAttr' | 'productValue'>

/** What keeps the choice from being used: no SKU chosen, or the chosen one out of stock. */
export type ChoiceGap = 'attr' | 'stock' | null

export function choiceGap(s: sku.SkuState): ChoiceGap {
  if (s.attr.productAttr.length && !s.attrValue) return 'attr'
  if (!(Number(s.attr.productSelect.stock) > 0)) return 'stock'
  return null
}

/**
 * What a buy or cart tap does: `open` the closed window, stop on a `gap` of the choice in the
 * open window of a product with attributes, or `go` on.
 */
export type WindowStep = { kind: 'open' } | { kind: 'gap'; gap: 'attr' | 'stock' } | { kind: 'go' }

export function windowStep(s: sku.SkuState): WindowStep {
  if (!s.isOpen) return { kind: 'open' }
  const gap = s.attr.productAttr.length ? choiceGap(s) : null
  return gap ? { kind: 'gap', gap } : { kind: 'go' }
}

export function useSkuWindow() {
  const state = shallowRef<sku.SkuState | null>(null)
  const productSelect = computed(() => state.value?.attr.productSelect)

  /** Takes a product answer with its default choice; `open` shows the window at once. */
  function take(d: SkuWindowProduct, open = false): void {
    const s = sku.DefaultSelect(sku.initialSkuState(d.productInfo, splitAttrs(d.productAttr), d.productValue ?? {}))
    state.value = open ? { ...s, isOpen: true, attr: { ...s.attr, cartAttr: true } } : s
  }

  function apply(f: (s: sku.SkuState) => sku.SkuState): void {
    if (state.value) state.value = f(state.value)
  }

  /** The window's own events, to bind with `v-on`. */
  const events = {
    attrVal: (v: { indexw: number; indexn: number }) => apply((s) => sku.attrVal(s, v)),
    ChangeAttr: (key: string) => apply((s) => sku.ChangeAttr(s, key)),
    ChangeCartNum: (up: boolean) => apply((s) => sku.ChangeCartNum(s, up)),
    iptCartNum: (v: unknown) => apply((s) => sku.iptCartNum(s, v)),
  }
  /** The picture preview picked a SKU. */
  const changeSwitch = (i: number) => apply((s) => sku.changeSwitch(s, i))
  /** Opens the window from the attribute row. */
  const selecAttr = () => apply(sku.selecAttr)

  /** Closes the window; `resetNum` starts the quantity again at 1. */
  function close(resetNum: boolean): void {
    apply((s) => (resetNum ? sku.onMyEvent(s) : { ...s, isOpen: false, attr: { ...s.attr, cartAttr: false } }))
  }

  /** Runs a tap's step: opens a closed window, or gives what keeps an open one from going on. */
  function step(): WindowStep | null {
    const s = state.value
    if (!s) return null
    const next = windowStep(s)
    if (next.kind === 'open') state.value = { ...s, isOpen: true, attr: { ...s.attr, cartAttr: true } }
    return next
  }

  /** Forgets the product (a window built only while there is one goes away). */
  function clear(): void {
    state.value = null
  }

  return { state, productSelect, take, apply, events, changeSwitch, selecAttr, close, step, clear }
}

export type SkuWindow = ReturnType<typeof useSkuWindow>
