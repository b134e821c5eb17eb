import { describe, expect, it, vi } from 'vitest'
import { formatDate, formatTime, getSecond } from './timeFormat'

// Expected texts are built from the same local-time instant, so the table holds in any zone.
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('formatDate and formatTime', () => {
  it.each([
    [at(2020, 3, 2, 9, 5, 7), '2020-3-2 09:05:07', '09:05:07'],
    [at(2021, 12, 31, 23, 59, 59), '2021-12-31 23:59:59', '23:59:59'],
    [at(2019, 10, 9, 10, 0, 0), '2019-10-9 10:00:00', '10:00:00'],
    [at(2022, 1, 10, 0, 10, 9), '2022-1-10 00:10:09', '00:10:09'],
  ])('%s gives %s', (t, date, time) => {
    expect(formatDate(t)).toBe(date)
    expect(formatTime(t)).toBe(time)
    expect(formatDate(String(t))).toBe(date)
  })

  it('formats 0 as the first second of 1970 in the phone\'s zone', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
    try {
      expect(formatDate(0)).toBe('1970-1-1 08:00:00')
      expect(formatTime('0')).toBe('08:00:00')
    } finally {
      vi.unstubAllEnvs()
    }
  })

  it.each([[null], [undefined], [''], ['abc'], [Number.NaN]])('gives an empty text for %j', (t) => {
    expect(formatDate(t as string)).toBe('')
    expect(formatTime(t as string)).toBe('')
  })
})

describe('getSecond', () => {
  const s = 1_600_000_000
  it.each([
    [s * 1000, [30, 0]],
    [(s + 1799) * 1000, [0, 1]],
    [(s + 1799) * 1000 + 999, [0, 1]],
    [(s + 75) * 1000, [28, 45]],
    [(s + 1800) * 1000, false],
    [(s + 5000) * 1000, false],
  ])('now %i gives %j', (now, left) => {
    expect(getSecond(s, now)).toEqual(left)
  })

  it('reads a start given as text as a number', () => {
    expect(getSecond(String(s), s * 1000)).toEqual([30, 0])
  })
})
