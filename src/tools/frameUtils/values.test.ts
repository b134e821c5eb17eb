import { describe, expect, it } from 'vitest'
import { getValueType, hiddenString, isEmpty, MISSING_ARGUMENT } from './values'

describe('hiddenString', () => {
  it.each([
    ['name', '张三', '张*'],
    ['name', '王小明', '王*明'],
    ['name', 'Alexand', 'Alex***'],
    ['name', '欧阳小明明', '欧***明'],
    ['name', 'Alexander', 'Alex*****'],
    ['name', '王', '*'],
    ['ID', '110105199003071234', '110105**********34'],
    ['ID', '11010519', '********'],
    ['phone', '13800000001', 'error'],
    ['name', '', MISSING_ARGUMENT],
    [undefined, '张三', MISSING_ARGUMENT],
    ['ID', undefined, MISSING_ARGUMENT],
  ])('%s %j gives %j', (kind, text, expected) => {
    expect(hiddenString(kind, text)).toBe(expected)
  })
})

describe('isEmpty and getValueType', () => {
  it.each([
    [undefined, true, 'undefined'],
    [null, true, 'null'],
    ['', true, 'string'],
    [0, true, 'number'],
    [false, true, 'boolean'],
    [[], true, 'array'],
    [{}, true, 'object'],
    [new Map([[1, 2]]), true, 'map'],
    ['0', false, 'string'],
    [[0], false, 'array'],
    [{ a: undefined, b: 1 }, false, 'object'],
    [new Date(0), false, 'date'],
  ])('%j: empty %s, type %s', (value, empty, type) => {
    expect(isEmpty(value)).toBe(empty)
    expect(getValueType(value)).toBe(type)
  })

  it('takes a value that cannot be written as JSON for not empty', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(isEmpty(loop)).toBe(false)
  })
})
