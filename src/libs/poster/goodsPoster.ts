import { PosterCanvas, type PosterLayer } from './PosterCanvas'

// The goods share poster: the goods picture, name and prices on a white card, the QR at the foot.

export interface GoodsPosterInput {
  /** Address the QR code carries. */
  link: string
  /** Goods picture. */
  image: string
  title: string
  price: string
  otPrice?: string
  /** Background picture; a plain gradient when absent. */
  background?: string
}

export function goodsPoster(input: GoodsPosterInput, canvas?: HTMLCanvasElement): Promise<string> {
  const price = '￥' + input.price
  const layers: PosterLayer[] = [
    { kind: 'rect', x: 40, y: 40, width: 670, height: 1110, color: '#fff' },
    { kind: 'image', src: input.image, x: 60, y: 60, width: 630, height: 630 },
    { kind: 'text', text: input.title, x: 60, y: 750, font: '600 34px sans-serif', color: '#282828', maxWidth: 630, maxLines: 2, lineHeight: 48 },
    { kind: 'text', text: price, x: 60, y: 880, font: '600 48px sans-serif', color: '#e93323' },
  ]
  if (input.otPrice) {
    // The old price follows the price; 48px digits are roughly 27px wide.
    layers.push({ kind: 'text', text: '￥' + input.otPrice, x: 90 + price.length * 27, y: 880, font: '28px sans-serif', color: '#999', strike: true })
  }
  layers.push(
    { kind: 'qr', text: input.link, x: 470, y: 910, size: 220 },
    { kind: 'text', text: '长按或扫描二维码', x: 60, y: 1020, font: '26px sans-serif', color: '#999' },
    { kind: 'text', text: '查看商品详情', x: 60, y: 1060, font: '26px sans-serif', color: '#999' },
  )
  return PosterCanvas({ background: input.background ?? { gradient: ['#ff6a4d', '#e93323'] }, layers }, { canvas })
}
