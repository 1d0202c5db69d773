/*
 * Opens the web page with different addresses in its query and checks what the view receives. An
 * address that is not shown must leave the refusal text instead.
 */
import { expect, it } from 'vitest'
import { startApp, $, until } from '@/test/harness'

// The addresses with "%26" and "100%" must reach the view unchanged, which a second decode would
// spoil.
it.each([
  ['/pages/users/web_page/index?isEncode=1&title=关注&webUel=' + encodeURIComponent('https://mp.example.com/follow?a=1'), 'https://mp.example.com/follow?a=1'],
  ['/pages/users/web_page/index?isEncode=1&webUel=' + encodeURIComponent('https://x.test/s?q=a%26b'), 'https://x.test/s?q=a%26b'],
  ['/pages/users/web_page/index?isEncode=1&webUel=' + encodeURIComponent('https://x.test/sale/100%'), 'https://x.test/sale/100%'],
  ['/pages/users/web_page/index?isEncode=1&webUel=' + encodeURIComponent('javascript:alert(1)'), null],
  ['/pages/users/web_page/index?webUel=' + encodeURIComponent('data:text/html,<b>x</b>'), null],
])('%s shows %s', async (url, shown) => {
  const t = startApp()
  await t.open(url)
  // Waits for either outcome, so shown and refused addresses share one test.
  await until(() => !!$('[data-web-view]') || !!$('[data-web-refused]'))
  expect($('[data-web-view]')?.getAttribute('src') ?? null).toBe(shown)
  if (!shown) expect($('[data-web-refused]')?.textContent).toBe('无法打开该页面')
})
