import { describe, expect, it } from 'vitest'
import { idNumberPasses, isChineseName } from './certifyRules'

describe('certification checks', () => {
  it.each([
    ['王小明', true],
    ['王', true],
    ['', false],
    ['王 明', false],
    ['王A', false],
    ['王1', false],
    ['〇', false],
  ])('name %j is Chinese: %s', (name, ok) => {
    expect(isChineseName(name)).toBe(ok)
  })

  it.each([
    ['110101900101123', true],
    ['110101199001011235', true],
    ['11010119900101123X', true],
    ['11010119900101123x', true],
    ['1101011990010112', false],
    ['1101011990010112345', false],
    ['11010119900101123Y', false],
    ['X10101199001011235', false],
  ])('identity number %s passes: %s', (number, ok) => {
    expect(idNumberPasses(number)).toBe(ok)
  })
})
