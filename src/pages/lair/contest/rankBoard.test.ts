import { describe, expect, it } from 'vitest'
import { noAnswerEnvelope } from '@/api/envelope'
import { boardOf, rankBoardOf, rankCell } from './rankBoard'

describe('rank boards', () => {
  it('reads the lists and the period line, dropping rows that are no records', () => {
    const board = rankBoardOf({ code: 1, msg: '', data: { datalist: [{ mobile: '138' }, 5, null], hislist: 'x', qishu: 3, sj: '03-01至03-07' } })
    expect(board).toEqual({ datalist: [{ mobile: '138' }], hislist: [], period: '第3期:03-01至03-07' })
  })

  it.each([
    ['refused', { code: 0, msg: '未开启', data: { datalist: [{}] } }],
    ['without data', { code: 1, msg: '' }],
    ['no answer', noAnswerEnvelope('timeout of 30000ms exceeded')],
  ])('%s gives no board', (_, res) => {
    expect(rankBoardOf(res)).toBeNull()
  })

  it('shows place pictures for the first three, then numbers', () => {
    const cells = Array.from({ length: 12 }, (_, i) => rankCell(i))
    expect(cells.slice(0, 3).map((c) => ('name' in c ? c.name : ''))).toEqual(['第一名', '第二名', '第三名'])
    expect(cells.slice(3).map((c) => ('text' in c ? c.text : ''))).toEqual(['4.', '5.', '6.', '7.', '8.', '9.', '10.', '11.', '12.'])
  })

  it.each([
    ['2', '领养'],
    [2, '领养'],
    [undefined, '龙鳞'],
    ['9', '龙鳞'],
  ])('zb %s wears the heading %s', (zb, column) => {
    expect(boardOf(zb).column).toBe(column)
  })
})
