/*
 * Mounts MHeader with a real router on an in-memory history and checks when the back control
 * appears and what a tap on it does. With `setback` the parent gets a `back` event and the route
 * stays; without it the header itself steps the history back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import MHeader from './MHeader.vue'

/**
 * Pushes two routes so that there is an entry to return to: the current path is '/b' and one step
 * back is '/'.
 */
async function onSecondScreen() {
  const Blank = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/b', component: Blank },
    ],
  })
  await router.push('/')
  await router.push('/b')
  return router
}

describe('mHeader', () => {
  it('shows the back control only with canback, and the right slot', async () => {
    const router = await onSecondScreen()
    const plain = mount(MHeader, { props: { title: '提取' }, slots: { default: '提取记录' }, global: { plugins: [router] } })
    expect(plain.find('button[aria-label="返回"]').exists()).toBe(false)
    expect(plain.find('h1').text()).toBe('提取')
    expect(plain.find('.m-header__right').text()).toBe('提取记录')
  })

  it('with setback emits back and leaves the history where it is', async () => {
    const router = await onSecondScreen()
    const header = mount(MHeader, { props: { canback: true, setback: true }, global: { plugins: [router] } })
    await header.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    // One emission without arguments: the outer list holds the emissions, the inner one their
    // arguments.
    expect(header.emitted('back')).toEqual([[]])
    expect(router.currentRoute.value.path).toBe('/b')
  })

  it('without setback goes one step back', async () => {
    const router = await onSecondScreen()
    const header = mount(MHeader, { props: { canback: true }, global: { plugins: [router] } })
    await header.find('button[aria-label="返回"]').trigger('click')
    // The router finishes a step back asynchronously, so the path is read after the pending
    // promises settle.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect(header.emitted('back')).toBeUndefined()
  })
})
