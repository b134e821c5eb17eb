import { describe, expect, it } from 'vitest'
import { growthPercent, koiHours, nestKindNumber } from './nestView'

describe('nest view', () => {
  it.each([
    ['yc', 1],
    ['ptlc', 2],
    ['zlc', 3],
    ['longc', 888],
    ['lucky', 999],
    ['other', 1],
    ['toString', 1],
    [undefined, 1],
  ])('param %s is kind %i', (param, kind) => {
    expect(nestKindNumber(param)).toBe(kind)
  })

  it.each([
    [12.7, 30, (12.7 / 30) * 100],
    ['15', '30', 50],
    [45, 30, 100],
    [-3, 30, 0],
    [5, 0, 0],
    [0, 0, 0],
    [5, undefined, 0],
    ['x', 30, 0],
  ])('growth %s of %s days fills %f percent', (adays, days, percent) => {
    expect(growthPercent(adays, days)).toBeCloseTo(percent, 6)
  })

  it.each([
    [9000, { grown: '600', left: '9000' }],
    ['9600', { grown: '0', left: '9600' }],
    [undefined, { grown: '', left: '' }],
  ])('koi remaining %s', (remained, hours) => {
    expect(koiHours(remained)).toEqual(hours)
  })
})
