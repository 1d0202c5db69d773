/*
 * Fixes which rejected values yield their own message and which give the fallback text.
 */
import { describe, expect, it } from 'vitest'
import { errorText } from './errors'

describe('errorText', () => {
  it.each([
    ['a text rejection', '库存不足', '库存不足'],
    ['an empty text', '', '系统错误'],
    ['the gate record', { msg: '未登录' }, '未登录'],
    ['a whole answer', { code: 401, message: '登录已过期', data: null }, '登录已过期'],
    ['a whole answer with an empty message', { code: 401, message: '', data: null }, '系统错误'],
    ['an Error', new Error('上传失败'), '上传失败'],
    ['a record with a non-text message', { message: { a: 1 } }, '系统错误'],
    ['an empty record', {}, '系统错误'],
    ['null', null, '系统错误'],
    ['undefined', undefined, '系统错误'],
    ['a number', 404, '系统错误'],
    ['a list', ['x'], '系统错误'],
  ])('%s', (_name, e, text) => {
    const got = errorText(e)
    expect(got).toBe(text)
    // Guards against a record being turned into text directly, which would show the user "[object
    // Object]"; the row whose message is itself a record is the likeliest to do so.
    expect(got).not.toContain('[object')
  })

  it('uses the caller\'s fallback', () => {
    expect(errorText({}, '请求失败')).toBe('请求失败')
  })
})
