import { RPX_INCLUDE_WIDTH } from '../src/pages.config.ts'
import type { Plugin } from 'vite'

// Layout lengths are written in rpx (1/750 of the window width). The container keeps
// --rpx (capped width / 750) and --rpx-full (real width / 750) current on resize; 750rpx and
// more always follow the real width, as the layout unit's include-width rule asks.
const RPX = /(-?(?:\d+\.\d+|\d+|\.\d+))rpx\b/g

export function rpxToCss(source: string): string {
  return source.replace(RPX, (_m, num: string) => {
    const n = Number(num)
    if (n === 0) return '0px'
    const unit = Math.abs(n) >= RPX_INCLUDE_WIDTH ? '--rpx-full' : '--rpx'
    return `calc(${num} * var(${unit}))`
  })
}

const STYLE_FILE = /\.(css|scss|less)(\?|$)/
const VUE_STYLE = /\.vue\?vue&type=style/

export function rpxPlugin(): Plugin {
  return {
    name: 'tovasel-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules')) return null
      // The whole SFC source: template inline styles, style blocks and script strings alike.
      if (/\.vue$/.test(id) || STYLE_FILE.test(id) || VUE_STYLE.test(id)) {
        if (!code.includes('rpx')) return null
        return { code: rpxToCss(code), map: null }
      }
      return null
    },
  }
}
