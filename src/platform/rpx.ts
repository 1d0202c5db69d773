import { RPX_BASE_WIDTH, RPX_INCLUDE_WIDTH, RPX_MAX_WIDTH } from '@/pages.config'

// Layout unit: 750rpx is the window width; the widths come from the page configuration.
export { RPX_BASE_WIDTH, RPX_INCLUDE_WIDTH, RPX_MAX_WIDTH }

export function rpxWidth(windowWidth: number): number {
  return windowWidth <= RPX_MAX_WIDTH ? windowWidth : RPX_BASE_WIDTH
}

/** Pixels of n rpx on a window of the given width. */
export function rpxToPx(n: number, windowWidth: number): number {
  const width = Math.abs(n) >= RPX_INCLUDE_WIDTH ? windowWidth : rpxWidth(windowWidth)
  return (n * width) / 750
}

/** A CSS length for n rpx, for dynamic inline styles. */
export function rpx(n: number): string {
  if (n === 0) return '0px'
  return `calc(${n} * var(${Math.abs(n) >= RPX_INCLUDE_WIDTH ? '--rpx-full' : '--rpx'}))`
}

export function applyRpxVariables(windowWidth: number, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--rpx', `${rpxWidth(windowWidth) / 750}px`)
  root.style.setProperty('--rpx-full', `${windowWidth / 750}px`)
}

export function watchRpx(): void {
  const update = () => applyRpxVariables(window.innerWidth)
  update()
  window.addEventListener('resize', update)
}
