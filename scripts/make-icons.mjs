// Draws the app icons (our own: a rounded red square with a white shopping bag) as PNGs.
import { writeFileSync } from 'node:fs'
import { encodePng } from '../server/png.ts'

// Run with tsx: node_modules/.bin/tsx scripts/make-icons.mjs
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size)
      const o = y * (size * 4 + 1) + 1 + x * 4
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a
    }
  }
  return encodePng(size, size, 4, raw)
}
function inRounded(x, y, r) {
  const cx = Math.min(Math.max(x, r), 1 - r), cy = Math.min(Math.max(y, r), 1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
function icon(x, y) {
  if (!inRounded(x, y, 0.2)) return [0, 0, 0, 0]
  const red = [233, 51, 35, 255], white = [255, 255, 255, 255]
  // bag body
  if (x > 0.27 && x < 0.73 && y > 0.38 && y < 0.78) return white
  // handle: ring segment above the body
  const d = Math.hypot(x - 0.5, y - 0.38)
  if (y < 0.4 && d > 0.1 && d < 0.155) return white
  return red
}
for (const s of [192, 512]) writeFileSync(`public/icons/icon-${s}.png`, png(s, icon))
console.log('icons written')
