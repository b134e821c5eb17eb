import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@/api/envelope'
import { usePagedList, type PagedListOptions } from './usePagedList'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

type Answer = ApiResponse<unknown>

/** A fetch whose answers the test hands out one by one. */
function pages() {
  const waiting: { page: number; answer: (res: Answer) => void; fail: (e: unknown) => void }[] = []
  const fetch = vi.fn(
    (page: number) =>
      new Promise<Answer>((answer, fail) => {
        waiting.push({ page, answer, fail })
      }),
  )
  const answer = async (res: Answer) => {
    waiting.shift()!.answer(res)
    await flushPromises()
  }
  return { fetch, answer, asked: () => fetch.mock.calls.map(([p]) => p) }
}

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({ code: 1, msg: '', data, ...extra })

function setUp(options: Partial<PagedListOptions> = {}) {
  const next = { open: vi.fn(), close: vi.fn() }
  const scope = effectScope()
  const list = scope.run(() => usePagedList<{ id: number }>({ next: shallowRef(next), ...options }))!
  return { list, next, scope }
}

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('usePagedList', () => {
  it('asks one page at a time and moves on only when a page arrived', async () => {
    const { list } = setUp()
    const tab = pages()
    list.show(tab.fetch)
    list.more()
    list.more()
    expect(tab.asked()).toEqual([1])
    await tab.answer(ok(rowsOf(10)))
    expect(list.page.value).toBe(1)
    list.more()
    list.more()
    expect(tab.asked()).toEqual([1, 2])
    await tab.answer(ok(rowsOf(3, 10)))
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(13).map((r) => r.id))
    expect(list.noMore.value).toBe(true)
    list.more()
    expect(tab.asked()).toEqual([1, 2])
  })

  it.each([
    ['a refusal', { code: 0, msg: '暂无权限' }, '暂无权限'],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }, 'Network Error'],
  ])('keeps the rows and asks the same page again after %s', async (_case, refusal, shown) => {
    const { list } = setUp()
    const tab = pages()
    list.show(tab.fetch)
    await tab.answer(ok(rowsOf(10)))
    list.more()
    await tab.answer(refusal as Answer)
    expect(toast).toHaveBeenCalledWith(shown)
    expect([list.rows.value.length, list.page.value, list.noMore.value]).toEqual([10, 1, false])
    list.more()
    expect(tab.asked()).toEqual([1, 2, 2])
  })

  it('frees the list for a retry when the call fails outright', async () => {
    const { list } = setUp()
    const tab = pages()
    const failing = vi.fn().mockRejectedValueOnce(new Error('HTTP 500')).mockImplementation(tab.fetch)
    list.show(failing)
    await flushPromises()
    list.more()
    expect(failing.mock.calls.map(([p]) => p)).toEqual([1, 1])
  })

  it('drops the answer of a tab that is no longer shown', async () => {
    const { list } = setUp()
    const first = pages()
    const second = pages()
    list.show(first.fetch)
    list.show(second.fetch)
    expect(second.asked()).toEqual([1])
    await first.answer(ok(rowsOf(10, 100)))
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(true)
    await second.answer(ok(rowsOf(2)))
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1])
    expect(list.noMore.value).toBe(true)
  })

  it('starts a tab again from page 1 with an empty list, also the one shown', async () => {
    const { list } = setUp()
    const tab = pages()
    list.show(tab.fetch)
    await tab.answer(ok(rowsOf(4)))
    expect(list.noMore.value).toBe(true)
    list.show(tab.fetch)
    expect([list.rows.value.length, list.noMore.value, list.page.value]).toEqual([0, false, 0])
    expect(tab.asked()).toEqual([1, 1])
  })

  it.each([
    ['9 rows end it', ok(rowsOf(9)), true],
    ['10 rows do not', ok(rowsOf(10)), false],
    ['no data ends it', { code: 1, msg: '' }, true],
    ['data of the wrong type ends it', ok({ id: 1 }), true],
  ])('short-page rule: %s', async (_case, res, ended) => {
    const { list } = setUp()
    const tab = pages()
    list.show(tab.fetch)
    await tab.answer(res as Answer)
    expect(list.noMore.value).toBe(ended)
  })

  it.each([
    ['the last counted page ends it', { totalpage: 1 }, true],
    ['a count in text is read', { totalpage: '2' }, false],
    ['a page without a count ends it', {}, true],
  ])('totalpage rule: %s, whatever the rows', async (_case, extra, ended) => {
    const { list } = setUp({ end: 'totalpage' })
    const tab = pages()
    list.show(tab.fetch)
    await tab.answer(ok(rowsOf(3), extra))
    expect(list.noMore.value).toBe(ended)
    list.more()
    expect(tab.asked()).toEqual(ended ? [1] : [1, 2])
  })

  it('opens the load-more layer right after each request went out, never after the scope ended', async () => {
    const { list, next, scope } = setUp()
    const tab = pages()
    list.show(tab.fetch)
    expect(next.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(next.open).toHaveBeenCalledTimes(1)
    await tab.answer(ok(rowsOf(10)))
    list.more()
    scope.stop()
    vi.advanceTimersByTime(0)
    await tab.answer(ok(rowsOf(10, 10)))
    expect(next.open).toHaveBeenCalledTimes(1)
    expect(list.rows.value.length).toBe(10)
    expect(next.close).not.toHaveBeenCalled()
  })

  it('lets a screen read root fields of accepted pages and replace the toast', async () => {
    const onPage = vi.fn()
    const onRefuse = vi.fn()
    const { list } = setUp({ onPage, onRefuse })
    const tab = pages()
    list.show(tab.fetch)
    await tab.answer(ok(rowsOf(10), { type: 'jinli' }))
    expect(onPage).toHaveBeenCalledWith(expect.objectContaining({ type: 'jinli' }), 1)
    list.more()
    await tab.answer({ code: 0, msg: 'x' })
    expect(onRefuse).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })
})
