/*
 * Taps the SMS code button on a fake clock and follows its 60-second countdown, with the send call
 * and the toast mocked. The countdown starts with the tap and doesn't depend on how the call ends,
 * so refusals and failures are checked against the same label. The remaining cases cover the
 * number check before sending and the clean-up at unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpStatusError } from '@/api/envelope'
import SmsCodeButton from './SmsCodeButton.vue'

const common = vi.hoisted(() => ({ sendCode: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ commonApi: common }))
vi.mock('@/tools/ui', () => ({ toast }))

/**
 * `tap` also waits for the mocked call to settle, and `label` is a function so that each use reads
 * the current text.
 */
function button(props: { mobile: string; idleText?: string; needsMobile?: boolean }) {
  const wrapper = mount(SmsCodeButton, { props })
  const tap = async () => {
    await wrapper.find('button').trigger('click')
    await flushPromises()
  }
  return { wrapper, tap, label: () => wrapper.text() }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Success is the default answer. It is set before each case because the reset afterwards removes
  // it.
  common.sendCode.mockResolvedValue({ code: 1, msg: '发送成功' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

describe('SMS code button', () => {
  it('counts 60 s from the tap, sends once meanwhile, then invites again', async () => {
    const b = button({ mobile: '13900000001' })
    expect(b.label()).toBe('点击获取')
    await b.tap()
    expect(b.label()).toBe('已发送(60s)')
    expect(b.wrapper.find('button').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.label()).toBe('已发送(59s)')
    // Tapping a disabled button has no effect, so this tap and the one at 1 s left add no call.
    await b.tap()
    // 1 s has passed already; 58 more make 59, which leaves 1 of the 60.
    await vi.advanceTimersByTimeAsync(58000)
    expect(b.label()).toBe('已发送(1s)')
    await b.tap()
    expect(common.sendCode).toHaveBeenCalledTimes(1)
    expect(common.sendCode).toHaveBeenCalledWith({ mobile: '13900000001' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.label()).toBe('点击获取')
    // The interval has to be gone at zero, not keep ticking behind the idle label.
    expect(vi.getTimerCount()).toBe(0)
    await b.tap()
    expect(common.sendCode).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => common.sendCode.mockResolvedValue({ code: 0, msg: '手机号码格式不正确' }), '手机号码格式不正确'],
    ['a failed call', () => common.sendCode.mockRejectedValue(new HttpStatusError(500)), '网络错误'],
  ])('shows what %s says and keeps counting', async (_case, answer, shown) => {
    // Replaces the default answer, so it must run before the tap.
    answer()
    const b = button({ mobile: '' })
    await b.tap()
    // Without `needsMobile` an empty number is still sent, and the server's refusal is what the
    // user sees.
    expect(common.sendCode).toHaveBeenCalledWith({ mobile: '' })
    expect(toast).toHaveBeenCalledWith(shown)
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.label()).toBe('已发送(59s)')
  })

  it('with needsMobile refuses an empty number and starts nothing', async () => {
    const b = button({ mobile: '', idleText: '获取验证码', needsMobile: true })
    await b.tap()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号！')
    expect(common.sendCode).not.toHaveBeenCalled()
    expect(b.label()).toBe('获取验证码')
    // The same mounted button accepts the tap once its prop holds a number, so the refusal left no
    // lock behind.
    await b.wrapper.setProps({ mobile: '13800000001' })
    await b.tap()
    expect(common.sendCode).toHaveBeenCalledWith({ mobile: '13800000001' })
  })

  it('stops its countdown when the screen goes', async () => {
    const b = button({ mobile: '13900000001' })
    await b.tap()
    b.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
