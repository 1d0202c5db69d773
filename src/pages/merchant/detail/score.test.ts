/*
 * Checks the store's mean score and star fill for texts, numbers and unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { storeScore } from './score'

describe('storeScore', () => {
  // The fill comes from the unrounded mean: 14.3 / 3 = 4.766… shows as 4.8 but fills 95.3%, not
  // 96%.
  it.each([
    { s: ['4.8', '5.0', '4.6'], score: 4.8, star: 96 },
    { s: [4.8, 4.9, 4.7], score: 4.8, star: 96 },
    { s: ['5', 5, '5.0'], score: 5, star: 100 },
    { s: ['4.6', '4.8', '4.9'], score: 4.8, star: 95.3 },
    // Missing or damaged scores count as 0.
    { s: [undefined, 'n/a', '3'], score: 1, star: 20 },
  ])('scores $s give $score and $star%', ({ s, score, star }) => {
    expect(storeScore({ postage_score: s[0], product_score: s[1], service_score: s[2] })).toEqual({ score, star })
  })
})
