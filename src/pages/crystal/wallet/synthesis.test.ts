import { describe, expect, it } from 'vitest'
import { giftProblem, isAboveMax, levelOf, synthesisProblem } from './synthesis'

const LEVELS = [
  { levelname: 'A', min_price: 0, max_price: '100' },
  { levelname: 'B', min_price: '100', max_price: 500 },
]

describe('levelOf', () => {
  it.each([
    ['100', LEVELS, 'B'],
    ['50', LEVELS, 'A'],
    ['600', LEVELS, ''],
    ['x', LEVELS, ''],
    ['50', null, ''],
  ])('amount %j of %j is in level %j', (amount, levels, name) => {
    expect(levelOf(amount, levels)).toBe(name)
  })
})

describe('synthesis checks', () => {
  it.each([
    ['3', 300, false],
    ['300', 300, false],
    ['3000', 300, true],
    ['1', undefined, true],
    ['', undefined, false],
  ])('amount %j against maximum %j is above it: %s', (amount, max, above) => {
    expect(isAboveMax(amount, max)).toBe(above)
  })

  it.each([
    ['', false, '请输入出售数量！'],
    ['0', false, '出售数量要大于0！'],
    ['-5', false, '出售数量要大于0！'],
    ['3000', true, '当前出售的最大值为：300'],
    ['30', false, null],
  ])('amount %j (above: %s) gives %j', (amount, above, message) => {
    expect(synthesisProblem(amount, above, 300)).toBe(message)
  })
})

describe('giftProblem', () => {
  const gift = { money: '10', mobile: '13800000002', id: '1', pwd: '123456' }
  it.each([
    [{ money: '0' }, '转赠数量要大于0！'],
    [{ money: '' }, '请输入数量！'],
    // After a success the count is the number 0, which reads as no count.
    [{ money: 0 }, '请输入数量！'],
    [{ mobile: '' }, '请输入手机号！'],
    [{ pwd: '' }, null],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(giftProblem({ ...gift, ...change })).toBe(message)
  })
})
