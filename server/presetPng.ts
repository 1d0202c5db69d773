import { encodePng } from './png'
import { presetLayout, type PresetLayout } from './presets'

// The preset pictures as PNG files: what a shop's pictures are, so the browser decodes them off
// the page's thread like any photo (drawn vector pictures are painted on it, every time).

const rgb = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
const mix = (under: number, over: number, alpha: number) => under + (over - under) * alpha
/** How much of a pixel a shape covers, from how far inside its edge the pixel's centre lies. */
const edge = (inside: number) => Math.min(1, Math.max(0, inside + 0.5))

/** Paints the layout into opaque RGB rows, on white. */
function paint(l: PresetLayout): Buffer {
  const { w, h } = l
  const from = rgb(l.color)
  const to = rgb(l.accent)
  const rows = Buffer.alloc((w * 3 + 1) * h)
  const cos = Math.cos((-l.angle * Math.PI) / 180)
  const sin = Math.sin((-l.angle * Math.PI) / 180)
  const half = l.square / 2
  const radius = l.square / 5
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1)
    rows[row] = 0
    for (let x = 0; x < w; x++) {
      // the diagonal gradient, from 20% of one colour to 50% of the other
      // (in steps: a step is a level or two of colour, and flat runs pack small)
      const t = Math.round(((x / w + y / h) / 2) * 48) / 48
      let px = [0, 1, 2].map((i) => mix(255, mix(from[i]!, to[i]!, t), 0.2 + 0.3 * t))
      for (const c of l.circles) {
        const cover = edge(c.r - Math.hypot(x + 0.5 - c.cx, y + 0.5 - c.cy))
        if (cover > 0) {
          const fill = rgb(c.fill)
          px = px.map((v, i) => mix(v, fill[i]!, c.opacity * cover))
        }
      }
      // the turned, rounded white square in the middle
      const dx = x + 0.5 - w / 2
      const dy = y + 0.5 - h / 2
      const qx = Math.abs(dx * cos - dy * sin) - (half - radius)
      const qy = Math.abs(dx * sin + dy * cos) - (half - radius)
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
      const cover = edge(-outside)
      if (cover > 0) px = px.map((v) => mix(v, 255, 0.55 * cover))
      const at = row + 1 + x * 3
      rows[at] = Math.round(px[0]!)
      rows[at + 1] = Math.round(px[1]!)
      rows[at + 2] = Math.round(px[2]!)
    }
  }
  return rows
}

/** Each row as its difference from the pixel to its left (filter "Sub"): gradients pack small. */
function subFilter(rows: Buffer, w: number, h: number): Buffer {
  const stride = w * 3 + 1
  for (let y = 0; y < h; y++) {
    const row = y * stride
    rows[row] = 1
    for (let i = stride - 1; i > 3; i--) rows[row + i] = (rows[row + i]! - rows[row + i - 3]!) & 0xff
  }
  return rows
}

const made = new Map<string, Buffer>()

/** The preset picture of a name as a PNG file; the same name always gives the same bytes. */
export function presetPng(name: string, w = 128, h = 128): Buffer {
  const key = `${name} ${w}x${h}`
  let png = made.get(key)
  if (png) return png
  png = encodePng(w, h, 3, subFilter(paint(presetLayout(name, w, h)), w, h))
  made.set(key, png)
  return png
}
