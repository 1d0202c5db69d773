/*
 * Makes the pictures for both captcha kinds as SVG text and turns submitted taps into checked
 * numbers. For word-click, characters are picked, given places and then drawn; for the puzzle, a
 * hole is placed and both of its pictures are drawn from it. Nothing is remembered here: the
 * caller keeps the glyph centres or the hole's corner and compares an answer with them, using the
 * tolerances exported here.
 */
import { randomInt } from 'node:crypto'
import { CAPTCHA_CHARS } from './seed'

// The captchas: word-click (characters drawn at random places, some of them to be tapped in
// order) and the sliding puzzle (a piece to be slid into the hole cut in the picture).

export const CAPTCHA_WIDTH = 330
export const CAPTCHA_HEIGHT = 155
export const CAPTCHA_WORDS = 3
/**
 * Extra characters drawn beside the wanted ones but not asked for.
 */
export const CAPTCHA_DECOYS = 2
/** How far (picture px) a click may land from a character's centre. */
export const CAPTCHA_TOLERANCE = 20

export interface Glyph {
  ch: string
  x: number
  y: number
  size: number
  rotate: number
  color: string
}

/**
 * Gives each character a random centre at least 24 px from the picture's edges: x runs from 24 to
 * 305 and y from 24 to 130, as randomInt leaves out its upper bound.
 */
export function placeGlyphs(chars: string[]): Glyph[] {
  const glyphs: Glyph[] = []
  const margin = 24
  for (const ch of chars) {
    let x = 0
    let y = 0
    // The attempts are capped so that a crowded picture cannot loop for ever; if none of the 200
    // fits, the last place tried is kept, even if it is too close to another.
    for (let attempt = 0; attempt < 200; attempt++) {
      x = randomInt(margin, CAPTCHA_WIDTH - margin)
      y = randomInt(margin, CAPTCHA_HEIGHT - margin)
      // 52 px is more than twice the 20 px click tolerance, so one tap cannot count for two
      // characters spaced this way.
      if (glyphs.every((g) => Math.hypot(g.x - x, g.y - y) >= 52)) break
    }
    const hue = randomInt(0, 360)
    glyphs.push({ ch, x, y, size: randomInt(24, 31), rotate: randomInt(-35, 36), color: `hsl(${hue},70%,32%)` })
  }
  return glyphs
}

/**
 * Draws n entries without putting them back, from a copy that leaves CAPTCHA_CHARS whole. n must
 * not exceed the pool's size, since randomInt throws on an empty range.
 */
export function pickChars(n: number): string[] {
  const pool = [...CAPTCHA_CHARS]
  const out: string[] = []
  while (out.length < n) out.push(pool.splice(randomInt(0, pool.length), 1)[0]!)
  return out
}

export function captchaSvg(glyphs: Glyph[]): string {
  const hue = randomInt(0, 360)
  const noise: string[] = []
  for (let i = 0; i < 7; i++) {
    noise.push(
      `<line x1="${randomInt(0, CAPTCHA_WIDTH)}" y1="${randomInt(0, CAPTCHA_HEIGHT)}" x2="${randomInt(0, CAPTCHA_WIDTH)}" y2="${randomInt(0, CAPTCHA_HEIGHT)}" stroke="hsl(${randomInt(0, 360)},40%,70%)" stroke-width="${randomInt(1, 3)}" opacity="0.7"/>`,
    )
  }
  for (let i = 0; i < 14; i++) {
    noise.push(`<circle cx="${randomInt(0, CAPTCHA_WIDTH)}" cy="${randomInt(0, CAPTCHA_HEIGHT)}" r="${randomInt(4, 18)}" fill="hsl(${randomInt(0, 360)},60%,80%)" opacity="0.45"/>`)
  }
  // Anchored in the middle and turned about its own x and y, a character keeps its centre at the
  // stored point, which is what taps are measured against.
  const text = glyphs.map(
    (g) =>
      `<text x="${g.x}" y="${g.y}" font-size="${g.size}" font-weight="bold" fill="${g.color}" text-anchor="middle" dominant-baseline="central" transform="rotate(${g.rotate} ${g.x} ${g.y})" font-family="sans-serif">${g.ch}</text>`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,90%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,84%)"/></linearGradient></defs>
<rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" fill="url(#bg)"/>
${noise.join('\n')}
${text.join('\n')}
</svg>`
}

/**
 * Refuses the whole list with null if one point lacks a finite x or y. Numeric strings are
 * converted, and an empty array comes back empty, so the caller still has to compare lengths.
 */
export function pointsOf(v: unknown): { x: number; y: number }[] | null {
  if (!Array.isArray(v)) return null
  const out: { x: number; y: number }[] = []
  for (const p of v) {
    const x = Number((p as { x?: unknown })?.x)
    const y = Number((p as { y?: unknown })?.y)
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null
    out.push({ x, y })
  }
  return out
}

/** The puzzle piece's side, and how far (picture px) it may stop from the hole. */
export const PUZZLE_SIZE = 44
export const PUZZLE_TOLERANCE = 6

/** The hole's top-left corner: right of the piece's start, inside the picture. */
export function placePuzzle(): { x: number; y: number } {
  // x runs from 74 to 275 and y from 10 to 100, so a 44 px hole ends at 319 of 330 px across and
  // 144 of 155 px down at the furthest.
  return { x: randomInt(PUZZLE_SIZE + 30, CAPTCHA_WIDTH - PUZZLE_SIZE - 10), y: randomInt(10, CAPTCHA_HEIGHT - PUZZLE_SIZE - 10) }
}

function backdrop(hue: number): string {
  const shapes: string[] = []
  for (let i = 0; i < 18; i++) {
    shapes.push(`<circle cx="${randomInt(0, CAPTCHA_WIDTH)}" cy="${randomInt(0, CAPTCHA_HEIGHT)}" r="${randomInt(8, 30)}" fill="hsl(${randomInt(0, 360)},55%,70%)" opacity="0.55"/>`)
  }
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},50%,75%)"/><stop offset="1" stop-color="hsl(${(hue + 80) % 360},50%,60%)"/></linearGradient></defs>
<rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" fill="url(#bg)"/>
${shapes.join('\n')}`
}

/** The picture with the hole, and the piece cut from the same place (the piece's own picture). */
export function puzzleSvgs(hole: { x: number; y: number }): { image: string; piece: string } {
  const hue = randomInt(0, 360)
  // Drawn once and used in both pictures: backdrop is random, so a second call would give a piece
  // that does not match its surroundings.
  const art = backdrop(hue)
  const square = (x: number, y: number, extra: string) => `<rect x="${x}" y="${y}" width="${PUZZLE_SIZE}" height="${PUZZLE_SIZE}" rx="6" ${extra}/>`
  const image = `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">
${art}
${square(hole.x, hole.y, 'fill="rgba(0,0,0,0.45)" stroke="rgba(255,255,255,0.9)" stroke-width="2"')}
</svg>`
  const piece = `<svg xmlns="http://www.w3.org/2000/svg" width="${PUZZLE_SIZE}" height="${PUZZLE_SIZE}" viewBox="${hole.x} ${hole.y} ${PUZZLE_SIZE} ${PUZZLE_SIZE}">
<clipPath id="cut">${square(hole.x, hole.y, '')}</clipPath>
<g clip-path="url(#cut)">${art}</g>
${square(hole.x, hole.y, 'fill="none" stroke="#fff" stroke-width="3"')}
</svg>`
  return { image, piece }
}
