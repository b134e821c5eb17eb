import { describe, expect, it } from 'vitest'
import { cardNumberPasses, maskedCardNumber } from './payInfoRecord'

describe('bank card number', () => {
  it.each([
    ['622202020000123', true],
    ['6222020200001234', true],
    ['62220202000012345', true],
    ['6222020200001234567', true],
    ['0222020200001234567', false],
    ['62220202000012', false],
    ['62220202000012345678', false],
    ['6222 0202 0000 1234', false],
  ])('%s passes: %s', (number, ok) => {
    expect(cardNumberPasses(number)).toBe(ok)
  })

  it.each([
    ['6222020200001234567', '**** **** ****4567'],
    ['123', '**** **** ****123'],
    ['', '**** **** ****'],
  ])('%j is shown as %s', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown)
  })
})
