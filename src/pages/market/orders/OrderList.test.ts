import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import Next from '@/widgets/Next.vue'
import { registerViewDirectives } from '@/widgets/directives'
import BookingCard from './BookingCard.vue'
import OrderList from './OrderList.vue'

const api = vi.hoisted(() => ({ buyStutas: vi.fn(), buyAppeal: vi.fn() }))
vi.mock('@/api', () => ({ accountApi: api }))
vi.mock('@/tools/ui', () => ({ toast: vi.fn(), alert: vi.fn() }))

const Blank = { template: '<div />' }
const order = (ordersn: string, status = 0) => ({ ordersn, levelname: '青鳞幼龙', status, status4: 2 })

let wrapper: VueWrapper | undefined

async function openList() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/mine', name: 'Mine', component: Blank },
      { path: '/detail', name: 'Detail', component: Blank },
    ],
  })
  await router.push('/mine')
  wrapper = mount(OrderList, {
    props: { side: 'buy' },
    global: { plugins: [createPinia(), router, { install: registerViewDirectives }], components: { next: Next } },
  })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('OrderList', () => {
  it('leaves out rows that are no order instead of breaking the list', async () => {
    api.buyStutas.mockResolvedValue({ code: 1, msg: '', data: [null, order('LY1'), 7, 'x', order('LY2')] })
    const { wrapper } = await openList()
    expect(wrapper.findAll('.order-entry').map((e) => e.text())).toEqual([
      expect.stringContaining('编号：LY1'),
      expect.stringContaining('编号：LY2'),
    ])
  })

  it('hands the tapped order over with the side and the tab it was shown in', async () => {
    api.buyStutas.mockResolvedValue({ code: 1, msg: '', data: [order('LY1')] })
    api.buyAppeal.mockResolvedValue({ code: 1, msg: '', data: [order('LY9', 99)] })
    const { wrapper, router } = await openList()
    await wrapper.findAll('[role="tab"]').find((b) => b.text() === '取消/申诉')!.trigger('click')
    await flushPromises()
    expect(wrapper.get('.order-entry').text()).toContain('已失效')
    await wrapper.get('.order-entry__btn').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ type: 'buy', detailType: '2' })
    expect(JSON.parse(localStorage.getItem('temp')!)).toEqual(order('LY9', 99))
  })
})

describe('BookingCard', () => {
  it('draws one card per booking and skips rows that are no booking', () => {
    const card = mount(BookingCard, {
      props: { btntxt: true, data: [{ status: 0, credit1: 2, level: 1 }, null, { status: '2', credit1: 4, level: 2 }] as never },
    })
    expect(card.findAll('.s-card').map((c) => c.text())).toEqual([
      expect.stringMatching(/^龙晶石：-2预约成功级别：1/),
      expect.stringMatching(/^龙晶石：4抢购成功级别：2/),
    ])
    expect(card.find('.s-card__badge--green').exists()).toBe(true)
    card.unmount()
  })
})
