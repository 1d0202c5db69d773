// Web Mercator: positions to pixels of the world at a zoom level (256 px tiles), the ground
// length of a pixel, and the scale bar that fits a width.

export const TILE = 256
export const MIN_SCALE = 3
export const MAX_SCALE = 20

export interface Point {
  x: number
  y: number
}

const clampLat = (lat: number) => Math.max(-85.05112878, Math.min(85.05112878, lat))

export function toWorld(latitude: number, longitude: number, zoom: number): Point {
  const size = TILE * 2 ** zoom
  const s = Math.sin((clampLat(latitude) * Math.PI) / 180)
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size }
}

export function fromWorld(p: Point, zoom: number): { latitude: number; longitude: number } {
  const size = TILE * 2 ** zoom
  const longitude = (p.x / size) * 360 - 180
  const n = Math.PI - (2 * Math.PI * p.y) / size
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude }
}

/** Metres on the ground that one pixel spans at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (156_543.03392 * Math.cos((clampLat(latitude) * Math.PI) / 180)) / 2 ** zoom
}

/** The longest round length (1, 2 or 5 times a power of ten) whose bar fits in maxPx. */
export function scaleBar(latitude: number, zoom: number, maxPx = 100): { px: number; label: string } {
  const mpp = metresPerPixel(latitude, zoom)
  const most = mpp * maxPx
  const pow = 10 ** Math.floor(Math.log10(most))
  const metres = [5, 2, 1].map((m) => m * pow).find((m) => m <= most) ?? pow
  return { px: metres / mpp, label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` }
}

export function clampScale(z: number): number {
  return Math.max(MIN_SCALE, Math.min(MAX_SCALE, Math.round(z)))
}

/** Tile addresses covering a view: the template's {z}, {x} and {y} filled in. */
export function tilesFor(centre: Point, zoom: number, width: number, height: number, template: string) {
  const n = 2 ** zoom
  const x0 = Math.floor((centre.x - width / 2) / TILE)
  const y0 = Math.floor((centre.y - height / 2) / TILE)
  const x1 = Math.floor((centre.x + width / 2) / TILE)
  const y1 = Math.floor((centre.y + height / 2) / TILE)
  const out: { key: string; url: string; left: number; top: number }[] = []
  for (let x = x0; x <= x1; x++)
    for (let y = Math.max(0, y0); y <= Math.min(n - 1, y1); y++) {
      const wx = ((x % n) + n) % n
      out.push({
        key: `${zoom}/${x}/${y}`,
        url: template.replace('{z}', String(zoom)).replace('{x}', String(wx)).replace('{y}', String(y)),
        left: x * TILE - (centre.x - width / 2),
        top: y * TILE - (centre.y - height / 2),
      })
    }
  return out
}
