/*
 * Exercises PosterCanvas without a real canvas or network: a fake 2D context logs the drawing
 * calls in order, and a fake loader returns objects that carry just their address. The tests read
 * that log to check layer order and positions, and use the loader's list of bad prefixes to
 * provoke failures. QR codes are still made by the real helper, so their picture data is matched
 * by its prefix only. wrapText is tested apart, with the same 10 px per character.
 */
import { describe, expect, it } from 'vitest'
import { PosterCanvas, PosterError, wrapText, type PosterDesign } from './PosterCanvas'

// A canvas whose 2D context records what is drawn: each character measures 10 px.
function recordingCanvas() {
  const drawn: unknown[][] = []
  const ctx = {
    fillStyle: '',
    font: '',
    // The address sits at index 1 and the coordinates start at index 2, which the slice(2) on a
    // logged entry relies on.
    drawImage: (img: { src: string }, ...at: number[]) => drawn.push(['image', img.src, ...at]),
    fillRect: (...at: number[]) => drawn.push(['rect', ...at]),
    fillText: (t: string, x: number, y: number) => drawn.push(['text', t, x, y]),
    measureText: (t: string) => ({ width: [...t].length * 10 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    save: () => drawn.push(['save']),
    restore: () => drawn.push(['restore']),
  }
  // Echoes the requested type, so the returned address shows which format the design asked for.
  const canvas = { width: 0, height: 0, getContext: () => ctx, toDataURL: (type: string) => 'data:' + type } as unknown as HTMLCanvasElement
  return { canvas, drawn }
}

/**
 * Matches by prefix, so a generated QR address, which starts with "data:", still loads when
 * '/bad/' is refused.
 */
const load = (bad: string[] = []) => (src: string) =>
  bad.some((b) => src.startsWith(b)) ? Promise.reject(new Error('x')) : Promise.resolve({ src } as unknown as HTMLImageElement)

describe('PosterCanvas', () => {
  it('draws the background over the whole poster, then each layer in order, the QR code inside save/restore', async () => {
    const { canvas, drawn } = recordingCanvas()
    const design: PosterDesign = {
      background: '/bg.png',
      layers: [
        { kind: 'text', text: '推广海报', x: 10, y: 20, font: '20px sans-serif', color: '#000' },
        { kind: 'qr', text: 'https://shop.test/pages/index/index?spread=7', x: 30, y: 925, size: 220 },
      ],
      type: 'image/jpeg',
    }
    const out = await PosterCanvas(design, { canvas, load: load() })
    expect(out).toBe('data:image/jpeg')
    expect([canvas.width, canvas.height]).toEqual([750, 1190])
    expect(drawn[0]).toEqual(['image', '/bg.png', 0, 0, 750, 1190])
    expect(drawn[1]).toEqual(['text', '推广海报', 10, 20])
    expect(drawn.slice(2).map((d) => d[0])).toEqual(['save', 'image', 'restore'])
    expect(drawn[3]!.slice(2)).toEqual([30, 925, 220, 220])
    expect(String(drawn[3]![1])).toMatch(/^data:image\/png/)
  })

  it.each([
    ['background', { background: '/bad/bg.png', layers: [] }],
    ['image', { layers: [{ kind: 'image', src: '/bad/pic.png', x: 0, y: 0, width: 1, height: 1 }] }],
  ] as [string, PosterDesign][])('rejects naming the %s that cannot load', async (reason, design) => {
    const { canvas } = recordingCanvas()
    // The catch turns the rejection into a value; had the poster succeeded, err would be a string
    // and the instance check would fail.
    const err = await PosterCanvas(design, { canvas, load: load(['/bad/']) }).catch((e) => e)
    expect(err).toBeInstanceOf(PosterError)
    expect((err as PosterError).reason).toBe(reason)
  })

  it('skips an optional picture that cannot load', async () => {
    const { canvas, drawn } = recordingCanvas()
    await PosterCanvas({ layers: [{ kind: 'image', src: '/bad/a.png', x: 0, y: 0, width: 1, height: 1, optional: true }] }, { canvas, load: load(['/bad/']) })
    // The log is empty also because a PNG design without a background gets no fill; a JPEG one
    // would log a white rectangle first.
    expect(drawn).toEqual([])
  })
})

describe('wrapText', () => {
  const measure = (s: string) => [...s].length * 10
  it.each([
    ['短', 50, 2, ['短']],
    ['一二三四五六七', 50, 2, ['一二三四五', '六七']],
    ['一二三四五六七八九十甲乙', 50, 2, ['一二三四五', '六七八九…']],
  ])('%s in %i px, %i lines', (text, width, max, rows) => {
    // At 50 px a row holds five characters. Seven fit in two rows uncut; of twelve, ten are kept,
    // and the second row drops to four so that "…" still fits.
    expect(wrapText(measure, text, width, max)).toEqual(rows)
  })
})
