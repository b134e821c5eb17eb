import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import My from './My.vue'

const calls: string[] = []
const api = vi.hoisted(() => ({ isspar: vi.fn(), getUser: vi.fn(), getUserCoin: vi.fn(), getread: vi.fn(), getCardInfo: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({
  accountApi: { isspar: api.isspar, getUserCoin: api.getUserCoin, getread: api.getread, getCardInfo: api.getCardInfo },
  authApi: { getUser: api.getUser },
}))
vi.mock('@/tools/ui', () => ({ toast }))
vi.mock('vant/es/popover/style', () => ({}))

const ok = (data?: unknown) => ({ code: 1, msg: '', data })
const STORED = { id: 1, mobile: '13800000001', username: '13800000001' }
const FRESH = { id: 1, mobile: '13800000001', username: '小龙', levelname: '青铜龙主', level: 2 }
const COINS = { data: { credit1: { money: '120.00' }, credit2: { money: 3 }, credit3: { money: '880.5' }, credit4: { money: '0' }, credit5: { money: '1260.00' } } }

let router: Router
const reload = vi.fn()

async function mountMy() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['My', 'Business', 'Business_hz', 'CardInfo'].map((name) => ({ name, path: `/${name}`, component: { render: () => h('div') } })),
  })
  await router.push('/My')
  Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } })
  const w = mount(My, { global: { plugins: [router, createPinia()], stubs: { ShortcutMenu: true, 'm-footer': true } } })
  await flushPromises()
  return {
    w,
    menu: () => w.findAll('.my__entry-name').map((e) => e.text()),
    cell: (label: string) => w.findAll('.my__cell').find((c) => c.text().startsWith(label))!.get('.my__cell-amount').text(),
    shortcut: (name: string) => w.findAll('.my__shortcut').find((c) => c.text().includes(name))!,
  }
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('user_id', '1')
  localStorage.setItem('userInfo', JSON.stringify(STORED))
  calls.length = 0
  toast.mockReset()
  reload.mockReset()
  const track = (name: keyof typeof api, answer: unknown) =>
    api[name].mockReset().mockImplementation(() => {
      calls.push(name)
      return Promise.resolve(answer)
    })
  track('isspar', ok({ iscdr: 0, isbuy: 0 }))
  track('getUser', ok([FRESH]))
  track('getUserCoin', ok(COINS))
  track('getread', ok({ isread: 1, issign: 0 }))
  track('getCardInfo', ok([{ id: 1, status: 1 }]))
})

describe('my tab', () => {
  it('asks everything at once in order, shows the balances and stores the fresh record', async () => {
    const my = await mountMy()
    expect(calls).toEqual(['isspar', 'getUser', 'getUserCoin', 'getread', 'getCardInfo'])
    expect(api.getUser).toHaveBeenCalledWith({ id: '1' })
    expect(api.getCardInfo).toHaveBeenCalledWith({ type: 1 })
    expect([my.cell('龙晶石'), my.cell('龙鳞'), my.cell('Mirecoin'), my.cell('NEO')]).toEqual(['120.00', '880.5', '3', '0'])
    expect(my.w.get('.my__grab-amount').text()).toBe('1260.00')
    expect(my.w.get('.my__name').text()).toBe('小龙')
    expect(my.w.get('.my__rank').text()).toBe('青铜龙主')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(FRESH)
    expect(my.shortcut('我的卡包').find('[data-dot]').exists()).toBe(true)
    expect(my.w.get('.my__sign').classes('is-signed')).toBe(true)
  })

  it.each([
    ['a member', ok({ iscdr: 0 }), 6, 'Business'],
    ['a president', ok({ iscdr: 1 }), 7, 'Business_hz'],
    ['an unknown role', { code: 0, msg: '失败' }, 7, 'Business'],
  ])('gives %s its menu and crystal orders', async (_who, answer, entries, orders) => {
    api.isspar.mockResolvedValue(answer)
    const my = await mountMy()
    expect(my.menu()).toHaveLength(entries)
    expect(my.menu().includes('龙晶石设置')).toBe(entries === 7)
    await my.shortcut('龙晶石订单').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(orders)
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows the guest for an empty user list and keeps the stored record', async () => {
    api.getUser.mockResolvedValue(ok([]))
    api.getCardInfo.mockResolvedValue(ok([]))
    const my = await mountMy()
    expect(my.w.get('.my__name').text()).toBe('游客用户')
    expect(my.w.get('.my__rank').text()).toBe('-')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(STORED)
    expect(my.shortcut('我的卡包').find('[data-dot]').exists()).toBe(false)
  })

  it('tells refusals of the user info and the balances, leaving the starting values', async () => {
    api.getUser.mockResolvedValue({ code: 0, msg: '用户不存在' })
    api.getUserCoin.mockResolvedValue({ code: -1, msg: 'Network Error', noAnswer: true })
    const my = await mountMy()
    // The balances got no answer: nothing is said about them.
    expect(toast.mock.calls).toEqual([['用户不存在']])
    expect(my.w.get('.my__name').text()).toBe('')
    expect(my.cell('龙晶石')).toBe('0.00')
    expect(my.w.get('.my__grab-amount').text()).toBe('')
  })

  it('does not reload the app when no record is stored', async () => {
    localStorage.removeItem('userInfo')
    await mountMy()
    expect(reload).not.toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(FRESH)
  })
})
