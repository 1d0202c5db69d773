// Layout lengths are written in rpx so they follow the window width (build/rpx.ts turns them into
// lengths). A px length is refused, except hairlines (1px, 0.5px) and zero, which do not scale.

const PX = /(?<![\w.#-])-?(\d+\.\d+|\d+|\.\d+)px\b/g
const HAIRLINE = new Set([0, 0.5, 1])

/** The px lengths of a piece of CSS that are not hairlines or zero, comments left out. */
export function pxLengths(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  return [...text.matchAll(PX)].filter((m) => !HAIRLINE.has(Number(m[1]))).map((m) => m[0])
}

/**
 * The lengths of a single-file component: its style blocks, and its template, whose style
 * attributes and length props (a loader's size, a picture box) are run through the rpx step too.
 */
export function vueCss(source: string): string[] {
  const blocks = [...source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  const template = source.replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, '')
  return [...blocks, template]
}
