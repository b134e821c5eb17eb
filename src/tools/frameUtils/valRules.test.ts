import { describe, expect, it, vi } from 'vitest'
import { alert } from '@/tools/ui'
import { CHECK_ARGUMENT_MSG, defaultValFunction, passesChecks } from './valRules'

vi.mock('@/tools/ui', () => ({ alert: vi.fn(async () => {}) }))

describe('the field checks', () => {
  it.each<[Record<string, unknown>, unknown, boolean]>([
    [{ required: true }, '', false],
    [{ required: true }, 'a', true],
    [{ required: false }, '', true],
    [{ mobile: true }, '', true],
    [{ mobile: true }, '13800000001', true],
    [{ mobile: true }, '8615912345678', true],
    [{ mobile: true }, '15412345678', false],
    [{ mobile: true }, '1380000000', false],
    [{ mail: true }, 'a_b-c@ex-ample.com', true],
    [{ mail: true }, 'a@b', false],
    [{ IDNumber: true }, '11010519900307123x', true],
    [{ IDNumber: true }, '110105490003071234', false],
    [{ plateNum: true }, '京A12345', true],
    [{ plateNum: true }, '京A1234学', true],
    [{ plateNum: true }, '京11234A', false],
    [{ pattern: ' /^\\d+$/ ' }, '123', true],
    [{ pattern: '/^\\d+$/' }, '12a', false],
    [{ pattern: '/(/' }, 'x', false],
    [{ max: 3 }, 'abcd', false],
    [{ min: 2 }, 'a', false],
    [{ min: 0 }, '', true],
    [{ required: true, max: 3 }, 'abcd', false],
    [{ unknown: true, required: true }, '', true],
  ])('%j on %j passes: %s', (checks, value, expected) => {
    expect(passesChecks(checks, value)).toBe(expected)
  })
})

describe('defaultValFunction', () => {
  it.each<[unknown, unknown, boolean]>([
    ['mobile', undefined, true],
    ['mobile', null, true],
    ['mobile', '', false],
    ['mobile', '13800000001', true],
    [{ mail: true, max: 30 }, 'a@b.cn', true],
    [{ required: true }, '', false],
  ])('%j on %j passes: %s', (check, value, expected) => {
    expect(defaultValFunction(check, value)).toBe(expected)
  })

  it('tells of a check that is neither a name nor a record and answers nothing', () => {
    expect(defaultValFunction(5, 'x')).toBeUndefined()
    expect(defaultValFunction(['mobile'], 'x')).toBeUndefined()
    expect(alert).toHaveBeenCalledWith(CHECK_ARGUMENT_MSG)
  })
})
