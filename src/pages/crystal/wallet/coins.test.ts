import { describe, expect, it } from 'vitest'
import { coinOrderAmount, coinType, contractTerms, signOf } from './coins'

describe('coin records', () => {
  it.each([
    [12.5, '+12.5', true],
    ['12.50', '+12.50', true],
    [0, '0', false],
    [-3, '-3', false],
    ['x', 'x', false],
  ])('amount %j shows %s', (money, text, gain) => {
    expect(coinOrderAmount(money)).toEqual({ text, gain })
  })

  it('shows the whole part of the percent after the days', () => {
    expect(contractTerms(5, 8.9)).toBe('5天8%')
    expect(contractTerms('7', '15.5')).toBe('7天15%')
  })

  it.each([
    [-2, 'loss'],
    ['35.5', 'gain'],
    [0, ''],
    ['0.00', ''],
    [undefined, ''],
  ])('a log amount %j is coloured as %j', (num, sign) => {
    expect(signOf(num)).toBe(sign)
  })

  it('takes only the five known types from the route', () => {
    expect(coinType('credit4')).toBe('credit4')
    expect(coinType(['credit1'])).toBeNull()
    expect(coinType('credit6')).toBeNull()
    expect(coinType(undefined)).toBeNull()
  })
})
