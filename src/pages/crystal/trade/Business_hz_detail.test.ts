import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAppStore } from '@/state/appStore'
import MLoad from '@/widgets/MLoad.vue'
import Business_hz_detail from './Business_hz_detail.vue'

const api = vi.hoisted(() => ({ leaderinfo: vi.fn(), uploads: vi.fn() }))
vi.mock('@/api', () => ({ lairApi: { leaderinfo: api.leaderinfo }, commonApi: { uploads: api.uploads } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast, alert: vi.fn() }))

const IMGS = 'https://img.test'
const PURCHASE = { ordersn: 'US1', pay_time: '2026-12-01 10:00:00', money: '4.50', num: 30, order_step: '待确认', images: 'uploads/p.png', reject_image: null }
let wrapper: VueWrapper | undefined

async function open(purchase: object, info: object) {
  api.leaderinfo.mockResolvedValue(info)
  localStorage.setItem('temp', JSON.stringify(purchase))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/d', name: 'Business_hz_detail', component: { template: '<div />' } }] })
  await router.push({ name: 'Business_hz_detail', query: { type: 'sell', role: '2' } })
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().IMGS = IMGS
  wrapper = mount(Business_hz_detail, { global: { plugins: [pinia, router], components: { mLoad: MLoad }, stubs: { mHeader: true } } })
  await flushPromises()
  await wrapper.get('button[aria-label="查看支付凭证"]').trigger('click')
  return wrapper
}

beforeEach(() => localStorage.clear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('Business_hz_detail', () => {
  it.each([
    ['code 0 is the success', { code: 0, msg: '获取成功', data: { alipay_url: '/big.png' } }, `${IMGS}/big.png`, null],
    ['code 1 is a refusal', { code: 1, msg: '订单不存在', data: { alipay_url: '/big.png' } }, undefined, '订单不存在'],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }, undefined, 'Network Error'],
  ])('%s', async (_case, info, enlarged, shown) => {
    const w = await open(PURCHASE, info)
    expect(api.leaderinfo).toHaveBeenCalledWith({ ordersn: 'US1' })
    // Before a success the tap opens nothing.
    expect(w.find('.picture-layer').exists()).toBe(enlarged !== undefined)
    if (enlarged) expect(w.get('.picture-layer img').attributes('src')).toBe(enlarged)
    if (shown) expect(toast).toHaveBeenCalledWith(shown)
    else expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['null: no section', null, null],
    ['empty: the placeholder', '', 'data:image/svg+xml'],
    ['a path: the picture', 'uploads/r.png', `${IMGS}/uploads/r.png`],
  ])('a rejection proof that is %s', async (_case, reject, src) => {
    const w = await open({ ...PURCHASE, reject_image: reject }, { code: 0, msg: '', data: {} })
    const picture = w.find('img[alt="驳回凭证"]')
    expect(w.text().includes('| 驳回凭证')).toBe(src !== null)
    if (src) expect(picture.attributes('src')).toContain(src)
  })

  it('lists the lines that have a value and takes pictures only while unpaid', async () => {
    const w = await open({ ...PURCHASE, pay_time: '' }, { code: 0, msg: '', data: {} })
    expect(w.findAll('.detail-block')[1].findAll('p').map((p) => p.text())).toEqual(['购买数量：30', '泰达币：4.50', '订单状态：待确认'])
    expect(w.get('input[type=file]').attributes('disabled')).toBeDefined()
    w.unmount()
    const unpaid = await open({ ...PURCHASE, order_step: '待付款' }, { code: 0, msg: '', data: {} })
    expect(unpaid.get('input[type=file]').attributes('disabled')).toBeUndefined()
  })
})
