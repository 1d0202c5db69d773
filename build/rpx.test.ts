import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpxToCss', () => {
  it.each([
    ['width: 30rpx;', 'width: calc(30 * var(--rpx));'],
    ['margin: 0rpx -20rpx .5rpx 1.25rpx;', 'margin: 0px calc(-20 * var(--rpx)) calc(.5 * var(--rpx)) calc(1.25 * var(--rpx));'],
    ['width: 749rpx; height: 750rpx; left: -750rpx; max-width: 1500rpx;', 'width: calc(749 * var(--rpx)); height: calc(750 * var(--rpx-full)); left: calc(-750 * var(--rpx-full)); max-width: calc(1500 * var(--rpx-full));'],
    ['padding: calc(var(--status-bar-height) + 40rpx) 30rpx;', 'padding: calc(var(--status-bar-height) + calc(40 * var(--rpx))) calc(30 * var(--rpx));'],
    ['border: 1px solid; font-size: 2em; width: 50%;', 'border: 1px solid; font-size: 2em; width: 50%;'],
    ['.rpxbox { width: 10rpxs }', '.rpxbox { width: 10rpxs }'],
  ])('%s', (source, css) => {
    expect(rpxToCss(source)).toBe(css)
  })
})
