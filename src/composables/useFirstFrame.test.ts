import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAfterFirstFrame } from './useFirstFrame'

afterEach(() => vi.useRealTimers())

describe('after the first frame', () => {
  it('turns true in the task after the first frame, and never once the scope has ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const shown = effectScope()
    const left = effectScope()
    const drawn = shown.run(() => useAfterFirstFrame())!
    const gone = left.run(() => useAfterFirstFrame())!
    left.stop()
    expect(drawn.value).toBe(false)
    await vi.advanceTimersToNextFrame()
    expect(drawn.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([drawn.value, gone.value]).toEqual([true, false])
    shown.stop()
  })
})
