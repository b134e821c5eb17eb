import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import { useWheelDraw } from './useWheelDraw'
import { useDialDraw } from './useDialDraw'

const account = vi.hoisted(() => ({ getDialList: vi.fn(), getReward: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), alert: vi.fn(async () => {}) }))
vi.mock('@/api', () => ({ accountApi: account }))
vi.mock('@/tools/ui', () => ui)

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const info = (extra: object = {}): ApiResponse => ({ code: 1, msg: '', data: { total: 3, time: 1, top: [{ gx: '恭喜' }], my: [], rule: 'a;b;c', list: [], ...extra } })
const won = (reward_id: number, remark = '恭喜您抽中龙晶石x5'): ApiResponse => ({ code: 1, msg: '抽奖成功', data: { reward_id, remark } })

function mount<T>(use: () => T) {
  const scope = effectScope()
  const api = scope.run(use)!
  return { ...api, leave: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  account.getDialList.mockResolvedValue(info())
  account.getReward.mockResolvedValue(won(2))
})
afterEach(() => vi.useRealTimers())

describe('wheel of the nests tab', () => {
  it('asks 500 ms after the tap, turns to the prize, and tells it at 5 s when the answer came early', async () => {
    const w = mount(useWheelDraw)
    await vi.advanceTimersByTimeAsync(0)
    expect(w.info.value?.total).toBe(3)
    w.tap()
    expect(w.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(account.getReward).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(account.getReward).toHaveBeenCalledTimes(1)
    expect(w.rotation.value).toBe(-936)
    expect(w.turning.value).toBe(true)
    expect(w.info.value?.total).toBe(2)

    await vi.advanceTimersByTimeAsync(1500) // 2 s after the tap
    w.tap()
    expect(account.getReward).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2999)
    expect(ui.alert).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.alert).toHaveBeenCalledWith('恭喜您抽中龙晶石x5', '轮盘中奖信息')
    expect(w.busy.value).toBe(false)
    expect(account.getDialList).toHaveBeenCalledTimes(2)

    w.tap() // 6 s after the first: a new draw, from 0
    expect(w.rotation.value).toBe(0)
    expect(w.turning.value).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(account.getReward).toHaveBeenCalledTimes(2)
    w.leave()
  })

  it('waits for the whole turn when the answer comes late, and takes no tap meanwhile', async () => {
    const answer = deferred<ApiResponse>()
    account.getReward.mockReturnValueOnce(answer.promise)
    const w = mount(useWheelDraw)
    w.tap()
    await vi.advanceTimersByTimeAsync(6000)
    expect(w.busy.value).toBe(true)
    w.tap()
    expect(account.getReward).toHaveBeenCalledTimes(1)
    answer.resolve(won(10, '恭喜您抽中神秘大奖'))
    await vi.advanceTimersByTimeAsync(0)
    expect(w.rotation.value).toBe(-1080)
    await vi.advanceTimersByTimeAsync(2999)
    expect(ui.alert).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.alert).toHaveBeenCalledWith('恭喜您抽中神秘大奖', '轮盘中奖信息')
    expect(w.busy.value).toBe(false)
    w.leave()
  })

  it.each([
    ['refused', { code: 0, msg: '今日抽奖次数已用完' }, '今日抽奖次数已用完'],
    ['lost', noAnswerEnvelope('Network Error'), 'Network Error'],
  ])('a %s draw toasts, stays at 0 and tells no prize', async (_, res, msg) => {
    account.getReward.mockResolvedValueOnce(res)
    const w = mount(useWheelDraw)
    w.tap()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.toast).toHaveBeenCalledWith(msg)
    expect(w.rotation.value).toBe(0)
    expect(ui.alert).not.toHaveBeenCalled()
    expect(w.busy.value).toBe(false)
    w.leave()
  })

  it('alerts a closed wheel and sends nothing', async () => {
    account.getDialList.mockResolvedValueOnce(info({ time: 0 }))
    const w = mount(useWheelDraw)
    await vi.advanceTimersByTimeAsync(0)
    w.tap()
    expect(ui.alert).toHaveBeenCalledWith('未到轮盘开启时间或禁止连续点击', '轮盘信息')
    await vi.advanceTimersByTimeAsync(5000)
    expect(account.getReward).not.toHaveBeenCalled()
    w.leave()
  })

  it.each([
    ['before the answer', 200],
    ['mid-turn', 1500],
  ])('left %s: no timer stays and nothing is told', async (_, leaveAt) => {
    const w = mount(useWheelDraw)
    w.tap()
    await vi.advanceTimersByTimeAsync(leaveAt)
    w.leave()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(ui.alert).not.toHaveBeenCalled()
    expect(account.getDialList).toHaveBeenCalledTimes(1)
  })
})

describe('second wheel', () => {
  it('turns 100 ms after a won answer and tells the prize at 3.5 s; no draw meanwhile', async () => {
    const answer = deferred<ApiResponse>()
    account.getReward.mockReturnValueOnce(answer.promise)
    const d = mount(useDialDraw)
    await vi.advanceTimersByTimeAsync(0)
    expect(d.rules.value).toEqual(['a', 'b', 'c'])
    d.tap()
    d.tap() // still asking
    expect(account.getReward).toHaveBeenCalledTimes(1)
    answer.resolve(won(3, '恭喜您抽中龙鳞x10'))
    await vi.advanceTimersByTimeAsync(0)
    expect(d.ready.value).toBe(false)
    expect(d.info.value?.total).toBe(2)
    await vi.advanceTimersByTimeAsync(99)
    expect(d.rotation.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([d.rotation.value, d.seconds.value]).toEqual([1315, 3])
    d.tap()
    expect(account.getReward).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3400)
    expect(ui.alert).toHaveBeenCalledWith('恭喜您抽中龙鳞x10')
    expect(d.ready.value).toBe(true)
    d.tap()
    expect([d.rotation.value, d.seconds.value]).toEqual([0, 0])
    expect(account.getReward).toHaveBeenCalledTimes(2)
    d.leave()
  })

  it('adds the service hint to a refusal', async () => {
    account.getReward.mockResolvedValueOnce({ code: 0, msg: '今日抽奖次数已用完' })
    const d = mount(useDialDraw)
    d.tap()
    await vi.advanceTimersByTimeAsync(4000)
    expect(ui.toast).toHaveBeenCalledWith('今日抽奖次数已用完，请于客服反馈！')
    expect(d.rotation.value).toBe(0)
    expect(ui.alert).not.toHaveBeenCalled()
    d.tap()
    expect(account.getReward).toHaveBeenCalledTimes(2)
    d.leave()
  })

  it('left mid-turn: no timer stays and nothing is told', async () => {
    const d = mount(useDialDraw)
    d.tap()
    await vi.advanceTimersByTimeAsync(1000)
    d.leave()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.alert).not.toHaveBeenCalled()
  })

  it('an empty rule gives no lines', async () => {
    account.getDialList.mockResolvedValueOnce(info({ rule: '' }))
    const d = mount(useDialDraw)
    await vi.advanceTimersByTimeAsync(0)
    expect(d.rules.value).toEqual([])
    d.leave()
  })
})
