/*
 * Runs sample inputs through the key ordering, the extension lookup and the gallery parsing of a
 * product answer, and compares each result.
 */
import { describe, expect, it } from 'vitest'
import { getFileType, orderedSkuKeys, parseGallery } from './skuTable'

describe('SKU key order', () => {
  it.each([
    { keys: ['38', '40', '39'], order: ['38', '39', '40'] },
    { keys: ['red,S', '10', 'blue', '2'], order: ['2', '10', 'red,S', 'blue'] },
    // Signs, leading zeros and fractions are ordinary keys.
    { keys: ['07', '-1', '1.5', '3'], order: ['3', '07', '-1', '1.5'] },
  ])('$keys', ({ keys, order }) => {
    // Object.fromEntries inserts the keys as listed. '07', '-1' and '1.5' fail the whole-number
    // pattern, so they stay in that order behind '3'.
    expect(orderedSkuKeys(Object.fromEntries(keys.map((k) => [k, {}])))).toEqual(order)
  })
})

describe('file kind', () => {
  it.each([
    ['a/b/c.PNG', 'image'],
    ['x.jpeg', 'image'],
    ['clip.MP4', 'video'],
    ['clip.m4v', 'video'],
    ['doc.pdf', 'other'],
    ['noext', false],
    ['', false],
    ['trailing.', false],
  ] as const)('%s', (address, kind) => {
    expect(getFileType(address)).toBe(kind)
  })
})

describe('picture strip', () => {
  it.each([
    { text: '["v.MP4","a.png","b.mp4"]', video: 'v.MP4', images: ['a.png', 'b.mp4'] },
    { text: '["a.png","v.mp4"]', video: '', images: ['a.png', 'v.mp4'] },
    { text: 'a.png,b.png', video: '', images: [] },
    { text: '{"a":1}', video: '', images: [] },
    { text: '["a.png",null,3]', video: '', images: ['a.png'] },
    { text: undefined, video: '', images: [] },
  ])('$text', ({ text, video, images }) => {
    // Non-strings are dropped before the first entry is tested for video, and a video further
    // back, as in '["a.png","v.mp4"]', stays among the images.
    expect(parseGallery(text)).toEqual({ video, images })
  })
})
