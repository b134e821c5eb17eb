import { describe, expect, it } from 'vitest'
import { calculateDate, Format, formatDate } from './dates'

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms)

describe('calculateDate', () => {
  it.each([
    ['y', 1, at(2024, 3, 15), at(2025, 3, 15)],
    ['Y', -2, at(2024, 3, 15), at(2022, 3, 15)],
    ['y', 1, at(2024, 2, 29), at(2025, 2, 28)],
    ['m', 1, at(2026, 1, 31), at(2026, 2, 28)],
    ['M', 13, at(2026, 1, 15), at(2027, 2, 15)],
    ['m', -1, at(2026, 3, 31), at(2026, 2, 28)],
    ['d', 1, at(2026, 12, 31), at(2027, 1, 1)],
    ['D', '10', at(2026, 2, 25), at(2026, 3, 7)],
    ['h', 25, at(2026, 3, 1, 12), at(2026, 3, 2, 13)],
    ['H', -13, at(2026, 3, 1, 12), at(2026, 2, 28, 23)],
  ])('%s %j from %s', (unit, amount, from, expected) => {
    const before = from.getTime()
    expect(calculateDate(unit, amount, from)).toEqual(expected)
    expect(from.getTime()).toBe(before)
  })

  it.each([
    [undefined, 1],
    ['d', undefined],
    ['d', ''],
    ['d', 'x'],
    ['w', 1],
  ])('unit %j and amount %j leave the date as it was', (unit, amount) => {
    const from = at(2026, 3, 1)
    expect(calculateDate(unit, amount as number, from)).toBe(from)
  })
})

describe('Format', () => {
  const date = at(2026, 3, 5, 9, 7, 4, 45)
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2026-03-05 09:07:04'],
    ['yy/M/d h:m:s', '26/3/5 9:7:4'],
    ['y年q季度', '6年1季度'],
    ['S SS', '45 45'],
    ['hh:mm 周', '09:07 周'],
  ])('%s gives %s', (pattern, expected) => {
    expect(Format(date, pattern)).toBe(expected)
  })

  it('gives an invalid date as an empty text', () => {
    expect(Format(new Date(NaN), 'yyyy')).toBe('')
  })

  it('pads one-digit numbers in formatDate', () => {
    expect([formatDate(0), formatDate(9), formatDate(10), formatDate(31)]).toEqual(['00', '09', 10, 31])
  })
})
