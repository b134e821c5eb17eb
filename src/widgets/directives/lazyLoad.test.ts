import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyLoad } from './lazyLoad'

// A 400 px box over 1000 px of content; `scrolledTo` sets how far it is scrolled.
function mountList() {
  const more = vi.fn()
  const wrapper = mount(defineComponent(() => () => withDirectives(h('div', { class: 'list' }), [[lazyLoad, more]])))
  const el = wrapper.element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 })
  let top = 0
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
  const scrollTo = (y: number) => {
    top = y
    el.dispatchEvent(new Event('scroll'))
  }
  return { wrapper, more, scrollTo }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('v-lazy-load', () => {
  it.each([
    ['at the very end', 600, 1],
    ['29 px above the end', 571, 1],
    ['30 px above the end', 570, 0],
    ['50 px above the end', 550, 0],
  ])('checks 500 ms after a scroll: %s', (_case, top, calls) => {
    const { more, scrollTo } = mountList()
    scrollTo(top)
    vi.advanceTimersByTime(499)
    expect(more).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(more).toHaveBeenCalledTimes(calls)
  })

  it('checks once per burst, 500 ms after its first event, where the list stands then', () => {
    const { more, scrollTo } = mountList()
    scrollTo(100)
    vi.advanceTimersByTime(200)
    scrollTo(300)
    vi.advanceTimersByTime(200)
    scrollTo(600)
    vi.advanceTimersByTime(100)
    expect(more).toHaveBeenCalledTimes(1)
    scrollTo(600)
    vi.advanceTimersByTime(499)
    expect(more).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(more).toHaveBeenCalledTimes(2)
  })

  it('leaves no timer and no listener behind when the list goes', () => {
    const { wrapper, more, scrollTo } = mountList()
    scrollTo(600)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    scrollTo(600)
    vi.advanceTimersByTime(1000)
    expect(more).not.toHaveBeenCalled()
  })
})
