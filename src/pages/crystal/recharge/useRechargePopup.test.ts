import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiResponse } from '@/api/envelope'
import { rechargeGate, type RechargeGate } from './rechargeGate'
import { useRechargePopup } from './useRechargePopup'

const api = vi.hoisted(() => ({ isspar: vi.fn(), getHigherUps: vi.fn(), leaderbuy: vi.fn() }))
const push = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({
  accountApi: { isspar: api.isspar },
  lairApi: { getHigherUps: api.getHigherUps, leaderbuy: api.leaderbuy },
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
vi.mock('@/tools/ui', () => ({ toast }))

const ok = (data: unknown): ApiResponse<never> => ({ code: 1, msg: '', data: data as never })
const noAnswer: ApiResponse<never> = { code: -1, msg: 'Network Error', noAnswer: true }

describe('rechargeGate', () => {
  it.each<[string, ApiResponse<never> | null, RechargeGate]>([
    ['none bought today', ok({ iscdr: 0, isbuy: 0 }), { verdict: 'open', kind: 'member' }],
    ['one bought, as text', ok({ iscdr: '0', isbuy: '1' }), { verdict: 'open', kind: 'member' }],
    ['two bought', ok({ iscdr: 0, isbuy: 2 }), { verdict: 'limit', kind: 'member' }],
    ['a president', ok({ iscdr: 1, isbuy: 1 }), { verdict: 'open', kind: 'president' }],
    ['a president as text at the limit', ok({ iscdr: '1', isbuy: '3' }), { verdict: 'limit', kind: 'president' }],
    ['no isbuy', ok({ iscdr: 0 }), { verdict: 'none' }],
    ['isbuy no number', ok({ iscdr: 0, isbuy: 'x' }), { verdict: 'none' }],
    ['no data', ok(undefined), { verdict: 'none' }],
    ['a refusal', { code: 0, msg: '请登录', data: { iscdr: 0, isbuy: 0 } as never }, { verdict: 'none' }],
    ['no answer', noAnswer, { verdict: 'none' }],
    ['a failed call', null, { verdict: 'none' }],
  ])('%s', (_case, res, gate) => {
    expect(rechargeGate(res)).toEqual(gate)
  })
})

describe('useRechargePopup', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  function popup(options?: Parameters<typeof useRechargePopup>[0]) {
    const scope = effectScope()
    return { scope, popup: scope.run(() => useRechargePopup(options))! }
  }

  it('opens only as the limit allows, and toasts the limit', async () => {
    const { popup: p } = popup()
    api.isspar.mockResolvedValueOnce(ok({ iscdr: 0, isbuy: 2 }))
    await p.askThenOpen('member')
    expect(p.shown.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('每个账号每日仅限两次龙晶石充值')
    api.isspar.mockResolvedValueOnce(ok({ iscdr: 0, isbuy: 1 }))
    await p.askThenOpen('member')
    expect(p.shown.value).toBe(true)
  })

  it('a double tap on "充值" asks once and toasts once', async () => {
    const { popup: p } = popup()
    api.isspar.mockResolvedValue(ok({ iscdr: 0, isbuy: 2 }))
    await Promise.all([p.askThenOpen('member'), p.askThenOpen('member')])
    expect(api.isspar).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('the president popup opens at once, reopens on a late yes and stays on a late limit', async () => {
    const { popup: p } = popup()
    let answer!: (res: ApiResponse<never>) => void
    api.isspar.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const asked = p.openThenAsk()
    expect(p.shown.value).toBe(true)
    p.close()
    answer(ok({ iscdr: 1, isbuy: 0 }))
    await asked
    expect(p.shown.value).toBe(true)
    api.isspar.mockResolvedValueOnce(ok({ iscdr: 1, isbuy: 2 }))
    await p.openThenAsk()
    expect(p.shown.value).toBe(true)
    expect(toast).toHaveBeenCalledWith('每个账号每日仅限两次龙晶石充值')
  })

  it('an answer after the screen is gone changes nothing', async () => {
    const { scope, popup: p } = popup()
    let answer!: (res: ApiResponse<never>) => void
    api.isspar.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const asked = p.askThenOpen('member')
    scope.stop()
    answer(ok({ iscdr: 0, isbuy: 0 }))
    await asked
    expect(p.shown.value).toBe(false)
  })

  it.each([
    ['member', ok({ iscdr: 0, isbuy: 0 }), 'getHigherUps', { price: '30' }, 'Longshi'],
    ['president', ok({ iscdr: 1, isbuy: 0 }), 'leaderbuy', { par_num: '30' }, 'Longshi_hz'],
    ['auto', ok({ iscdr: 1, isbuy: 0 }), 'leaderbuy', { par_num: '30' }, 'Longshi_hz'],
    ['auto', ok({ iscdr: 0, isbuy: 0 }), 'getHigherUps', { price: '30' }, 'Longshi'],
  ] as const)('%s: a double tap on "确定" sends one request and opens the purchase once', async (kind, limit, method, sent, screen) => {
    const { popup: p } = popup({ query: { type: 'credit1' } })
    api.isspar.mockResolvedValueOnce(limit)
    await p.askThenOpen(kind)
    p.price.value = '30'
    api[method].mockResolvedValue(ok({}))
    await Promise.all([p.confirm(), p.confirm()])
    expect(api[method]).toHaveBeenCalledTimes(1)
    expect(api[method]).toHaveBeenCalledWith(sent)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ name: screen, query: { type: 'credit1', price: '30' } })
    expect(p.shown.value).toBe(false)
    expect(p.price.value).toBe('30')
  })

  it.each([
    ['a refusal', { code: 0, msg: '数量不正确' }, '数量不正确'],
    ['no answer', noAnswer, 'Network Error'],
  ])('%s keeps the popup and its count, and opens nothing', async (_case, res, shown) => {
    const { popup: p } = popup()
    api.isspar.mockResolvedValueOnce(ok({ iscdr: 0, isbuy: 0 }))
    await p.askThenOpen('member')
    api.getHigherUps.mockResolvedValueOnce(res)
    await p.confirm()
    expect(api.getHigherUps).toHaveBeenCalledWith({ price: '' })
    expect(toast).toHaveBeenCalledWith(shown)
    expect(push).not.toHaveBeenCalled()
    expect(p.shown.value).toBe(true)
  })
})
