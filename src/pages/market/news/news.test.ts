import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { idParam, loadShown } from './news'
import { rowsOf } from '@/api/read'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

beforeEach(() => {
  toast.mockReset()
})

describe('loadShown', () => {
  it.each([
    ['a success', async () => ({ code: 1, msg: '', data: [1] }), [1], null],
    ['a refusal', async () => ({ code: 0, msg: '公告不存在' }), undefined, '公告不存在'],
    ['no answer', async () => ({ code: -1, msg: 'Network Error', noAnswer: true as const }), undefined, null],
    ['a time-out', async () => ({ code: -1, msg: 'timeout of 30000ms exceeded', noAnswer: true as const }), undefined, null],
    ['a refusal without a message', async () => ({ code: 0, msg: '' }), undefined, null],
    ['a failed call', () => Promise.reject(new Error('HTTP 500')), undefined, null],
  ])('%s', async (_case, request, data, message) => {
    expect(await loadShown(request)).toEqual(data)
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a success', { code: 1, msg: '', data: [1] }],
    ['a refusal', { code: 0, msg: '公告不存在' }],
  ])('drops %s that comes after its screen was left', async (_case, answer) => {
    let answered: (res: typeof answer) => void = () => {}
    const scope = effectScope()
    const loading = scope.run(() => loadShown(() => new Promise<typeof answer>((done) => (answered = done))))!
    scope.stop()
    answered(answer)
    expect(await loading).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('rows and ids from the server', () => {
  it.each([
    [[{ id: 1 }, null, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [{ id: 1 }, []],
    [null, []],
  ])('rowsOf(%j) keeps the object rows', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })

  it.each([
    [{ id: 7 }, '7'],
    [{ id: 'a7' }, 'a7'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ id: { x: 1 } }, null],
    [{}, null],
  ])('idParam(%j) is %s', (row, param) => {
    expect(idParam(row)).toBe(param)
  })
})
