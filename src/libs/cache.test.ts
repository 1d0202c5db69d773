/*
 * Runs $Cache against a fake phone container under a clock the tests move by hand. Each test
 * starts with fresh storage at the same moment, writes through $Cache or straight into the fake's
 * storage, and reads back through the cache's own methods. Together they fix what counts as
 * present, expired, damaged or removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $Cache } from './cache'

let fake: FakeContainer

beforeEach(() => {
  // Only Date is replaced, so expiry follows setSystemTime while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2030, 5, 1))
  fake = installFakeContainer()
})
afterEach(() => {
  fake.restore()
  vi.useRealTimers()
})

describe('$Cache', () => {
  it('keeps values of every JSON kind as they went in', () => {
    // null and '' are the telling cases: an entry is present because its record has a "v" field,
    // whatever the value, so neither may turn into the fallback.
    const values: [string, unknown][] = [['n', 12], ['s', '12'], ['b', false], ['o', { a: [1, { b: null }] }], ['l', [1, '2']], ['z', null], ['e', '']]
    for (const [k, v] of values) $Cache.set(k, v)
    for (const [k, v] of values) {
      expect($Cache.get(k, 'fallback')).toEqual(v)
      expect($Cache.has(k)).toBe(true)
    }
  })

  it('expires entries after their time, in seconds for set and ms for setItem', () => {
    $Cache.set('sec', 'a', 10)
    $Cache.setItem({ name: 'ms', value: 'b', expires: 10_000 })
    $Cache.set('forever', 'c', 0)
    // Both entries end at start + 10,000 ms. At 9,999 they still read; one more ms makes the
    // expiry equal to now, which already counts as expired.
    vi.setSystemTime(Date.now() + 9_999)
    expect([$Cache.get('sec'), $Cache.getItem('ms')]).toEqual(['a', 'b'])
    vi.setSystemTime(Date.now() + 1)
    expect($Cache.get('sec', 'gone')).toBe('gone')
    expect($Cache.getItem('ms')).toBeNull()
    expect($Cache.has('sec')).toBe(false)
    vi.setSystemTime(Date.now() + 365 * 86_400_000)
    expect($Cache.get('forever')).toBe('c')
    // An expired entry is dropped from the phone, not kept forever.
    expect(fake.storage.has('$cache:sec')).toBe(false)
  })

  it.each([
    ['not JSON', '{v:1'],
    ['JSON of another shape', '[1,2]'],
    ['a record without a value', '{"e":0}'],
    ['a bare text', '"theme3"'],
    ['JSON null', 'null'],
    ['empty text', ''],
  ])('reads a damaged entry (%s) as absent', (_name, raw) => {
    // Written past $Cache, with the prefix spelled out, since set would always store a well-formed
    // record.
    fake.storage.set('$cache:theme', raw)
    expect(() => $Cache.get('theme')).not.toThrow()
    expect($Cache.get('theme')).toBe('')
    expect($Cache.get('theme', 'theme1')).toBe('theme1')
    expect($Cache.getItem('theme')).toBeNull()
    expect($Cache.has('theme')).toBe(false)
  })

  it('clear removes one entry; the cache and plain storage do not share keys', () => {
    $Cache.set('k', 'cache')
    $Cache.set('other', 1)
    setStorageSync('k', 'plain')
    expect($Cache.get('k')).toBe('cache')
    expect(getStorageSync('k')).toBe('plain')
    $Cache.clear('k')
    expect($Cache.has('k')).toBe(false)
    expect($Cache.get('other')).toBe(1)
    expect(getStorageSync('k')).toBe('plain')
  })
})
