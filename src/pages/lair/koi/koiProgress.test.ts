import { describe, expect, it } from 'vitest'
import { koiProgress } from './koiProgress'

describe('koi progress', () => {
  it.each([
    // remained, shown, value, grown, segments
    [9600, '1', 1, '0', [3, 0, 0]],
    [9000, '6.3', 6.3, '600', [18.9, 0, 0]],
    [9504, '1', 1, '96', [3, 0, 0]],
    [9494, '1.1', 1.1, '106', [3.3, 0, 0]],
    [5760, '40.0', 40, '3840', [100, 21, 0]],
    [6432, '33.0', 33, '3168', [100, 0, 0]],
    [3264, '66.0', 66, '6336', [100, 100, 0]],
    [10, '99.9', 99.9, '9590', [100, 100, 100]],
    [0, '100.0', 100, '9600', [100, 100, 100]],
    [-500, '100.0', 100, '10100', [100, 100, 100]],
    [12000, '1', 1, '-2400', [3, 0, 0]],
    ['8400', '12.5', 12.5, '1200', [37.5, 0, 0]],
    [8999.5, '6.3', 6.3, '600.5', [18.9, 0, 0]],
  ])('remained %s shows %s', (remained, text, value, grown, segments) => {
    expect(koiProgress(remained)).toEqual({ text, value, grown, segments })
  })

  it.each([undefined, null, '', 'abc', {}])('no number (%s) gives nothing', (remained) => {
    expect(koiProgress(remained)).toBeNull()
  })
})
