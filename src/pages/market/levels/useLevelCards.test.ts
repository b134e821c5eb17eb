import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import { askEarly, dropEarly } from '@/state/earlyAnswers'
import { cardButton } from './levelCards'
import { LEVEL_LIST_EARLY } from './levelList'
import { useLevelCards } from './useLevelCards'

const api = vi.hoisted(() => ({ getMine: vi.fn(), getOrelist: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ marketApi: api }))
vi.mock('@/tools/ui', () => ({ toast }))

const CD_NOON = new Date(2020, 0, 1, 12, 0, 0).getTime() / 1000
const LIST = [1, 2].map((level) => ({ level, levelname: `L${level}`, cd_time: CD_NOON }))
const LIST_TEXT = JSON.stringify(LIST)
const entry = (isbooking: number, cd_status: number, sys_date = '2024-05-01 11:57:20') => ({
  buy_condition_status: 1,
  isbooking,
  cd_status,
  sys_date,
})
const states = (...data: unknown[]): ApiResponse => ({ code: 1, msg: 'ok', data })

/** A promise the test settles by hand, for answers that arrive later. */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let scope: EffectScope
function mount() {
  scope = effectScope()
  return scope.run(() => useLevelCards())!
}
const labels = (c: ReturnType<typeof mount>) => c.cards.value?.map((card) => cardButton(card)?.label)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  api.getOrelist.mockResolvedValue({ code: 1, msg: 'ok', data: LIST_TEXT })
  api.getMine.mockResolvedValue(states(entry(0, -1), entry(0, -1)))
})
afterEach(() => {
  dropEarly()
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('level list', () => {
  it('takes the list asked while the screen loaded instead of asking again', async () => {
    askEarly(LEVEL_LIST_EARLY, () => Promise.resolve({ code: 1, msg: 'ok', data: LIST_TEXT }))
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrelist).not.toHaveBeenCalled()
    expect(localStorage.getItem('list_SJ')).toBe(LIST_TEXT)
    expect(labels(c)).toEqual(['预约', '预约'])
  })

  it('draws the cards in the set-up when the early list has already arrived', async () => {
    askEarly(LEVEL_LIST_EARLY, () => Promise.resolve({ code: 1, msg: 'ok', data: LIST_TEXT }))
    await Promise.resolve()
    const c = mount()
    expect(c.cards.value?.map((card) => card.level)).toEqual([1, 2])
    expect(localStorage.getItem('list_SJ')).toBe(LIST_TEXT)
  })

  it('with a stored list, drops an early answer unread and the next creation asks anew', async () => {
    localStorage.setItem('list_SJ', LIST_TEXT)
    const early = vi.fn(() => Promise.resolve({ code: 1, msg: 'ok', data: '[]' }))
    askEarly(LEVEL_LIST_EARLY, early)
    mount()
    await vi.advanceTimersByTimeAsync(0)
    scope.stop()
    localStorage.removeItem('list_SJ')
    mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrelist).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('list_SJ')).toBe(LIST_TEXT)
  })

  it('asks once, keeps the text as received, and then only fetches states', async () => {
    mount()
    await vi.runAllTicks()
    await vi.advanceTimersByTimeAsync(0)
    expect(localStorage.getItem('list_SJ')).toBe(LIST_TEXT)
    scope.stop()
    const again = mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrelist).toHaveBeenCalledTimes(1)
    expect(api.getMine).toHaveBeenCalledTimes(2)
    expect(labels(again)).toEqual(['预约', '预约'])
  })

  it.each([
    ['text that does not parse', '[{"level":1', true],
    ['"null"', 'null', false],
  ])('asks again when "list_SJ" holds %s', async (_case, stored, removed) => {
    localStorage.setItem('list_SJ', stored)
    api.getOrelist.mockReturnValue(new Promise(() => {}))
    mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrelist).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('list_SJ')).toBe(removed ? null : stored)
  })

  it.each([
    ['a JSON text of an object', '{"level":1}', '{"level":1}'],
    ['no data', undefined, 'null'],
    ['a list instead of a text', LIST, LIST_TEXT],
  ])('survives a level answer with %s', async (_case, data, kept) => {
    api.getOrelist.mockResolvedValue({ code: 1, msg: 'ok', data })
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(localStorage.getItem('list_SJ')).toBe(kept)
    expect(c.cards.value).toHaveLength(2)
  })

  it('shows a refusal and leaves the list unstored', async () => {
    api.getOrelist.mockResolvedValue({ code: 0, msg: '系统维护中' })
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('系统维护中')
    expect(c.msg.value).toBe('系统维护中')
    expect(c.cards.value).toBeNull()
    expect(localStorage.getItem('list_SJ')).toBeNull()
    expect(api.getMine).not.toHaveBeenCalled()
  })

  it.each([['Network Error'], ['timeout of 30000ms exceeded']])(
    'leaves the list area empty and says nothing when the level list gets no answer (%s)',
    async (text) => {
      api.getOrelist.mockResolvedValue(noAnswerEnvelope(text))
      const c = mount()
      await vi.advanceTimersByTimeAsync(0)
      expect(toast).not.toHaveBeenCalled()
      expect(c.msg.value).toBe('')
      expect(c.cards.value).toBeNull()
      expect(localStorage.getItem('list_SJ')).toBeNull()
      // The flag is free again: the reload after a booking still runs.
      await c.reloadAfterBooking()
      expect(api.getOrelist).toHaveBeenCalledTimes(2)
    },
  )
})

describe('state answers and countdowns', () => {
  beforeEach(() => localStorage.setItem('list_SJ', LIST_TEXT))

  it('counts down a booked card each second and opens the adoption at the end', async () => {
    // Later polls stay unanswered, so nothing restarts the countdown.
    api.getMine.mockResolvedValueOnce(states(entry(1, 0), entry(2, 1))).mockReturnValue(new Promise(() => {}))
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    expect(labels(c)).toEqual(['', '敬请等待'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(labels(c)).toEqual(['距离领养04:40', '敬请等待'])
    await vi.advanceTimersByTimeAsync(279_000)
    expect(labels(c)![0]).toBe('距离领养00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(cardButton(c.cards.value![0])).toMatchObject({ label: '立即领养', red: false, tap: 'mining' })
  })

  it('keeps the countdowns through a refusal and restarts them on the next answer', async () => {
    api.getMine.mockResolvedValueOnce(states(entry(1, -1, '2024-05-01 11:50:15')))
    const c = mount()
    await vi.advanceTimersByTimeAsync(59_000)
    expect(labels(c)![0]).toBe('距领养11:47')
    api.getMine.mockResolvedValueOnce({ code: 0, msg: '请稍后再试' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('请稍后再试')
    expect(labels(c)![0]).toBe('距领养11:46')
    api.getMine.mockResolvedValueOnce(states(entry(1, -1, '2024-05-01 11:52:15')))
    await vi.advanceTimersByTimeAsync(60_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(labels(c)![0]).toBe('距领养10:45')
  })

  it('keeps the label of a counting card while a poll is answered, until the fresh countdown ticks', async () => {
    api.getMine.mockResolvedValueOnce(states(entry(1, 0), entry(1, -1, '2024-05-01 11:50:15')))
    const c = mount()
    await vi.advanceTimersByTimeAsync(59_000)
    expect(labels(c)).toEqual(['距离领养03:42', '距领养11:47'])
    api.getMine.mockResolvedValueOnce(states(entry(1, 0, '2024-05-01 11:58:20'), entry(1, -1, '2024-05-01 11:51:15')))
    // The answer comes before the old countdowns' next tick, which it cancels.
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getMine).toHaveBeenCalledTimes(2)
    expect(labels(c)).toEqual(['距离领养03:42', '距领养11:47'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(labels(c)).toEqual(['距离领养03:40', '距领养11:45'])
  })

  it('hands a phase -1 countdown over to a state fetch after it showed 03:00', async () => {
    api.getMine.mockResolvedValueOnce(states(entry(1, -1, '2024-05-01 11:59:58')))
    const c = mount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(labels(c)![0]).toBe('距领养03:01')
    api.getMine.mockResolvedValueOnce(states(entry(1, 0, '2024-05-01 12:00:00')))
    await vi.advanceTimersByTimeAsync(1000)
    expect(labels(c)![0]).toBe('距领养03:00')
    expect(api.getMine).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getMine).toHaveBeenCalledTimes(2)
    // The fresh phase 0 countdown has not ticked: the last label stays.
    expect(labels(c)![0]).toBe('距领养03:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(labels(c)![0]).toBe('距离领养03:00')
  })

  it('turns every card into "刷新" without a toast when a fetch gets no answer, and a tap fetches again', async () => {
    api.getMine.mockResolvedValueOnce(states(entry(1, 0), entry(0, -1)))
    const c = mount()
    await vi.advanceTimersByTimeAsync(1000)
    api.getMine.mockResolvedValueOnce(noAnswerEnvelope('Network Error'))
    await vi.advanceTimersByTimeAsync(59_000)
    expect(labels(c)).toEqual(['刷新', '刷新'])
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(labels(c)).toEqual(['刷新', '刷新'])
    await c.fetchStates()
    expect(labels(c)).toEqual(['预约', '预约'])
  })

  it('lets the last answer to arrive set the cards', async () => {
    const slow = deferred<ApiResponse>()
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    api.getMine.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(states(entry(2, 1), entry(2, 1)))
    void c.fetchStates()
    await c.fetchStates()
    expect(labels(c)).toEqual(['敬请等待', '敬请等待'])
    slow.resolve(states(entry(3, -1), entry(3, -1)))
    await vi.advanceTimersByTimeAsync(0)
    expect(labels(c)).toEqual(['已结束', '已结束'])
  })

  it('fetches after a booking even while a poll is pending', async () => {
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    api.getMine.mockReturnValueOnce(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.getMine).toHaveBeenCalledTimes(2)
    api.getMine.mockResolvedValueOnce(states(entry(1, -1, '2024-05-01 11:50:15'), entry(0, -1)))
    await c.reloadAfterBooking()
    await vi.advanceTimersByTimeAsync(1000)
    expect(labels(c)).toEqual(['距领养12:45', '预约'])
  })

  it('ends the pull 1000 ms later with "加载完毕！"', async () => {
    const c = mount()
    await vi.advanceTimersByTimeAsync(0)
    c.refreshing.value = true
    c.onPull()
    expect(api.getMine).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(999)
    expect(c.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.refreshing.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('加载完毕！')
  })

  it('stops the poll and every countdown when its scope ends, and ignores a late answer', async () => {
    const late = deferred<ApiResponse>()
    api.getMine.mockResolvedValueOnce(states(entry(1, 0), entry(1, 0))).mockReturnValueOnce(late.promise)
    const c = mount()
    await vi.advanceTimersByTimeAsync(60_000)
    const shown = labels(c)
    scope.stop()
    late.resolve(states(entry(0, -1), entry(0, -1)))
    await vi.advanceTimersByTimeAsync(300_000)
    expect(labels(c)).toEqual(shown)
    expect(api.getMine).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
    await c.reloadAfterBooking()
    expect(api.getMine).toHaveBeenCalledTimes(2)
  })
})
