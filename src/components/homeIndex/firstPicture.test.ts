/*
 * Checks which picture firstPictureOf chooses from a page's widgets, without fetching anything.
 */
import { describe, expect, it } from 'vitest'
import type { AnyWidget } from './types'
import { firstPictureOf } from './firstPicture'

/**
 * Called without pictures, it builds a carousel with an empty list.
 */
const carousel = (name: string, ...pics: string[]) => ({ name, swiperConfig: { list: pics.map((pic) => ({ pic })) } }) as AnyWidget

describe('the first screen picture fetched with the page configuration', () => {
  // In the first case the empty first slide is skipped for '/b2.png', and the search ends there
  // without reaching '/c1.png' in the second carousel.
  it.each([
    ['the first slide with a picture of the first carousel', [{ name: 'menus' }, carousel('swiperBg', '', '/b2.png'), carousel('swiperBg', '/c1.png')], '/b2.png'],
    ['the search header banner when it comes first', [carousel('homeComb', '/h1.png'), carousel('swiperBg', '/b1.png')], '/h1.png'],
    ['a carousel without pictures is passed over', [carousel('swiperBg'), carousel('homeComb', '/h1.png')], '/h1.png'],
    ['other widgets with slides are not carousels of the first screen', [carousel('pictureCube', '/p.png')], ''],
    ['nothing for a page without carousels', [{ name: 'news' }], ''],
  ])('%s', (_what, widgets, pic) => {
    expect(firstPictureOf(widgets as AnyWidget[])).toBe(pic)
  })
})
