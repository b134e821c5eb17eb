import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { useAppStore } from '@/state/appStore'
import MLoad from '@/widgets/MLoad.vue'
import SetPwd from './SetPwd.vue'

const api = vi.hoisted(() => ({ backpwd: vi.fn(), backTrade: vi.fn() }))
vi.mock('@/api', () => ({ authApi: api }))
vi.mock('@/tools/ui', () => ({ toast: vi.fn() }))

let router: Router
let wrapper: VueWrapper | undefined

async function changeLoginPassword() {
  localStorage.setItem('user_id', '1')
  localStorage.setItem('userInfo', JSON.stringify({ id: 1, mobile: '13800000001' }))
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['Set', 'SetPwd', 'Login'].map((name) => ({ name, path: `/${name}`, component: { render: () => h('div') } })),
  })
  await router.push('/Set')
  await router.push('/SetPwd?type=login')
  const pinia = createPinia()
  wrapper = mount(SetPwd, { global: { plugins: [router, pinia], components: { mLoad: MLoad }, stubs: { 'm-header': true, SmsCodeButton: true } } })
  for (const [name, value] of [['first', 'abc12345'], ['second', 'abc12345'], ['captcha', '1234']]) {
    await wrapper.get(`input[name=${name}]`).setValue(value)
  }
  await wrapper.get('form').trigger('submit')
  await flushPromises()
  return useAppStore(pinia)
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  api.backpwd.mockResolvedValue({ code: 1, msg: '修改成功' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('login-password change', () => {
  it('ends the stored session after the wait and opens the login screen', async () => {
    const store = await changeLoginPassword()
    expect(localStorage.getItem('user_id')).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(localStorage.length).toBe(0)
    expect(store.uid).toBeNull()
    expect(router.currentRoute.value.name).toBe('Login')
  })

  it('ends the stored session also when the player leaves during the wait', async () => {
    const store = await changeLoginPassword()
    await vi.advanceTimersByTimeAsync(400)
    wrapper!.unmount()
    wrapper = undefined
    expect(localStorage.length).toBe(0)
    expect(store.uid).toBeNull()
    expect(store.userInfo).toBeNull()
  })

  it('ends the stored session when the success comes in after the player left', async () => {
    let answer: (res: unknown) => void = () => {}
    api.backpwd.mockReturnValue(new Promise((done) => (answer = done)))
    const store = await changeLoginPassword()
    wrapper!.unmount()
    wrapper = undefined
    expect(store.uid).toBe('1')
    answer({ code: 1, msg: '修改成功' })
    await flushPromises()
    expect(localStorage.length).toBe(0)
    expect(store.uid).toBeNull()
    expect(store.userInfo).toBeNull()
  })

  it('keeps the session when the server refuses', async () => {
    api.backpwd.mockResolvedValue({ code: 0, msg: '验证码错误' })
    const store = await changeLoginPassword()
    wrapper!.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.uid).toBe('1')
    expect(localStorage.getItem('userInfo')).not.toBeNull()
  })
})
