import { describe, expect, it } from 'vitest'
import { noAnswerEnvelope } from '@/api/envelope'
import { boardOf, rankBoardOf } from './rankBoard'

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

  it.each([
    ['2', '领养'],
    [2, '领养'],
    [undefined, '龙鳞'],
    ['9', '龙鳞'],
  ])('zb %s wears the heading %s', (zb, column) => {
    expect(boardOf(zb).column).toBe(column)
  })
})
