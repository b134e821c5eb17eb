import { describe, expect, it } from 'vitest'
import { creditedCrystals } from './rechargeFigures'

describe('creditedCrystals', () => {
  it.each([
    // fees whose binary form falls just short of the exact product
    ['375', '35.2', '243'],
    ['375', 35.2, '243'],
    ['750', '37.2', '471'],
    ['375', '39.2', '228'],
    ['1500', '34.2', '987'],
    ['1000', '5', '950'],
    ['999', '5', '949'],
    ['10.5', '0', '10'],
    ['100', '0.7', '99'],
    ['1000', '0.3', '997'],
    ['3', '33.3', '2'],
    ['50', '14', '43'],
    ['0.1', '0', '0'],
    ['200', '100', '0'],
  ])('amount %j at fee %j gives %j', (amount, fee, credited) => {
    expect(creditedCrystals(amount, fee)).toBe(credited)
  })

  it.each([
    ['', '5', '0'],
    ['abc', '5', '0'],
    ['100', undefined, '100'],
    ['100', 'x', '100'],
    ['-10.5', '0', '-11'],
  ])('amount %j at fee %j gives %j', (amount, fee, credited) => {
    expect(creditedCrystals(amount, fee)).toBe(credited)
  })
})
