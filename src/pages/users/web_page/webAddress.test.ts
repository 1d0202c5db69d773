/*
 * Takes addresses through the real encoding and query splitting before they reach webPageAddress,
 * then asks isWebAddress whether the result may be shown. Reading an address and judging it are
 * separate steps: a refused address is still returned as it was meant.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { splitUrl } from '@/platform/query'
import { webPageAddress } from './webAddress'

// Each address goes the whole road: the caller encodes it into the page address, the container
// splits and decodes the query, the page takes what arrives.
const viaCaller = (addr: string) => splitUrl('/pages/users/web_page/index?title=关注&isEncode=1&webUel=' + encodeURIComponent(addr)).query
/**
 * The second road hands over plain values and leaves the encoding to pageUrl; both must deliver
 * the same address.
 */
const viaOpenLink = (addr: string) => splitUrl(pageUrl('/pages/users/web_page/index', { webUel: addr, isEncode: 1 })).query

describe('the web page shows its address as the caller meant it, and only http(s)', () => {
  it.each([
    ['https://mp.example.com/s?a=1', true],
    ['https://x.test/search?q=a%26b', true],
    ['https://x.test/sale/100%', true],
    ['https://x.test/a%20b?n=%E4%B8%AD', true],
    ['https://x.test/关注?x=1&y=2#top', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.test/x', false],
    ['file:///etc/passwd', false],
  ])('%j, shown %s', (addr, shown) => {
    for (const q of [viaCaller(addr), viaOpenLink(addr)]) {
      const a = webPageAddress(q.webUel)
      // The trim matters for the row with a leading blank, which must not hide its javascript
      // scheme from the test below.
      expect(a).toBe(addr.trim())
      expect(isWebAddress(a)).toBe(shown)
    }
  })

  // The second value ends in a broken escape: it is expected to arrive as raw text and not to
  // throw. In the last row webUel is missing, which gives ''.
  it.each([
    ['a plain query value', '/pages/users/web_page/index?webUel=http://x.test', 'http://x.test'],
    ['an escape that cannot be decoded', '/pages/users/web_page/index?isEncode=1&webUel=%E0%A4%A', '%E0%A4%A'],
    ['no address', '/pages/users/web_page/index?isEncode=1', ''],
  ])('%s', (_n, url, addr) => expect(webPageAddress(splitUrl(url).query.webUel)).toBe(addr))
})
