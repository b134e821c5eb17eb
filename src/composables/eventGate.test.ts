import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { noAnswerEnvelope } from '@/api/envelope'
import { gateOutcome, passEventGate } from './eventGate'

const alert = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/tools/ui', () => ({ alert }))

beforeEach(() => vi.clearAllMocks())

describe('event gate', () => {
  it.each([
    ['open', { code: 1, msg: '', data: { time: 1 } }, { open: true }],
    ['open, as text', { code: '1', msg: '', data: { time: '1' } }, { open: true }],
    ['closed', { code: 1, msg: '未开启', data: { time: 0 } }, { open: false, msg: '未开启' }],
    ['closed, no time', { code: 1, msg: '未开启', data: {} }, { open: false, msg: '未开启' }],
    ['refused', { code: 0, msg: '错误', data: { time: 1 } }, null],
    ['without data', { code: 1, msg: '' }, null],
    ['data not a record', { code: 1, msg: '', data: [1] }, null],
    ['no answer', noAnswerEnvelope('Network Error'), null],
  ])('%s', (_, res, outcome) => {
    expect(gateOutcome(res)).toEqual(outcome)
  })

  it('opens the event when open, alerts the reason when closed, and says nothing otherwise', async () => {
    const push = vi.fn(async () => undefined)
    const router = { push } as unknown as Router
    await passEventGate(router, async () => ({ code: 1, msg: '', data: { time: 1 } }), { name: 'Dazhuanpan' })
    expect(push).toHaveBeenCalledWith({ name: 'Dazhuanpan' })

    await passEventGate(router, async () => ({ code: 1, msg: '轮盘未开启', data: { time: 0 } }), { name: 'Dazhuanpan' })
    expect(alert).toHaveBeenCalledWith('轮盘未开启', '提示信息')

    await passEventGate(router, async () => Promise.reject(new Error('HTTP 500')), { name: 'Dazhuanpan' })
    await passEventGate(router, async () => ({ code: 1, msg: '', data: { time: 1 } }), { name: 'Dazhuanpan' }, () => false)
    expect(push).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledTimes(1)
  })

  it('is done once a closed answer is handled, while its alert still waits to be closed', async () => {
    alert.mockReturnValueOnce(new Promise(() => {}))
    const router = { push: vi.fn() } as unknown as Router
    let done = false
    void passEventGate(router, async () => ({ code: 1, msg: '轮盘未开启', data: { time: 0 } }), { name: 'Dazhuanpan' }).then(() => (done = true))
    await flushPromises()
    expect(done).toBe(true)
    expect(alert).toHaveBeenCalledWith('轮盘未开启', '提示信息')
  })
})
