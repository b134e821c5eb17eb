import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import { useBooking } from './useBooking'

const market = vi.hoisted(() => ({ booking: vi.fn(), mining: vi.fn() }))
const account = vi.hoisted(() => ({ isspar: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirm: vi.fn(), nativeFirstConfirm: () => 1 }))
vi.mock('@/api', () => ({ marketApi: market, accountApi: account }))
const router = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/tools/ui', () => ui)
vi.mock('vue-router', () => ({ useRouter: () => router }))

const CONFIRM = 1
const CANCEL = 0

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup() {
  const layer = { open: vi.fn(), close: vi.fn() }
  const afterBooking = vi.fn()
  const actions = useBooking({ load: ref(layer), afterBooking })
  return { ...actions, router, layer, afterBooking }
}

const refusal: ApiResponse = { code: 0, msg: '龙晶石不足' }

beforeEach(() => {
  vi.clearAllMocks()
  account.isspar.mockResolvedValue({ code: 1, msg: '', data: { iscdr: 0, isbuy: 0 } })
  market.booking.mockResolvedValue({ code: 1, msg: '预约成功' })
  market.mining.mockResolvedValue({ code: 1, msg: '领养请求已提交' })
  ui.confirm.mockResolvedValue(CONFIRM)
})

describe('booking', () => {
  it('sends one booking while one is pending, asks isspar beside it and reloads after success', async () => {
    const answer = deferred<ApiResponse>()
    market.booking.mockReturnValueOnce(answer.promise)
    const s = setup()
    const first = s.booking(2)
    await s.booking(2)
    await s.booking(3)
    expect(market.booking).toHaveBeenCalledTimes(1)
    expect(market.booking).toHaveBeenCalledWith({ level: 2 })
    expect(account.isspar).toHaveBeenCalledTimes(1)
    expect(s.layer.open).toHaveBeenCalledTimes(1)
    answer.resolve({ code: 1, msg: '预约成功' })
    await first
    expect(s.layer.close).toHaveBeenCalledTimes(1)
    expect(ui.toast).toHaveBeenCalledWith('预约成功')
    expect(s.afterBooking).toHaveBeenCalledTimes(1)
    expect(ui.confirm).not.toHaveBeenCalled()
  })

  it.each([
    ['a member', { code: 1, msg: '', data: { iscdr: 0 } }, CONFIRM, 'Business'],
    ['a president', { code: 1, msg: '', data: { iscdr: '1' } }, CONFIRM, 'Business_hz'],
    ['a player who cancels', { code: 1, msg: '', data: { iscdr: 0 } }, CANCEL, null],
    ['a refused isspar', { code: 0, msg: 'no' }, CONFIRM, null],
  ])('offers %s the crystal records after a refusal', async (_case, spar, pressed, target) => {
    market.booking.mockResolvedValue(refusal)
    account.isspar.mockResolvedValue(spar)
    ui.confirm.mockResolvedValue(pressed)
    const s = setup()
    await s.booking(1)
    expect(ui.toast).toHaveBeenCalledWith('龙晶石不足')
    expect(ui.confirm).toHaveBeenCalledWith('龙晶石不足请充值')
    expect(s.router.push.mock.calls).toEqual(target ? [[{ name: target }]] : [])
    expect(s.afterBooking).not.toHaveBeenCalled()
  })

  it('reads the recharge target when the player confirms, not when the refusal arrives', async () => {
    const spar = deferred<ApiResponse>()
    const pressed = deferred<number>()
    account.isspar.mockReturnValue(spar.promise)
    market.booking.mockResolvedValue(refusal)
    ui.confirm.mockReturnValue(pressed.promise)
    const s = setup()
    const done = s.booking(1)
    await vi.waitFor(() => expect(ui.confirm).toHaveBeenCalled())
    spar.resolve({ code: 1, msg: '', data: { iscdr: 1 } })
    pressed.resolve(CONFIRM)
    await done
    expect(s.router.push).toHaveBeenCalledWith({ name: 'Business_hz' })
  })

  it('shows the network text of a booking without answer, asks for no recharge and reloads the states', async () => {
    market.booking.mockResolvedValue(noAnswerEnvelope('Network Error'))
    const s = setup()
    await s.booking(1)
    expect(ui.toast).toHaveBeenCalledWith('Network Error')
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(s.afterBooking).toHaveBeenCalledTimes(1)
  })

  it('releases the flag and the layer when the call fails', async () => {
    market.booking.mockRejectedValueOnce(new Error('HTTP 500'))
    const s = setup()
    await s.booking(1)
    expect(s.layer.close).toHaveBeenCalledTimes(1)
    await s.booking(1)
    expect(market.booking).toHaveBeenCalledTimes(2)
  })
})

describe('adoption', () => {
  it('sends one adoption for two quick taps and opens the wait of its level', async () => {
    const s = setup()
    const first = s.mining(3)
    await s.mining(3)
    await first
    expect(market.mining).toHaveBeenCalledTimes(1)
    expect(s.router.push).toHaveBeenCalledWith({ name: 'StartMining', params: { level: '3' } })
    expect(s.layer.close).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '未到领养时间' }, '未到领养时间'],
    ['no answer', noAnswerEnvelope('timeout of 30000ms exceeded'), 'timeout of 30000ms exceeded'],
  ])('shows the text of %s in a dialog and opens nothing', async (_case, answer, text) => {
    market.mining.mockResolvedValue(answer)
    const s = setup()
    await s.mining(2)
    expect(ui.confirm).toHaveBeenCalledWith(text)
    expect(s.router.push).not.toHaveBeenCalled()
    await s.mining(2)
    expect(market.mining).toHaveBeenCalledTimes(2)
  })
})
