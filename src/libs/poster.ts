import QRCode from 'qrcode'

// The one poster helper: draws a share poster (picture, name, prices, QR code) on a canvas
// and gives it back as a picture address.

export interface PosterInput {
  /** Address the QR code carries. */
  link: string
  /** Goods picture. */
  image: string
  title: string
  price: string
  otPrice?: string
  /** Background picture; a plain gradient when absent or unloadable. */
  background?: string
}

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1190

/** The QR picture of a link: 600 px square, margin 10. */
export function makeQrCode(link: string): Promise<string> {
  return QRCode.toDataURL(link, { width: 600, margin: 10, errorCorrectionLevel: 'M' })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image'))
    img.src = src
  })
}

function lines(ctx: CanvasRenderingContext2D, text: string, width: number, max: number): string[] {
  const out: string[] = []
  let line = ''
  for (const ch of text) {
    if (ctx.measureText(line + ch).width > width) {
      out.push(line)
      line = ch
      if (out.length === max) break
    } else line += ch
  }
  if (out.length < max && line) out.push(line)
  if (out.length === max && out.join('').length < [...text].length) out[max - 1] = out[max - 1]!.slice(0, -1) + '…'
  return out
}

/** Draws the poster; rejects when the goods picture cannot be loaded. */
export async function PosterCanvas(input: PosterInput, canvas: HTMLCanvasElement = document.createElement('canvas')): Promise<string> {
  const [qr, picture] = await Promise.all([makeQrCode(input.link).then(loadImage), loadImage(input.image)])
  const bg = input.background ? await loadImage(input.background).catch(() => null) : null
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas')
  if (bg) ctx.drawImage(bg, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  else {
    const g = ctx.createLinearGradient(0, 0, 0, POSTER_HEIGHT)
    g.addColorStop(0, '#ff6a4d')
    g.addColorStop(1, '#e93323')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  }
  ctx.fillStyle = '#fff'
  ctx.fillRect(40, 40, 670, 1110)
  ctx.drawImage(picture, 60, 60, 630, 630)
  ctx.fillStyle = '#282828'
  ctx.font = '600 34px sans-serif'
  lines(ctx, input.title, 630, 2).forEach((l, i) => ctx.fillText(l, 60, 750 + i * 48))
  ctx.fillStyle = '#e93323'
  ctx.font = '600 48px sans-serif'
  const price = '￥' + input.price
  ctx.fillText(price, 60, 880)
  if (input.otPrice) {
    const x = 80 + ctx.measureText(price).width
    ctx.fillStyle = '#999'
    ctx.font = '28px sans-serif'
    const ot = '￥' + input.otPrice
    ctx.fillText(ot, x, 880)
    ctx.fillRect(x, 870, ctx.measureText(ot).width, 2)
  }
  ctx.drawImage(qr, 470, 910, 220, 220)
  ctx.fillStyle = '#999'
  ctx.font = '26px sans-serif'
  ctx.fillText('长按或扫描二维码', 60, 1020)
  ctx.fillText('查看商品详情', 60, 1060)
  return canvas.toDataURL('image/png')
}
