import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { noAnswerEnvelope } from '@/api/envelope'
import Service from './Service.vue'

const calls: string[] = []
const api = vi.hoisted(() => ({ getread: vi.fn(), getCoin: vi.fn(), getCoinLevel: vi.fn(), getUser: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({
  accountApi: { getread: api.getread, getCoin: api.getCoin, getCoinLevel: api.getCoinLevel },
  authApi: { getUser: api.getUser },
}))
vi.mock('@/tools/ui', () => ({ toast }))
vi.mock('vant/es/popover/style', () => ({}))

const ok = (data?: unknown) => ({ code: 1, msg: '', data })

async function mountTab() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => h('div') } }] })
  const wrapper = mount(Service, {
    global: { plugins: [router, createPinia()], stubs: { ShortcutMenu: true, mFooter: true, RouterLink: { render: () => h('a') } } },
  })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  calls.length = 0
  toast.mockReset()
  localStorage.clear()
  localStorage.setItem('user_id', '57')
  for (const [name, fn] of Object.entries(api)) {
    fn.mockReset()
    fn.mockImplementation(() => {
      calls.push(name)
      return Promise.resolve(ok())
    })
  }
})

describe('team tab requests', () => {
  it('asks the read flags at creation, then the account, the user record and the progress, with the player’s id', async () => {
    await mountTab()
    expect(calls).toEqual(['getread', 'getCoin', 'getUser', 'getCoinLevel'])
    expect(api.getCoin).toHaveBeenCalledWith({ id: '57', type: 'credit3' })
    expect(api.getUser).toHaveBeenCalledWith({ id: '57' })
  })

  it.each([
    ['a refusal says why', { code: 0, msg: '请稍后再试' }, ['请稍后再试', '请稍后再试']],
    ['a lost answer says nothing', noAnswerEnvelope('Network Error'), []],
  ])('%s', async (_name, answer, toasts) => {
    api.getUser.mockResolvedValue(answer)
    api.getCoinLevel.mockResolvedValue(answer)
    await mountTab()
    expect(toast.mock.calls.map(([msg]) => msg)).toEqual(toasts)
  })
})
