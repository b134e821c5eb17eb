import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useMilestoneLines } from './useMilestoneLines'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('milestone lines', () => {
  it('replaces both lines on each tap and empties them 5 s after the last one', () => {
    const scope = effectScope()
    const { lines, show } = scope.run(() => useMilestoneLines())!
    show(40)
    expect(lines.value).toEqual(['青龙抢购概率增加卡。（有效期7天）', '青龙100元价值增幅卡。（有效期7天）'])
    vi.advanceTimersByTime(3000)
    show(100)
    expect(lines.value).toEqual(['价值300元的锦鲤,自动进入Zorvane售卖', ''])
    vi.advanceTimersByTime(4999)
    expect(lines.value[0]).not.toBe('')
    vi.advanceTimersByTime(1)
    expect(lines.value).toEqual(['', ''])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('leaves no timer once the screen is gone', () => {
    const scope = effectScope()
    const { show } = scope.run(() => useMilestoneLines())!
    show(3)
    show(10)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
