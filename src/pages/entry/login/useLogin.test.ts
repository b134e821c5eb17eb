import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { HttpStatusError, noAnswerEnvelope, type ApiResponse } from '@/api/envelope'
import { useAppStore } from '@/state/appStore'
import { attemptGoesAhead, judgeLoginAnswer, type LoginVerdict } from './loginAttempt'
import { LOGIN_FAILED, useLogin } from './useLogin'

const auth = vi.hoisted(() => ({ login: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/authApi', () => ({ authApi: auth }))
const router = vi.hoisted(() => ({ replace: vi.fn() }))
vi.mock('@/tools/ui', () => ({ toast }))
vi.mock('vue-router', () => ({ useRouter: () => router }))

const FORM = { account: '13800000001', password: 'abc12345' }
const PLAYER = { id: 7, token: 'tok7', is_new: 0, mobile: '13800000001' }
const good = (data: object = PLAYER): ApiResponse => ({ code: 1, msg: '登录成功', data })
const refused: ApiResponse = { code: 0, msg: '账号或密码错误' }
const odd: ApiResponse = { code: 2, msg: '请重试' }

function setup() {
  const scope = effectScope()
  const state = { open: false }
  const load = ref({ open: () => (state.open = true), close: () => (state.open = false) })
  const signedIn = router.replace
  const { login } = scope.run(() => useLogin({ load }))!
  /** a tap, then the 1000 ms the screen waits before it speaks */
  const tap = async () => {
    const done = login({ ...FORM })
    await vi.advanceTimersByTimeAsync(1000)
    await done
  }
  return { scope, state, signedIn, login, tap }
}

const stored = () => ({
  user_id: localStorage.getItem('user_id'),
  userInfo: localStorage.getItem('userInfo'),
  cookie: localStorage.getItem('cookie'),
  xszy: localStorage.getItem('xszy'),
})
const NOTHING = { user_id: null, userInfo: null, cookie: null, xszy: null }

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

describe('login answers', () => {
  it.each<[string, ApiResponse, LoginVerdict]>([
    ['code 1 with id and token', good(), 'signedIn'],
    ['code "1" with a text id', { code: '1', msg: '', data: { id: '7', token: 't' } }, 'signedIn'],
    ['code 1 without data', { code: 1, msg: '登录成功' }, 'broken'],
    ['code 1 without a token', good({ id: 7 }), 'broken'],
    ['code 1 with an empty id', good({ id: '', token: 't' }), 'broken'],
    ['code 1 with a list', { code: 1, msg: '', data: [PLAYER] }, 'broken'],
    ['code 0', refused, 'refused'],
    ['no answer', noAnswerEnvelope('Network Error'), 'refused'],
    ['code 2', odd, 'again'],
    ['code "500"', { code: '500', msg: '' }, 'again'],
  ])('%s: %s', (_case, res, verdict) => {
    expect(judgeLoginAnswer(res)).toBe(verdict)
  })

  it('lets every run but the third go ahead', () => {
    expect([1, 2, 3, 4, 5].map(attemptGoesAhead)).toEqual([true, true, false, true, true])
  })
})

describe('login action', () => {
  it('stores the session at once and lands after 1000 ms with the message', async () => {
    auth.login.mockResolvedValue(good({ ...PLAYER, is_new: 1 }))
    const s = setup()
    const done = s.login({ ...FORM })
    await vi.advanceTimersByTimeAsync(0)
    expect(stored()).toEqual({ user_id: '7', userInfo: JSON.stringify({ ...PLAYER, is_new: 1 }), cookie: 'tok7', xszy: '1' })
    expect(s.state.open).toBe(true)
    expect(s.signedIn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(s.state.open).toBe(false)
    expect(toast).toHaveBeenCalledWith('登录成功')
    expect(s.signedIn).toHaveBeenCalledTimes(1)
    expect(s.signedIn).toHaveBeenCalledWith({ name: 'PanGold' })
    expect(auth.login).toHaveBeenCalledWith(FORM)
  })

  it.each([
    ['is_new 0', 0, '10'],
    ['is_new "1"', '1', '1'],
    ['no is_new', undefined, '10'],
  ])('stores xszy for %s', async (_case, isNew, xszy) => {
    auth.login.mockResolvedValue(good({ id: 7, token: 't', is_new: isNew }))
    await setup().tap()
    expect(localStorage.getItem('xszy')).toBe(xszy)
  })

  it('hands the new player to a store that cached the logged-out state', async () => {
    const store = useAppStore()
    expect(store.uid).toBeNull()
    expect(store.userInfo).toBeNull()
    auth.login.mockResolvedValue(good())
    await setup().tap()
    expect(store.uid).toBe('7')
    expect(store.userInfo?.mobile).toBe('13800000001')
  })

  // Each row: the answers in turn, then what the player sees once the screen has spoken.
  it.each<[string, ApiResponse[], number, string]>([
    ['a refusal', [refused], 1, '账号或密码错误'],
    ['no answer', [noAnswerEnvelope('Network Error')], 1, 'Network Error'],
    ['code 1 without a token', [good({ id: 7 })], 1, LOGIN_FAILED],
    ['an odd code, then a refusal', [odd, refused], 2, '账号或密码错误'],
    ['odd codes that would go on', [odd, { code: 3, msg: '稍后再试' }, odd], 2, '稍后再试'],
    ['odd codes without a message', [odd, { code: 3, msg: '' }], 2, LOGIN_FAILED],
  ])('on %s: closes the layer, tells the player and stores nothing', async (_case, answers, sent, shown) => {
    for (const a of answers) auth.login.mockResolvedValueOnce(a)
    const s = setup()
    await s.tap()
    expect(auth.login).toHaveBeenCalledTimes(sent)
    expect(s.state.open).toBe(false)
    expect(toast.mock.calls).toEqual([[shown]])
    expect(stored()).toEqual(NOTHING)
    expect(s.signedIn).not.toHaveBeenCalled()
  })

  it('closes the layer at once on a failed call', async () => {
    auth.login.mockRejectedValue(new HttpStatusError(500))
    const s = setup()
    await s.login({ ...FORM })
    expect(s.state.open).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络错误')
    expect(stored()).toEqual(NOTHING)
  })

  it('after two refused taps ignores the third and sends on the fourth', async () => {
    auth.login.mockResolvedValue(refused)
    const s = setup()
    await s.tap()
    await s.tap()
    toast.mockClear()
    await s.tap()
    expect(auth.login).toHaveBeenCalledTimes(2)
    expect(toast).not.toHaveBeenCalled()
    expect(s.state.open).toBe(false)
    await s.tap()
    expect(auth.login).toHaveBeenCalledTimes(3)
  })

  // Taps 1 and 2 are refused and tap 3 is ignored, so the tap under test runs past the counter's 3.
  it.each<[string, ApiResponse[], number, string]>([
    ['odd codes that would go on', [odd, { code: 3, msg: '稍后再试' }], 2, '稍后再试'],
    ['a body that is no JSON, twice', [{ code: NaN, msg: '' }, { code: NaN, msg: '' }], 2, LOGIN_FAILED],
    ['an odd code, then a refusal', [odd, refused], 2, '账号或密码错误'],
  ])('a tap after the counter passed 3 on %s repeats once at most, then speaks', async (_case, answers, sent, shown) => {
    auth.login.mockResolvedValueOnce(refused).mockResolvedValueOnce(refused)
    for (const a of answers) auth.login.mockResolvedValueOnce(a)
    // Without a bound the repeats would never end; stop them after a few.
    let calls = 0
    auth.login.mockImplementation(() => Promise.resolve(++calls > 12 ? refused : odd))
    const s = setup()
    await s.tap()
    await s.tap()
    await s.tap()
    auth.login.mockClear()
    toast.mockClear()
    await s.tap()
    await vi.advanceTimersByTimeAsync(1000)
    expect(auth.login).toHaveBeenCalledTimes(sent)
    expect(s.state.open).toBe(false)
    expect(toast.mock.calls).toEqual([[shown]])
  })

  it.each([
    ['mobile', { account: '', password: 'abc12345' }, '请输入手机号！'],
    ['password', { account: '13800000001', password: '' }, '请输入密码！'],
    ['password of one blank', { account: '13800000001', password: ' ' }, '请输入密码！'],
  ])('sends nothing without a %s', async (_case, form, shown) => {
    const s = setup()
    await s.login(form)
    expect(auth.login).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(shown)
    expect(s.state.open).toBe(false)
  })

  it('sends one login while one is running', async () => {
    auth.login.mockResolvedValue(refused)
    const s = setup()
    const first = s.login({ ...FORM })
    await s.login({ ...FORM })
    await vi.advanceTimersByTimeAsync(500)
    await s.login({ ...FORM })
    await vi.advanceTimersByTimeAsync(500)
    await first
    expect(auth.login).toHaveBeenCalledTimes(1)
  })

  it('says nothing and leaves no timer once the screen is gone', async () => {
    auth.login.mockResolvedValue(good())
    const s = setup()
    const done = s.login({ ...FORM })
    await vi.advanceTimersByTimeAsync(0)
    s.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    await done
    expect(toast).not.toHaveBeenCalled()
    expect(s.signedIn).not.toHaveBeenCalled()
  })
})
