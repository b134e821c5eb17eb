/*
 * Checks that Next stays empty until its `open()` is called, then shows the loading picture, and
 * swaps it for the end text when `nomore` turns true.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Next from './Next.vue'

describe('next', () => {
  it.each([false, true])('shows nothing before open(), with nomore %s', (nomore) => {
    expect(mount(Next, { props: { nomore } }).html()).not.toContain('div')
  })

  it('shows the loading picture, then the end text once nomore is set', async () => {
    const next = mount(Next, { props: { nomore: false } })
    ;(next.vm as unknown as { open(): void }).open()
    await next.vm.$nextTick()
    expect(next.find('img[alt="加载中"]').exists()).toBe(true)
    await next.setProps({ nomore: true })
    expect(next.text()).toBe('没有更多了呢~')
    expect(next.find('img').exists()).toBe(false)
  })
})
