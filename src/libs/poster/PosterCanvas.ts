/**
 * PosterCanvas: the one poster helper. Every poster of the app (goods share, promotion posters)
 * is a background plus a list of layers drawn in order on one canvas; the result is a picture
 * address (data URL) that an <img> shows and savePoster() saves.
 *
 *   const src = await PosterCanvas({
 *     width: 750, height: 1190,                 // px, the default
 *     background: bgUrl,                        // scaled to the whole poster; or { color } / { gradient }
 *     layers: [
 *       { kind: 'rect', x: 40, y: 40, width: 670, height: 1110, color: '#fff' },
 *       { kind: 'image', src: picUrl, x: 60, y: 60, width: 630, height: 630 },
 *       { kind: 'text', text: title, x: 60, y: 750, font: '600 34px sans-serif', color: '#282828',
 *         maxWidth: 630, maxLines: 2, lineHeight: 48 },
 *       { kind: 'qr', text: link, x: 30, y: 925, size: 220 },   // QR code of the text (resolution?, margin?)
 *     ],
 *     type: 'image/jpeg',                       // or 'image/png' (default)
 *   })
 *
 * Rejects with a PosterError whose `reason` names the part that failed: 'background' (picture
 * unloadable), 'image', 'qr' (no code could be made) or 'canvas' (no 2D context).
 */
import { makeQrCode } from './qr'

export type PosterBackground = string | { color: string } | { gradient: [string, string] }

export type PosterLayer =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number; optional?: boolean }
  /** `resolution`: side of the QR picture itself before it is scaled to `size` (default twice `size`). */
  | { kind: 'qr'; text: string; x: number; y: number; size: number; resolution?: number; margin?: number }
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      font: string
      color: string
      maxWidth?: number
      maxLines?: number
      lineHeight?: number
      /** Draws a line through the text (an old price). */
      strike?: boolean
    }

export interface PosterDesign {
  width?: number
  height?: number
  background?: PosterBackground
  layers: PosterLayer[]
  type?: 'image/png' | 'image/jpeg'
}

export type PosterFailure = 'background' | 'image' | 'qr' | 'canvas'

export class PosterError extends Error {
  constructor(readonly reason: PosterFailure) {
    super('poster: ' + reason)
    this.name = 'PosterError'
  }
}

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1190

export type ImageLoader = (src: string) => Promise<CanvasImageSource>

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Server pictures may come from another host: ask for CORS so the canvas stays exportable.
    if (!src.startsWith('data:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image'))
    img.src = src
  })
}

/** Splits text into lines that fit width; the last kept line ends in "…" when text is cut. */
export function wrapText(measure: (s: string) => number, text: string, width: number, max: number): string[] {
  const out: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && measure(line + ch) > width) {
      out.push(line)
      line = ch
      if (out.length === max) break
    } else line += ch
  }
  if (out.length < max && line) out.push(line)
  const kept = out.join('').length
  if (out.length === max && kept < [...text].length) {
    let last = out[max - 1]!
    while (last && measure(last + '…') > width) last = last.slice(0, -1)
    out[max - 1] = last + '…'
  }
  return out
}

async function fetchLayer(layer: PosterLayer, load: ImageLoader): Promise<CanvasImageSource | null> {
  if (layer.kind === 'qr') {
    const data = await makeQrCode(layer.text, layer.resolution ?? layer.size * 2, layer.margin ?? 10).catch(() => {
      throw new PosterError('qr')
    })
    return load(data).catch(() => {
      throw new PosterError('qr')
    })
  }
  if (layer.kind === 'image') {
    return load(layer.src).catch(() => {
      if (layer.optional) return null
      throw new PosterError('image')
    })
  }
  return null
}

export async function PosterCanvas(
  design: PosterDesign,
  opts: { canvas?: HTMLCanvasElement; load?: ImageLoader } = {},
): Promise<string> {
  const width = design.width ?? POSTER_WIDTH
  const height = design.height ?? POSTER_HEIGHT
  const load = opts.load ?? loadImage
  const bgSrc = typeof design.background === 'string' ? design.background : null
  // Every picture loads at once; drawing starts when all are there.
  const [bg, pictures] = await Promise.all([
    bgSrc
      ? load(bgSrc).catch(() => {
          throw new PosterError('background')
        })
      : Promise.resolve(null),
    Promise.all(design.layers.map((l) => fetchLayer(l, load))),
  ])
  const canvas = opts.canvas ?? document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new PosterError('canvas')

  if (bg) ctx.drawImage(bg, 0, 0, width, height)
  else if (design.background && typeof design.background === 'object') {
    if ('color' in design.background) ctx.fillStyle = design.background.color
    else {
      const g = ctx.createLinearGradient(0, 0, 0, height)
      g.addColorStop(0, design.background.gradient[0])
      g.addColorStop(1, design.background.gradient[1])
      ctx.fillStyle = g
    }
    ctx.fillRect(0, 0, width, height)
  } else if (design.type === 'image/jpeg') {
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
  }

  design.layers.forEach((layer, i) => {
    const picture = pictures[i]
    switch (layer.kind) {
      case 'rect':
        ctx.fillStyle = layer.color
        ctx.fillRect(layer.x, layer.y, layer.width, layer.height)
        break
      case 'image':
        if (picture) ctx.drawImage(picture, layer.x, layer.y, layer.width, layer.height)
        break
      case 'qr':
        ctx.save()
        ctx.drawImage(picture!, layer.x, layer.y, layer.size, layer.size)
        ctx.restore()
        break
      case 'text': {
        ctx.fillStyle = layer.color
        ctx.font = layer.font
        const rows = layer.maxWidth
          ? wrapText((s) => ctx.measureText(s).width, layer.text, layer.maxWidth, layer.maxLines ?? 1)
          : [layer.text]
        const step = layer.lineHeight ?? 0
        rows.forEach((row, r) => {
          const y = layer.y + r * step
          ctx.fillText(row, layer.x, y)
          if (layer.strike) ctx.fillRect(layer.x, y - 10, ctx.measureText(row).width, 2)
        })
        break
      }
    }
  })
  return canvas.toDataURL(design.type ?? 'image/png')
}
