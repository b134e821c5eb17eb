import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import type { ApiResponse } from '@/api/envelope'
import { closeEveryDialog, dialogButton, settleDialogs, shownDialogs } from '@tests/unit/dialogProbe'
import Lair from './Lair.vue'

const api = vi.hoisted(() => ({ is_dragonest: vi.fn(), LonglinTime: vi.fn(), gettime: vi.fn(), getread: vi.fn() }))
vi.mock('@/api', () => ({
  lairApi: { is_dragonest: api.is_dragonest, LonglinTime: api.LonglinTime },
  accountApi: { gettime: api.gettime, getread: api.getread },
}))
// The control kit is drawn for real: two entries answered together meet in its one dialog.

const OPEN = { code: 1, msg: '', data: { time: 1 } }
const closed = (msg: string) => ({ code: 1, msg, data: { time: 0 } })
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
  vi.useFakeTimers()
  api.is_dragonest.mockResolvedValue({ code: 1, msg: '' })
  api.getread.mockResolvedValue({ code: 1, msg: '', data: {} })
})
afterEach(async () => {
  await closeEveryDialog()
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
})

/** The tab with the contest's and the wheel's window answers held back. */
async function openWithHeldGates() {
  const contest = heldAnswers()
  const wheel = heldAnswers()
  api.LonglinTime.mockImplementation(contest.ask)
  api.gettime.mockImplementation(wheel.ask)
  return { tap: await openLair(), contest, wheel }
}

describe('event gates', () => {
  it('asks for each entry tapped while another waits, once for a double tap on the same one', async () => {
    const { tap, wheel } = await openWithHeldGates()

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
    api.LonglinTime.mockResolvedValue(closed('活动未开启'))
    const tap = await openLair()
    tap('新秀榜')
    tap('新秀榜')
    await settleDialogs()
    expect(shownDialogs()).toEqual(['活动未开启'])
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示信息')
    dialogButton('确认')!.click()
    await settleDialogs()
    expect(shownDialogs()).toEqual([])
    expect(api.LonglinTime).toHaveBeenCalledTimes(1)
    tap('幸运锦鲤')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('LairJinli')
  })

  it('tells two closed events answered together one after the other, and asks again at the next tap', async () => {
    const { tap, contest, wheel } = await openWithHeldGates()
    tap('龙鳞争霸赛')
    tap('幸运大转盘')
    contest.answerAll(closed('龙鳞争霸赛开放时间为每天08:00-23:00'))
    wheel.answerAll(closed('轮盘开启时间为每天08:00-22:00'))
    await settleDialogs()
    expect(shownDialogs()).toEqual(['龙鳞争霸赛开放时间为每天08:00-23:00'])
    dialogButton('确认')!.click()
    await settleDialogs()
    expect(shownDialogs()).toEqual(['轮盘开启时间为每天08:00-22:00'])
    dialogButton('确认')!.click()
    await settleDialogs()
    expect(shownDialogs()).toEqual([])

    tap('龙鳞争霸赛')
    tap('新秀榜')
    expect(api.LonglinTime).toHaveBeenCalledTimes(3)
  })
})
