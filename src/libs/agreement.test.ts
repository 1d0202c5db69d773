/*
 * Checks that agreement titles come only from the table's own keys, and that answers without
 * readable HTML text give ''.
 */
import { describe, expect, it } from 'vitest'
import { agreementHtml, agreementTitle } from './agreement'

describe('agreements', () => {
  it.each([
    ['platfromruleinfo', '平台规则'],
    ['userinfo', '用户注册协议'],
    ['coupon/agreement/info', '优惠券协议'],
    ['useraccountcancelnoticeinfo', '用户注销声明'],
    ['somethingelse', '用户隐私协议'],
    ['', '用户隐私协议'],
    // Not a key of the table, though a name every record has.
    ['toString', '用户隐私协议'],
  ])('key %j has the title %s', (key, title) => expect(agreementTitle(key)).toBe(title))

  // The pattern needs a slash before ">", so <br/>, <BR/> and <Br /> go while a plain <br> stays.
  // The number 5 parses but fails the string check.
  it.each([
    { data: JSON.stringify({ agreement: '<p>一</p><br/><p>二</p><BR/><Br /><br>' }), html: '<p>一</p><p>二</p><br>' },
    { data: '', html: '' },
    { data: '{"agreement": "<p>半', html: '' },
    { data: JSON.stringify({ agreement: 5 }), html: '' },
    { data: JSON.stringify(['x']), html: '' },
    { data: null, html: '' },
  ])('reads $data as $html', ({ data, html }) => expect(agreementHtml(data)).toBe(html))
})
