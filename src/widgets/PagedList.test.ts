/*
 * Mounts PagedList inside a small host component and feeds it pages from mocked fetches, on a fake
 * clock. The cases follow a page from answer to drawn rows, then the failure and retry path, a
 * fetch swapped while its answer is pending, and the empty slot. The host keeps the fetch in a
 * ref, so a case can replace it as a parent screen would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { ApiResponse } from '@/api/envelope'
import { noAnswerEnvelope } from '@/api/envelope'
import { registerViewDirectives } from '@/widgets/directives'
import Next from './Next.vue'
import PagedList from './PagedList.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

type Row = { id: number }
/**
 * Takes `unknown[]` and casts, so that cases can slip in rows that are no record, such as null or
 * 'x'.
 */
const ok = (rows: unknown[]): ApiResponse<Row[]> => ({ code: 1, msg: '', data: rows as Row[] })

/**
 * Assigning `source.value` redraws the host and hands the list a new `fetch` prop. The `empty`
 * slot is passed only on request, since its presence changes what an empty list shows.
 */
function mountList(fetch: (page: number) => Promise<ApiResponse<Row[]>>, withEmpty = false) {
  const source = ref(fetch)
  const row = ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id))
  const empty = () => h('p', { class: 'empty' }, '暂无数据')
  const Host = defineComponent({
    setup: () => () => h(PagedList<Row>, { fetch: source.value }, withEmpty ? { row, empty } : { row }),
  })
  // The view directives and the `next` component are registered globally for the mount, as the
  // list is mounted without the app around it.
  const wrapper = mount(Host, { global: { plugins: [{ install: registerViewDirectives }], components: { next: Next } } })
  return { wrapper, source }
}

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('PagedList', () => {
  it('draws the rows of each page through the slot, leaving out rows that are no record', async () => {
    const fetch = vi.fn().mockResolvedValue(ok([{ id: 1 }, null, 'x', { id: 2 }]))
    const { wrapper } = mountList(fetch)
    await flushPromises()
    // Timers run between two flushes: the first settles the fetch, and the second settles whatever
    // the timers started.
    vi.runAllTimers()
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
    expect(wrapper.text()).toContain('没有更多了呢~')
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '稍后再试' } as ApiResponse<Row[]>)],
    ['no answer', () => Promise.resolve(noAnswerEnvelope('Network Error') as ApiResponse<Row[]>)],
    ['a failed call', () => Promise.reject(new Error('HTTP 500'))],
  ])('stops the layer after %s of the first page and asks again on a tap', async (_name, first) => {
    // The first call fails in the way under test and later ones answer with row 7, so the retry
    // can succeed.
    const calls = vi.fn<(page: number) => Promise<ApiResponse<Row[]>>>().mockImplementationOnce(first).mockResolvedValue(ok([{ id: 7 }]))
    const { wrapper } = mountList(calls)
    await flushPromises()
    vi.runAllTimers()
    await flushPromises()
    expect(wrapper.find('img[alt="加载中"]').exists()).toBe(false)
    const retry = wrapper.get('button.next__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await flushPromises()
    // Both calls ask for page 1: a failed page doesn't move the page number on.
    expect(calls.mock.calls.map(([p]) => p)).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['7'])
  })

  it('starts over at page 1 when the fetch changes, dropping the late answer of the old one', async () => {
    let late: (res: ApiResponse<Row[]>) => void = () => {}
    // The promise stays open and `late` keeps its resolver, so the case decides when the old fetch
    // answers.
    const old = vi.fn(() => new Promise<ApiResponse<Row[]>>((done) => (late = done)))
    const { wrapper, source } = mountList(old)
    const other = vi.fn().mockResolvedValue(ok([{ id: 9 }]))
    source.value = other
    await flushPromises()
    // The old answer arrives after the new fetch has delivered row 9; row 1 must not be added or
    // replace it.
    late(ok([{ id: 1 }]))
    await flushPromises()
    expect(other).toHaveBeenCalledWith(1)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['9'])
  })

  it.each([
    ['an empty list', [], true],
    ['a list with rows', [{ id: 3 }], false],
  ])('shows the empty slot in place of the end text for %s only', async (_name, rows, empty) => {
    const { wrapper } = mountList(vi.fn().mockResolvedValue(ok(rows)), true)
    await flushPromises()
    vi.runAllTimers()
    await flushPromises()
    expect(wrapper.find('.empty').exists()).toBe(empty)
    // The two endings exclude each other: an empty list shows the slot, a list with rows the end
    // text.
    expect(wrapper.text().includes('没有更多了呢~')).toBe(!empty)
  })
})
