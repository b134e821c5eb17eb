import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useScreenTimers } from '@/composables/useScreenTimers'
import App from './App.vue'

// A screen's timers stop when the router leaves it, while its slide out is still running: the
// screen is taken down at once and only its element waits for the end of the animation.
describe('root view', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function start() {
    const acted = vi.fn()
    // the first visit's: a visit with another query builds the screen anew
    let ended: (() => boolean) | undefined
    const Timed = defineComponent({
      setup() {
        const timers = useScreenTimers()
        ended ??= timers.ended
        if (ended === timers.ended) timers.after(1000, acted)
        return () => h('div', { class: 'page timed' })
      },
    })
    const Other = { render: () => h('div', { class: 'page other' }) }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/timed', component: Timed },
        { path: '/other', component: Other },
        { path: '/held', component: Other, beforeEnter: () => false },
      ],
    })
    await router.push('/timed')
    const root = mount(App, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
    await flushPromises()
    return { acted, ended: () => ended?.() ?? false, router, root }
  }

  it.each([
    ['another screen', '/other'],
    ['the same screen with another query', '/timed?page=2'],
  ])('ends the screen on the way to %s, before it has slid out', async (_case, to) => {
    const { acted, ended, router, root } = await start()
    await router.push(to)
    await nextTick()
    expect(root.find('.timed.slide-fade-leave-active').exists()).toBe(true)
    expect(ended()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(acted).not.toHaveBeenCalled()
    root.unmount()
  })

  it('keeps the screen running when the navigation is refused', async () => {
    const { acted, ended, router, root } = await start()
    await router.push('/held')
    await nextTick()
    expect(ended()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(acted).toHaveBeenCalledOnce()
    root.unmount()
  })
})
