/*
 * Mounts the price row with different points and money values and checks which pieces appear, and
 * in what order. A helper flattens the row into a short list, so the cases read as data. The
 * container is faked before each test and restored after it, and the image host is placed in the
 * cache for the picture's address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { $Cache } from '@/libs/cache'
import PointsPrice from './index.vue'

const STYLE = { iconStyle: { width: 28, height: 28 }, priceStyle: { fontSize: 26 }, unitStyle: { fontSize: 24 } }

let fake: FakeContainer
beforeEach(() => {
  fake = installFakeContainer()
  // The host ends in two slashes, and the expected picture address keeps both.
  $Cache.set('imgHost', 'https://img.example.com//')
})
afterEach(() => fake.restore())

/** What the row shows, in order: "icon" for the points picture, then each text. */
function row(pointsPrice: Record<string, unknown>): string[] {
  const w = mount(PointsPrice, { props: { pointsPrice, pointsGoodsStyle: STYLE } })
  // Looks at direct children only, so wrapping the pieces in another element would change the
  // result.
  return [...w.element.children].map((el) => (el.tagName === 'IMG' ? 'icon' : (el.textContent ?? '')))
}

describe('PointsPrice', () => {
  // A part shows only when its amount is above zero, and "+" needs both. With 50 points, an empty
  // price falls back to `payFee` and shows 8.80, but "0.00" counts as given and hides the money.
  it.each([
    { name: 'money only', p: { redeemIntegral: 0, price: 12 }, shows: ['12', '元'] },
    { name: 'points only', p: { redeemIntegral: 300, price: 0 }, shows: ['icon', '300'] },
    { name: 'points and money', p: { redeemIntegral: 300, price: 12 }, shows: ['icon', '300', '+', '12', '元'] },
    { name: 'points text "0.00" are none', p: { redeemIntegral: '0.00', price: '12.50' }, shows: ['12.50', '元'] },
    { name: 'money text keeps both decimals', p: { redeemIntegral: '300', price: '12.00' }, shows: ['icon', '300', '+', '12.00', '元'] },
    { name: 'payFee when price is empty', p: { redeemIntegral: 50, price: '', payFee: '8.80' }, shows: ['icon', '50', '+', '8.80', '元'] },
    { name: 'a zero price is not replaced by payFee', p: { redeemIntegral: 50, price: '0.00', payFee: '8.80' }, shows: ['icon', '50'] },
    { name: 'neither', p: { redeemIntegral: 0, price: '0.00' }, shows: [] },
    { name: 'nothing given', p: {}, shows: [] },
  ])('$name', ({ p, shows }) => {
    expect(row(p)).toEqual(shows)
  })

  it('draws the points picture from the image host and the sizes in layout units', () => {
    const w = mount(PointsPrice, { props: { pointsPrice: { redeemIntegral: 1, price: 1 }, pointsGoodsStyle: STYLE } })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('https://img.example.com//brindleimage/presets/points_my.png')
    expect(img.attributes('style')).toContain('width: calc(28 * var(--rpx))')
    expect(w.find('.points-price__unit').attributes('style')).toContain('font-size: calc(24 * var(--rpx))')
  })
})
