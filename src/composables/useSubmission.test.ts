/*
 * Drives `useSubmission` on fake timers, so its delays can be checked to the millisecond. A fake
 * layer records whether it is open and the toast is mocked. The first group covers the order of
 * steps and the ways a submission ends, the second the delays before a message or follow-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { useSubmission } from './useSubmission'
import { HttpStatusError, SessionEndedError } from '@/api/envelope'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

function layer() {
  const state = { open: false }
  return { state, ref: ref({ open: () => (state.open = true), close: () => (state.open = false) }) }
}

// Must be in place before `submit` schedules its pause, or the test could not advance that timer
// by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useSubmission', () => {
  it('sends once while busy, then toasts and follows up after the delay', async () => {
    const scope = effectScope()
    const { submit, busy } = scope.run(() => useSubmission())!
    const load = layer()
    const send = vi.fn(async () => ({ code: 1, msg: '支付成功' }))
    const then = vi.fn()
    // The first call sets the busy flag before its first await, so the second, made in the same
    // tick, already finds it set and returns false.
    const first = submit({ load: load.ref, send, success: { then } })
    const second = submit({ load: load.ref, send, success: { then } })
    expect(await second).toBe(false)
    // One millisecond short of the default 1000 ms delay: the answer is in, but layer, busy flag
    // and follow-up still wait. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(999)
    expect(busy.value).toBe(true)
    expect(load.state.open).toBe(true)
    expect(then).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('支付成功')
    expect(then).toHaveBeenCalledTimes(1)
    expect(load.state.open).toBe(false)
    expect(busy.value).toBe(false)
  })

  it('stops at the first validation message and sends nothing', async () => {
    const { submit } = useSubmission()
    const send = vi.fn()
    expect(await submit({ validate: () => '请上传图片！', send })).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请上传图片！')
  })

  // The last column is the toast, or null where none may appear: a session end has no message of
  // its own here.
  it.each([
    ['a refusal', async () => ({ code: 0, msg: '交易密码错误' }), '交易密码错误'],
    ['no answer', async () => ({ code: -1, msg: 'Network Error', noAnswer: true as const }), 'Network Error'],
    ['a failed call', async () => Promise.reject(new HttpStatusError(500)), '网络错误'],
    ['a session end', async () => Promise.reject(new SessionEndedError('x')), null],
  ])('closes the layer at once and frees the form on %s', async (_case, send, shown) => {
    const { submit, busy } = useSubmission()
    const load = layer()
    // No refusal delay is given, so this settles without advancing the fake clock.
    expect(await submit({ load: load.ref, send })).toBe(false)
    expect(load.state.open).toBe(false)
    expect(busy.value).toBe(false)
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('drops the follow-up once the screen is gone', async () => {
    const scope = effectScope()
    const { submit } = scope.run(() => useSubmission())!
    const then = vi.fn()
    const done = submit({ send: async () => ({ code: 1, msg: 'ok' }), success: { then } })
    await vi.advanceTimersByTimeAsync(500)
    // Halfway through the 1000 ms pause. Ending the scope clears the timer and wakes the pause;
    // without that wake-up `done` would never settle.
    scope.stop()
    // Goes past the original end of the delay, to show that nothing fires late.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(then).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('useSubmission timings', () => {
  it('keeps the layer up for the refusal delay, then shows the refusal', async () => {
    const { submit, busy } = useSubmission()
    const load = layer()
    // The 1000 ms here must be passed explicitly, because a refusal is shown at once by default.
    const done = submit({ load: load.ref, send: async () => ({ code: 0, msg: '验证码错误' }), refusedDelay: 1000 })
    await vi.advanceTimersByTimeAsync(999)
    expect(load.state.open).toBe(true)
    expect(busy.value).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe(false)
    expect(toast).toHaveBeenCalledWith('验证码错误')
    expect(load.state.open).toBe(false)
  })

  it('shows an early success message at once and follows up after the delay', async () => {
    const { submit } = useSubmission()
    const then = vi.fn()
    const done = submit({ send: async () => ({ code: 1, msg: '注册成功' }), success: { early: true, then } })
    // Advancing by zero lets the answer be handled while the 1000 ms pause has not moved, which
    // separates the early toast from the follow-up.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('注册成功')
    expect(then).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(then).toHaveBeenCalledTimes(1)
    // Still one toast: the early message is not repeated after the delay.
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
