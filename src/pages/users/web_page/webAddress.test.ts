import { describe, expect, it } from 'vitest'
import { isWebAddress } from '@/libs/navigate'
import { webPageAddress } from './webAddress'

describe('the web page shows only http(s) addresses', () => {
  it.each([
    ['https%3A%2F%2Fmp.example.com%2Fs%3Fa%3D1', '1', 'https://mp.example.com/s?a=1', true],
    ['https://shop.example.com/a%20b', undefined, 'https://shop.example.com/a%20b', true],
    ['http://x.test', '0', 'http://x.test', true],
    ['javascript%3Aalert(1)', '1', 'javascript:alert(1)', false],
    ['javascript:alert(1)', undefined, 'javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', undefined, 'JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', undefined, 'data:text/html,<script>alert(1)</script>', false],
    ['%E0%A4%A', '1', '', false],
    ['//evil.test/x', undefined, '//evil.test/x', false],
    ['file:///etc/passwd', undefined, 'file:///etc/passwd', false],
    [undefined, '1', '', false],
  ])('%j (isEncode %j) → %j, shown %s', (webUel, isEncode, address, shown) => {
    const a = webPageAddress(webUel, isEncode)
    expect(a).toBe(address)
    expect(!!a && isWebAddress(a)).toBe(shown)
  })
})
