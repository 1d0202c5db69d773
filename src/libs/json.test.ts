import { describe, expect, it } from 'vitest'
import { parseJson, parseJsonList } from './json'

describe('parseJson', () => {
  it.each([
    ['a record', '{"a":1}', {}, { a: 1 }],
    ['a list', '[1,{"b":2}]', [], [1, { b: 2 }]],
    ['a list where a record is expected', '[1]', {}, {}],
    ['a record where a list is expected', '{"a":1}', [], []],
    ['a number where a record is expected', '5', {}, {}],
    ['damaged text', '{"a":', {}, {}],
    ['single quotes', "{'a':1}", [], []],
    ['empty text', '', [], []],
    ['JSON null', 'null', { none: true }, { none: true }],
    ['a value that is not text', { a: 1 }, {}, {}],
    ['undefined', undefined, [], []],
    ['a number', '12', 0, 12],
    ['any kind with a null fallback', '"x"', null, 'x'],
  ])('%s', (_name, text, fallback, value) => {
    expect(parseJson(text, fallback)).toEqual(value)
  })
})

describe('parseJsonList', () => {
  it('takes a list as it is, parses list text, and gives [] for anything else', () => {
    expect(parseJsonList([1, 2])).toEqual([1, 2])
    expect(parseJsonList('["a","b"]')).toEqual(['a', 'b'])
    expect(parseJsonList('{"a":1}')).toEqual([])
    expect(parseJsonList('oops')).toEqual([])
    expect(parseJsonList(null)).toEqual([])
  })
})
