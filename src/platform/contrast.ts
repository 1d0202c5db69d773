// Text colours chosen by their contrast ratio with what they stand on (4.5:1 for body text), so
// the configured colours stay and the text stays readable.

export const MIN_CONTRAST = 4.5

function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())
  if (!m) return null
  const h = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two "#rrggbb" (or "#rgb") colours, 1 to 21; 1 for a colour not understood. */
export function contrastRatio(a: string, b: string): number {
  const ca = channels(a)
  const cb = channels(b)
  if (!ca || !cb) return 1
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

/** White text on a background where white reads well enough, black otherwise. */
export function textOn(background: string): '#ffffff' | '#000000' {
  return contrastRatio('#ffffff', background) >= MIN_CONTRAST || contrastRatio('#000000', background) < contrastRatio('#ffffff', background) ? '#ffffff' : '#000000'
}

const hex = (cs: number[]) => '#' + cs.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')

/**
 * A colour for text in the theme colour on a light background: the colour itself when it reads
 * well enough, else the same hue darkened just enough.
 */
export function readableOn(color: string, background = '#ffffff'): string {
  const c = channels(color)
  if (!c) return color
  for (let k = 0; k <= 1; k += 0.02) {
    const shade = hex(c.map((v) => v * (1 - k)))
    if (contrastRatio(shade, background) >= MIN_CONTRAST) return k === 0 ? color : shade
  }
  return '#000000'
}
