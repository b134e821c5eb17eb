import { describe, expect, it } from 'vitest'
import { integerPart, isOptionalShown, looseEq } from './loose'

describe('looseEq', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '0', true],
    ['2', '2.0', true],
    [' 1 ', 1, true],
    [1, 2, false],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', true],
    ['abc', 0, false],
  ])('%j == %j is %s', (a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected)
  })
})

describe('integerPart', () => {
  it.each([
    [12.9, '12'],
    ['12.9', '12'],
    [12.7, '12'],
    ['300.5', '300'],
    [30, '30'],
    ['30', '30'],
    ['0.75', '0'],
    [0, '0'],
    ['-3.5', '-3'],
    [-0.5, '0'],
    ['007.20', '7'],
    [' 8.9 ', '8'],
    ['.5', '0'],
    [1e21, '1000000000000000000000'],
    ['1e3', '1000'],
    ['', ''],
    ['abc', ''],
    ['12abc', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [{}, ''],
  ])('%j gives %j', (value, expected) => {
    expect(integerPart(value)).toBe(expected)
  })
})

describe('isOptionalShown', () => {
  it.each([
    [5, true],
    ['5', true],
    ['0', true],
    ['0.00', true],
    [-1, true],
    [0, false],
    [-0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j shows the line: %s', (value, expected) => {
    expect(isOptionalShown(value)).toBe(expected)
  })
})
