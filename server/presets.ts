// Our own preset pictures: a simple drawn image for every name asked for under
// "brindleimage/presets/", so pages that build addresses from the image host always get one.
const PALETTE = ['#e93323', '#FE5C2D', '#42CA4D', '#1DB0FC', '#FF448F', '#8a6cff', '#f5a623']

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(s: string): string {
  return s.replace(/[<>&'"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch]!)
}

// The platform logo is the app's own mark.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100"><rect width="100" height="100" rx="20" fill="#e93323"/><rect x="27" y="38" width="46" height="40" fill="#fff"/><path d="M37.5 40a12.5 12.5 0 0 1 25 0" fill="none" stroke="#fff" stroke-width="5.5"/></svg>`

export function presetSvg(name: string, w = 300, h = 300): string {
  const base = name.replace(/\.[a-z0-9]+$/i, '')
  if (base === 'logo' || base.endsWith('/logo')) return LOGO
  const color = PALETTE[hash(base) % PALETTE.length]!
  const label = escapeXml(base.slice(0, 14))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0.18"/><stop offset="1" stop-color="${color}" stop-opacity="0.45"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>
<circle cx="${w / 2}" cy="${h / 2 - 18}" r="${Math.min(w, h) / 6}" fill="${color}" fill-opacity="0.75"/>
<text x="${w / 2}" y="${h - 30}" font-family="sans-serif" font-size="${Math.max(12, Math.min(w, h) / 12)}" fill="#333" text-anchor="middle">${label}</text>
</svg>`
}
