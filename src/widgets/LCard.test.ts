/*
 * Mounts LCard on a fake clock and moves it by hand, because the cards appear one second after
 * mounting. The cases cover that delay, the tap event, the lines `nobg` switches and the clearing
 * of the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LCard from './LCard.vue'

/**
 * The fractions are deliberate input: 12.5 must show as 12 and 30.9 as 30, so rounding instead of
 * cutting would fail.
 */
const record = (periods: string) => ({ periods, levelname: '勇者', days: 15, per: 12.5, credit2: '30.9' })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('lCard', () => {
  it('takes its records once, a second after it is built', async () => {
    const card = mount(LCard, { props: { data: [record('A1'), record('A2')] } })
    vi.advanceTimersByTime(999)
    await card.vm.$nextTick()
    expect(card.findAll('.l-card')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await card.vm.$nextTick()
    expect(card.findAll('.l-card')).toHaveLength(2)
    // Records passed after the second is over are ignored: still two cards, not one.
    await card.setProps({ data: [record('B1')] })
    expect(card.findAll('.l-card')).toHaveLength(2)
    expect(card.text()).toContain('合约收益：15天/12%')
    expect(card.text()).toContain('可挖Mirecoin：30枚')
  })

  it('offers 详情 by default, and a tap emits its type without reaching the list', async () => {
    const card = mount(LCard, { props: { data: [record('A1')] }, attachTo: document.body })
    const outer = vi.fn()
    // A click that bubbled out of the card would reach this listener on its parent.
    card.element.parentElement!.addEventListener('click', outer)
    vi.advanceTimersByTime(1000)
    await card.vm.$nextTick()
    await card.find('button').trigger('click')
    expect(card.find('button').text()).toBe('详情')
    expect(card.emitted('event')).toEqual([['detail']])
    expect(outer).not.toHaveBeenCalled()
    card.unmount()
  })

  it.each([
    [true, true],
    [false, false],
  ])('nobg %s shows the state and reason lines: %s', async (nobg, shown) => {
    const card = mount(LCard, { props: { nobg, data: [record('A1')] } })
    vi.advanceTimersByTime(1000)
    await card.vm.$nextTick()
    expect(card.text().includes('状态：待确认') && card.text().includes('取消理由：124646464')).toBe(shown)
  })

  it('shows nothing and leaves no timer when the screen is left first', () => {
    const card = mount(LCard, { props: { data: [record('A1')] } })
    card.unmount()
    // Zero timers means the pending one was cancelled at unmount, not left to fire on a dead
    // component.
    expect(vi.getTimerCount()).toBe(0)
  })
})
