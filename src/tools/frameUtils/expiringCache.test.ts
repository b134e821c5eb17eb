import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { expiringCache } from './expiringCache'

const NOW = new Date(2026, 0, 1, 12).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('expiringCache', () => {
  it.each([
    ['within its lifetime', 5000, 4999, undefined, { a: 1 }, { a: 1 }],
    ['at its last moment', 5000, 5000, undefined, 'x', 'x'],
    ['after its lifetime', 5000, 5001, undefined, 'x', null],
    ['with the default of ten minutes', undefined, 599999, undefined, 3, 3],
    ['past the default', undefined, 600001, undefined, 3, null],
    ['with a lifetime of 0 taken for the default', 0, 599999, undefined, 3, 3],
    ['a JSON text read as an object', 5000, 1, 'object', '{"b":[2]}', { b: [2] }],
    ['a JSON text read as it is', 5000, 1, undefined, '{"b":[2]}', '{"b":[2]}'],
    ['a bad JSON text read as an object', 5000, 1, 'object', '{b', null],
  ])('%s', (_, lifetime, later, kind, value, expected) => {
    expiringCache.setItem('k', value, lifetime)
    vi.setSystemTime(NOW + later)
    expect(expiringCache.getItem('k', kind)).toEqual(expected)
  })

  it('keeps an expired entry stored until it is removed, and reads bad text as absent', () => {
    expiringCache.setItem('k', 'x', 10)
    vi.setSystemTime(NOW + 11)
    expect(expiringCache.getItem('k')).toBeNull()
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ value: 'x', expires: NOW + 10 })
    expiringCache.removeItem('k')
    expect(localStorage.getItem('k')).toBeNull()
    localStorage.setItem('k', 'not json')
    expect(expiringCache.getItem('k')).toBeNull()
    expect(expiringCache.getItem('absent')).toBeNull()
  })
})
