// Our own preset pictures: a simple drawn image for every name asked for under
// "brindleimage/presets/", so pages that build addresses from the image host always get one.
const PALETTE = ['#e93323', '#FE5C2D', '#42CA4D', '#1DB0FC', '#FF448F', '#8a6cff', '#f5a623']

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

// The platform logo is the app's own mark.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100"><rect width="100" height="100" rx="20" fill="#e93323"/><rect x="27" y="38" width="46" height="40" fill="#fff"/><path d="M37.5 40a12.5 12.5 0 0 1 25 0" fill="none" stroke="#fff" stroke-width="5.5"/></svg>`

/** A small generator seeded by the name, so a name always gives the same picture. */
function seeded(seed: number): () => number {
  let x = seed || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) / 0x100000000
  }
}

/** Where the shapes of a name's picture go: one layout, drawn as a vector or as a raster. */
export interface PresetLayout {
  w: number
  h: number
  color: string
  accent: string
  circles: Array<{ cx: number; cy: number; r: number; fill: string; opacity: number }>
  /** Side of the white square in the middle, and how far it is turned (degrees). */
  square: number
  angle: number
}

// Pictures carry no text: a soft gradient in a colour taken from the name, with a few round
// shapes placed by the name, so cards, banners and avatars look like pictures of a shop.
export function presetLayout(name: string, w = 300, h = 300): PresetLayout {
  const seed = hash(name.replace(/\.[a-z0-9]+$/i, ''))
  const rnd = seeded(seed)
  const color = PALETTE[seed % PALETTE.length]!
  const accent = PALETTE[(seed >>> 8) % PALETTE.length]!
  const min = Math.min(w, h)
  const circles: PresetLayout['circles'] = []
  for (let i = 0; i < 3; i++) {
    const r = min * (0.12 + rnd() * 0.22)
    const cx = w * (0.15 + rnd() * 0.7)
    const cy = h * (0.15 + rnd() * 0.7)
    circles.push({ cx, cy, r, fill: i % 2 ? accent : color, opacity: 0.25 + rnd() * 0.35 })
  }
  return { w, h, color, accent, circles, square: min * 0.42, angle: Math.round(rnd() * 30 - 15) }
}

/** Whether a name is the platform logo (at any folder depth). */
export function isLogo(name: string): boolean {
  const base = name.replace(/\.[a-z0-9]+$/i, '')
  return base === 'logo' || base.endsWith('/logo')
}

export function presetSvg(name: string, w = 300, h = 300): string {
  if (isLogo(name)) return LOGO
  const l = presetLayout(name, w, h)
  const shapes = l.circles.map(
    (c) => `<circle cx="${c.cx.toFixed(1)}" cy="${c.cy.toFixed(1)}" r="${c.r.toFixed(1)}" fill="${c.fill}" fill-opacity="${c.opacity.toFixed(2)}"/>`,
  )
  const bw = l.square
  shapes.push(
    `<rect x="${((w - bw) / 2).toFixed(1)}" y="${((h - bw) / 2).toFixed(1)}" width="${bw.toFixed(1)}" height="${bw.toFixed(1)}" rx="${(bw / 5).toFixed(1)}" fill="#fff" fill-opacity="0.55" transform="rotate(${l.angle} ${w / 2} ${h / 2})"/>`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${l.color}" stop-opacity="0.2"/><stop offset="1" stop-color="${l.accent}" stop-opacity="0.5"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${shapes.join('\n')}
</svg>`
}
