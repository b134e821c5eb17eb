import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import type { ApiResponse } from '@/api/envelope'
import Lair from './Lair.vue'

const api = vi.hoisted(() => ({ is_dragonest: vi.fn(), LonglinTime: vi.fn(), gettime: vi.fn(), getread: vi.fn() }))
vi.mock('@/api', () => ({
  lairApi: { is_dragonest: api.is_dragonest, LonglinTime: api.LonglinTime },
  accountApi: { gettime: api.gettime, getread: api.getread },
}))
const alert = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/tools/ui', () => ({ alert }))

const OPEN = { code: 1, msg: '', data: { time: 1 } }
const EVENTS = ['LonglinZB_index', 'LonglinZB_XXB', 'Dazhuanpan', 'LairJinli']

/** Window answers held back until the test lets them in, one per request. */
function heldAnswers() {
  const waiting: ((res: ApiResponse<unknown>) => void)[] = []
  const ask = () => new Promise<ApiResponse<unknown>>((answer) => waiting.push(answer))
  return { ask, answerAll: (res: ApiResponse<unknown>) => waiting.splice(0).forEach((answer) => answer(res)) }
}

let router: Router
let wrapper: VueWrapper | undefined

async function openLair() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['Lair', ...EVENTS, 'LairDetail', 'Buy'].map((name) => ({ name, path: `/${name}`, component: { render: () => h('div') } })),
  })
  await router.push('/Lair')
  wrapper = mount(Lair, { global: { plugins: [router, createPinia()], stubs: { 'm-header': true, 'm-footer': true, 'router-link': true } } })
  await flushPromises()
  const w = wrapper
  return (name: string) => w.get(`.lair__event img[alt="${name}"]`).element.parentElement!.click()
}

beforeEach(() => {
  api.is_dragonest.mockResolvedValue({ code: 1, msg: '' })
  api.getread.mockResolvedValue({ code: 1, msg: '', data: {} })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('event gates', () => {
  it('asks for each entry tapped while another waits, once for a double tap on the same one', async () => {
    const contest = heldAnswers()
    const wheel = heldAnswers()
    api.LonglinTime.mockImplementation(contest.ask)
    api.gettime.mockImplementation(wheel.ask)
    const tap = await openLair()

    tap('龙鳞争霸赛')
    tap('龙鳞争霸赛')
    tap('新秀榜')
    tap('幸运大转盘')
    tap('幸运大转盘')
    await flushPromises()
    expect(api.LonglinTime).toHaveBeenCalledTimes(2)
    expect(api.gettime).toHaveBeenCalledTimes(1)

    wheel.answerAll(OPEN)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Dazhuanpan')
    // Once answered, the entry asks anew.
    tap('幸运大转盘')
    expect(api.gettime).toHaveBeenCalledTimes(2)
  })

  it('lets a closed event alert once per tap of its entry, and the koi open without asking', async () => {
    api.LonglinTime.mockResolvedValue({ code: 1, msg: '活动未开启', data: { time: 0 } })
    const tap = await openLair()
    tap('新秀榜')
    tap('新秀榜')
    await flushPromises()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith('活动未开启', '提示信息')
    tap('幸运锦鲤')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('LairJinli')
  })
})
