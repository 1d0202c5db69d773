import { PosterCanvas, type PosterLayer } from '@/libs/poster'
import { CODE_CANVAS, POSTER_CANVAS } from './needPosterSize'

// The need card's share poster: the cover and the need's text on a white card over the
// sub-package's background, the share code at the foot.

export interface NeedPosterInput {
  background: string
  cover: string
  code: string
  title: string
  content: string
}


/** The share code redrawn on its own square surface, so every code reaches the poster at one size. */
export async function squareCode(canvas: HTMLCanvasElement, code: string): Promise<string> {
  return PosterCanvas({ width: CODE_CANVAS, height: CODE_CANVAS, background: { color: '#fff' }, layers: [{ kind: 'image', src: code, x: 0, y: 0, width: CODE_CANVAS, height: CODE_CANVAS }] }, { canvas })
}

export function needPoster(input: NeedPosterInput, canvas: HTMLCanvasElement): Promise<string> {
  const layers: PosterLayer[] = [
    { kind: 'rect', x: 40, y: 40, width: 670, height: 1110, color: '#fff' },
    { kind: 'image', src: input.cover, x: 60, y: 60, width: 630, height: 630 },
    { kind: 'text', text: input.title, x: 60, y: 750, font: '600 36px sans-serif', color: '#282828' },
    { kind: 'text', text: input.content, x: 60, y: 810, font: '28px sans-serif', color: '#666', maxWidth: 380, maxLines: 4, lineHeight: 44 },
    { kind: 'image', src: input.code, x: 470, y: 910, width: 220, height: 220 },
    { kind: 'text', text: '长按或扫描二维码', x: 60, y: 1060, font: '26px sans-serif', color: '#999' },
    { kind: 'text', text: '查看需求详情', x: 60, y: 1100, font: '26px sans-serif', color: '#999' },
  ]
  return PosterCanvas({ ...POSTER_CANVAS, background: input.background, layers }, { canvas })
}
