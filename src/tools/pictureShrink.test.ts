import { describe, expect, it } from 'vitest'
import { jpegQuality, scaledSize } from './pictureShrink'

// The canvas itself is checked in Chromium; here the arithmetic that sizes and encodes it.
describe('scaledSize', () => {
  it.each([
    [3000, 1500, 1000, 500],
    [800, 1200, 666, 1000],
    [900, 700, 900, 700],
    [1000, 1000, 1000, 1000],
    [1001, 1001, 1000, 1000],
    [1000, 1001, 999, 1000],
    [1100, 7, 1000, 6],
    [3, 4001, 0, 1000],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height })
  })
})

describe('jpegQuality', () => {
  it.each([
    [0, 1],
    [4_096_000, 1],
    [4_096_001, 0.92],
    [7_000_000, 0.92],
  ])('a data address of %i characters encodes at %s', (length, quality) => {
    expect(jpegQuality(length)).toBe(quality)
  })
})
