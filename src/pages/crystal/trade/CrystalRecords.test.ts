import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { lazyLoad } from '@/widgets/directives/lazyLoad'
import Next from '@/widgets/Next.vue'
import CrystalRecords from './CrystalRecords.vue'
import { orderLines, orderStateText, purchaseLines, purchaseStateText } from './crystalRecords'

const api = vi.hoisted(() => ({ getOrderList: vi.fn(), leaderlist: vi.fn(), getCoin: vi.fn(), getUser: vi.fn(), isspar: vi.fn() }))
vi.mock('@/api', () => ({
  accountApi: { getOrderList: api.getOrderList, getCoin: api.getCoin, isspar: api.isspar },
  lairApi: { leaderlist: api.leaderlist },
  authApi: { getUser: api.getUser },
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast }))

const ORDER = { ordersn: 'SP1', buy_username: '13800000001', sell_username: '13800000002', order_time: '2026-12-01 10:00:00', credit1_num: 30, money: '30', appeal_status: '未申诉' }
const Blank = { template: '<div />' }
let wrapper: VueWrapper | undefined

async function open(president: boolean) {
  localStorage.setItem('user_id', '2')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Business_hz', component: Blank },
      { path: '/d', name: 'Business_detail', component: Blank },
      { path: '/u', name: 'Business_hz_detail', component: Blank },
    ],
  })
  await router.push('/')
  setActivePinia(createPinia())
  wrapper = mount(CrystalRecords, {
    props: { president },
    global: { plugins: [router], components: { next: Next }, directives: { lazyLoad }, stubs: { mHeader: true } },
  })
  await flushPromises()
  return { wrapper, router }
}
const tap = async (w: VueWrapper, name: string) => {
  await w.findAll('[role=tab]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  api.getCoin.mockResolvedValue({ code: 1, msg: '', data: { money: '4970.00' } })
  api.getUser.mockResolvedValue({ code: 1, msg: '', data: [] })
  api.getOrderList.mockImplementation(async ({ type }: { type: number }) => ({
    code: 1,
    msg: '',
    data: [
      { ...ORDER, order_step: type === 1 ? '待付款' : '待确认' },
      { ...ORDER, ordersn: 'SP2', order_step: '待确认' },
    ],
  }))
  api.leaderlist.mockResolvedValue({ code: 1, msg: '', data: [{ ordersn: 'US1', pay_time: 't', money: '4.50', num: 30, order_step: '待确认' }] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('crystal record lines', () => {
  it.each([
    ['a plain order', ORDER, ['购买数量：30', '价格：30'], '待付款'],
    ['no count, empty price', { ...ORDER, credit1_num: 0, money: '' }, [], '待付款'],
    ['an appeal running', { ...ORDER, appeal_status: '申诉中' }, ['购买数量：30', '价格：30'], '申诉中'],
    ['an appeal decided', { ...ORDER, appeal_status: '申诉驳回' }, ['购买数量：30', '价格：30'], '申诉中'],
  ])('%s', (_case, order, tail, state) => {
    expect(orderLines({ ...order, order_step: '待付款' }).slice(4)).toEqual(tail)
    expect(orderStateText({ ...order, order_step: '待付款' })).toBe(state)
  })

  it('a USDT purchase shows its optional lines only with a value', () => {
    const purchase = { ordersn: 'US1', pay_time: 't', money: '4.50', order_step: '失败' }
    expect(purchaseLines(purchase)).toEqual(['编号：US1', '订单时间：t', '泰达币：4.50'])
    expect(purchaseStateText(purchase)).toBe('失败')
  })
})

describe('CrystalRecords', () => {
  it('a member pages through the own purchases, tab by tab, with a detail on every row', async () => {
    const { wrapper, router } = await open(false)
    expect(wrapper.get('.balance__money').text()).toBe('4970.00')
    expect(api.getCoin).toHaveBeenCalledWith({ id: '2', type: 'credit1' })
    expect(api.getOrderList).toHaveBeenLastCalledWith({ role: 2, type: 1, page: 1 })
    expect(wrapper.findAll('.record__btn')).toHaveLength(2)
    await tap(wrapper, '申诉/失效')
    expect(api.getOrderList).toHaveBeenLastCalledWith({ role: 2, type: 4, page: 1 })
    await wrapper.findAll('.record__btn')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Business_detail')
    expect(router.currentRoute.value.query).toEqual({ type: 'sell', role: '2' })
    expect(JSON.parse(localStorage.getItem('temp')!).ordersn).toBe('SP1')
  })

  it('a president starts on the sales, hides the detail of unpaid ones, and switches kinds', async () => {
    const { wrapper, router } = await open(true)
    expect(api.getOrderList).toHaveBeenLastCalledWith({ role: 1, type: 1, page: 1 })
    expect(wrapper.findAll('.record').map((r) => r.find('.record__btn').exists())).toEqual([false, true])

    await tap(wrapper, '充值记录')
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['充值记录', '售出记录', '待确认', '已完成', '失败'])
    expect(api.leaderlist).toHaveBeenLastCalledWith({ type: 1, page: 1 })
    await tap(wrapper, '失败')
    expect(wrapper.findAll('.nav-item__tab--on').map((t) => t.text())).toEqual(['充值记录', '失败'])
    expect(api.leaderlist).toHaveBeenLastCalledWith({ type: 3, page: 1 })
    await wrapper.get('.record__btn').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Business_hz_detail')
    expect(router.currentRoute.value.query).toEqual({ type: 'sell', role: '2' })

    await router.push('/')
    await tap(wrapper, '售出记录')
    expect(wrapper.findAll('[role=tab]').slice(2).map((t) => t.text())).toEqual(['待付款', '待确认', '已完成', '申诉/失效'])
    expect(wrapper.findAll('.nav-item__tab--on').map((t) => t.text())).toEqual(['售出记录', '待付款'])
    expect(api.getOrderList).toHaveBeenLastCalledWith({ role: 1, type: 1, page: 1 })
  })
})
