/*
 * Pins when the Apple button shows: the platform must be iOS in either letter case with major
 * version 13 or later, so an empty system text hides it.
 */
import { describe, expect, it } from 'vitest'
import { appleLoginShown } from './appleSupport'

describe('Apple button', () => {
  it.each([
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['iOS', 'iOS 16.1', true],
    ['ios', '', false],
    ['android', 'Android 14', false],
    ['android', 'iOS 16.1', false],
  ])('%s / "%s" → %s', (platform, system, shown) => expect(appleLoginShown(platform, system)).toBe(shown))
})
