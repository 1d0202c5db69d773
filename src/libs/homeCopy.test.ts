import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { $Cache } from './cache'
import {
  beginHomeCopy, clearHomeCopy, copyRevision, HOME_COPY_MAX_AGE_MS, keepDiyAnswer, keepRowsAnswer, keptRows, readHomeCopy, whoOf,
  type HomeCopy,
} from './homeCopy'
import type { DiyPageConfig } from '@/types/diyPage'

let fake: FakeContainer
const NOW = new Date(2030, 5, 1, 12).getTime()
const diy = { title: '首页', value: { '1': { name: 'goodList', timestamp: 1 } } } as unknown as DiyPageConfig
const copy = (over: Partial<HomeCopy> = {}): HomeCopy => ({ at: NOW, who: whoOf('tok-a'), id: 0, diy, rows: { 'goods {}': { data: { list: [1] } } }, ...over })

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  fake = installFakeContainer()
  clearHomeCopy()
})
afterEach(() => {
  fake.restore()
  vi.useRealTimers()
})

describe('the home copy', () => {
  it.each([
    { when: 'fresh, same login', kept: copy(), token: 'tok-a', at: NOW, drawn: true },
    { when: 'exactly a day old', kept: copy(), token: 'tok-a', at: NOW + HOME_COPY_MAX_AGE_MS, drawn: true },
    { when: 'older than a day', kept: copy(), token: 'tok-a', at: NOW + HOME_COPY_MAX_AGE_MS + 1, drawn: false },
    { when: 'from the future (clock set back)', kept: copy({ at: NOW + 60_000 }), token: 'tok-a', at: NOW, drawn: false },
    { when: 'made for another login', kept: copy(), token: 'tok-b', at: NOW, drawn: false },
    { when: "a guest's, for a login", kept: copy({ who: whoOf('') }), token: 'tok-a', at: NOW, drawn: false },
    { when: "a guest's, for a guest", kept: copy({ who: whoOf('') }), token: '', at: NOW, drawn: true },
    { when: "another page's", kept: copy({ id: 2 }), token: 'tok-a', at: NOW, drawn: false },
    { when: 'without a configuration', kept: { ...copy(), diy: null }, token: 'tok-a', at: NOW, drawn: false },
    { when: 'not a record', kept: '[1,2]', token: 'tok-a', at: NOW, drawn: false },
  ])('$when: drawn $drawn', ({ kept, token, at, drawn }) => {
    $Cache.set('homeCopy', kept)
    expect(readHomeCopy(token, 0, at) !== null).toBe(drawn)
  })

  it('is unreadable when damaged, and gone after a logout', () => {
    fake.storage.set('$cache:homeCopy', '{"v":{"at":')
    expect(readHomeCopy('tok-a', 0, NOW)).toBeNull()
    $Cache.set('homeCopy', copy())
    clearHomeCopy()
    expect(readHomeCopy('tok-a', 0, NOW)).toBeNull()
  })

  it('is gathered from the fresh answers into one write, keyed by a digest and never the token', () => {
    beginHomeCopy('secret-token', 0, { forPage: true })
    keepDiyAnswer(0, diy)
    keepRowsAnswer('goods {"page":1}', { data: { list: [{ id: 1, price: '9.90' }] } })
    // another page's configuration is not this copy's
    keepDiyAnswer(2, { title: 'x', value: {} } as unknown as DiyPageConfig)
    expect($Cache.has('homeCopy')).toBe(false)
    vi.advanceTimersByTime(300)
    const raw = fake.storage.get('$cache:homeCopy') ?? ''
    expect(raw).not.toContain('secret-token')
    const kept = readHomeCopy('secret-token', 0, Date.now())
    expect(kept?.diy).toEqual(diy)
    expect(kept?.rows).toEqual({ 'goods {"page":1}': { data: { list: [{ id: 1, price: '9.90' }] } } })
  })

  it('hands kept rows out once, and asks widgets again only when fresh rows differ from drawn ones', () => {
    $Cache.set('homeCopy', copy({ rows: { a: 1, b: 2, c: 3 } }))
    // the entry's early start begins the copy, the page takes the same one
    beginHomeCopy('tok-a', 0)
    const { copy: drawn } = beginHomeCopy('tok-a', 0, { forPage: true })
    expect(drawn?.rows).toEqual({ a: 1, b: 2, c: 3 })
    const rev = copyRevision.value
    expect(keptRows('a')).toEqual({ answer: 1 })
    // handed out, its fresh rows not in yet: the widget takes the started call
    expect(keptRows('a')).toBeNull()
    keepRowsAnswer('a', 1)
    expect(copyRevision.value).toBe(rev)
    keptRows('b')
    keepRowsAnswer('b', 20)
    expect(copyRevision.value).toBe(rev + 1)
    // asked again after the swap: the fresh rows, as often as asked, and the same answer again swaps nothing
    expect(keptRows('b')).toEqual({ answer: 20 })
    expect(keptRows('b')).toEqual({ answer: 20 })
    keepRowsAnswer('b', 20)
    expect(copyRevision.value).toBe(rev + 1)
    // fresh before the widget asked: the widget takes the fresh answer itself
    keepRowsAnswer('c', 30)
    expect(keptRows('c')).toBeNull()
    expect(keptRows('unknown')).toBeNull()
  })

  it('stops handing out when its page is gone, and a later page begins anew', () => {
    $Cache.set('homeCopy', copy({ rows: { a: 1, b: 2 } }))
    const first = beginHomeCopy('tok-a', 0, { forPage: true })
    first.end()
    expect(keptRows('a')).toBeNull()
    const second = beginHomeCopy('tok-a', 0, { forPage: true })
    expect(second.copy).not.toBeNull()
    expect(keptRows('a')).toEqual({ answer: 1 })
  })
})
