import { computed, type ComputedRef, type CSSProperties } from 'vue'
import { rpx } from '@/platform'
import type { BoxStyle } from './types'
import { gradientOf, numVal } from './settings'

/** Outer box of a widget from its shared settings: margins, corner radius, background, inner space. */
export function boxStyleOf(cfg: BoxStyle | undefined): CSSProperties {
  const style: CSSProperties = {
    marginTop: rpx(numVal(cfg?.mbConfig) * 2),
    marginLeft: rpx(numVal(cfg?.lrConfig) * 2),
    marginRight: rpx(numVal(cfg?.lrConfig) * 2),
    borderRadius: rpx(numVal(cfg?.bgStyle) * 2),
    overflow: 'hidden',
  }
  // Inner space only when the element sets it, so a widget's own padding stays otherwise.
  if (cfg?.upConfig) style.paddingTop = rpx(numVal(cfg.upConfig) * 2)
  if (cfg?.downConfig) style.paddingBottom = rpx(numVal(cfg.downConfig) * 2)
  const bg = gradientOf(cfg?.bgColor)
  if (bg) style.background = bg
  return style
}

export function useBoxStyle(cfg: () => BoxStyle | undefined): ComputedRef<CSSProperties> {
  return computed(() => boxStyleOf(cfg()))
}
