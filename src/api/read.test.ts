import { describe, expect, it } from 'vitest'
import { acceptedRecord, acceptedRows, fieldOf, isRecord, recordOf, rowsOf, textOf } from './read'

describe('value readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
    expect(recordOf(value)).toBe(expected ? value : null)
  })

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  it('keeps only record rows of a list', () => {
    expect(rowsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(rowsOf({ 0: { a: 1 } })).toEqual([])
    expect(rowsOf(undefined)).toEqual([])
  })

  it('reads the data of accepted answers only', () => {
    expect(acceptedRecord({ code: 1, msg: '', data: { a: 1 } })).toEqual({ a: 1 })
    expect(acceptedRecord({ code: '1', msg: '', data: [{ a: 1 }] })).toBeNull()
    expect(acceptedRecord({ code: 0, msg: '', data: { a: 1 } })).toBeNull()
    expect(acceptedRecord({ code: 0, msg: '', data: { a: 1 } }, (r) => r.code === 0)).toEqual({ a: 1 })
    expect(acceptedRecord({ code: -1, msg: 'Network Error', noAnswer: true })).toBeNull()
    expect(acceptedRecord(null)).toBeNull()
    expect(acceptedRows({ code: 1, msg: '', data: [{ a: 1 }, 2] })).toEqual([{ a: 1 }])
    expect(acceptedRows({ code: 2, msg: '', data: [{ a: 1 }] })).toEqual([])
  })

  it('reads a field of whatever came', () => {
    expect(fieldOf({ a: 1 }, 'a')).toBe(1)
    expect(fieldOf([1], '0')).toBeUndefined()
    expect(fieldOf(null, 'a')).toBeUndefined()
  })
})
