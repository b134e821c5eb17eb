import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAppStore } from '@/state/appStore'
import MLoad from '@/widgets/MLoad.vue'
import MPwd from '@/widgets/MPwd.vue'
import Business_detail from './Business_detail.vue'

const api = vi.hoisted(() => ({ getOrderInfo: vi.fn(), buypay: vi.fn(), affirmpar: vi.fn(), uploads: vi.fn() }))
vi.mock('@/api', () => ({
  accountApi: { getOrderInfo: api.getOrderInfo, buypay: api.buypay },
  lairApi: { affirmpar: api.affirmpar },
  commonApi: { uploads: api.uploads },
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast, alert: vi.fn() }))
vi.mock('@/tools/picture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/tools/picture')>()),
  uploadImgLimit: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
}))

const IMGS = 'https://img.test'
const MEMBER = '13800000001'
const PRESIDENT = '13800000002'
const ORDER = { ordersn: 'SP1', buy_username: MEMBER, sell_username: PRESIDENT, credit1_num: 30, money: '30', order_step: '待付款', appeal_status: '未申诉', images: '' }
const Blank = { template: '<div />' }
let wrapper: VueWrapper | undefined

async function openDetail(viewer: string, order: object = ORDER) {
  localStorage.setItem('temp', JSON.stringify(order))
  localStorage.setItem('userInfo', JSON.stringify({ mobile: viewer }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/business', name: 'Business', component: Blank },
      { path: '/business_detail', name: 'Business_detail', component: Blank },
      { path: '/appeal', name: 'Business_hz_appeal', component: Blank },
    ],
  })
  await router.push('/business')
  await router.push({ name: 'Business_detail', query: { type: 'sell', role: '1' } })
  const back = vi.spyOn(router, 'back')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().IMGS = IMGS
  wrapper = mount(Business_detail, { global: { plugins: [pinia, router], components: { mLoad: MLoad }, stubs: { mHeader: true } } })
  await flushPromises()
  const pay = () => wrapper!.findComponent(MPwd).vm.$emit('pay', '123456')
  return { wrapper, router, back, pay }
}

const upload = async (w: VueWrapper) => {
  const input = w.get('input[type=file]')
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'p.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  api.getOrderInfo.mockResolvedValue({ code: 1, msg: '', data: { data: { alipay_url: '/a.png', wechat_url: '' } } })
  api.buypay.mockResolvedValue({ code: 1, msg: '付款成功' })
  api.affirmpar.mockResolvedValue({ code: 1, msg: '确认成功' })
  api.uploads.mockResolvedValue({ code: 1, msg: '', data: { url: '/uploads/new.png' } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('Business_detail', () => {
  it('the buyer sees the payment codes that have a path, pays with the uploaded proof once, and goes back', async () => {
    const { wrapper, back, pay } = await openDetail(MEMBER)
    expect(wrapper.findAll('.detail__code figcaption').map((c) => c.text())).toEqual(['支付宝支付二维码'])
    expect(wrapper.get('img[alt="支付宝支付二维码"]').attributes('src')).toBe(`${IMGS}/a.png`)
    await upload(wrapper)
    expect(wrapper.get('img[alt="支付凭证"]').attributes('src')).toBe(`${IMGS}/uploads/new.png`)
    pay()
    pay()
    await flushPromises()
    expect(api.buypay).toHaveBeenCalledTimes(1)
    expect(api.buypay).toHaveBeenCalledWith({ ordersn: 'SP1', images: '/uploads/new.png' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('付款成功')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the buyer who did not upload sends the order number alone', async () => {
    const { pay } = await openDetail(MEMBER)
    pay()
    await flushPromises()
    expect(api.buypay).toHaveBeenCalledWith({ ordersn: 'SP1', images: undefined })
  })

  it('the seller confirms the receipt without the password, and enlarges the proof that is shown', async () => {
    const { wrapper, pay } = await openDetail(PRESIDENT, { ...ORDER, order_step: '待确认', images: 'uploads/paid.png' })
    expect(wrapper.text()).not.toContain('卖家信息')
    await wrapper.get('button[aria-label="查看支付凭证"]').trigger('click')
    expect(wrapper.get('.picture-layer img').attributes('src')).toBe(`${IMGS}/uploads/paid.png`)
    pay()
    await flushPromises()
    expect(api.affirmpar).toHaveBeenCalledWith({ ordersn: 'SP1' })
    expect(api.buypay).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 0, msg: '当前订单状态不可付款' }, '当前订单状态不可付款'],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }, 'Network Error'],
  ])('%s keeps the screen and lets the player try again', async (_case, res, shown) => {
    const { back, pay } = await openDetail(MEMBER)
    api.buypay.mockResolvedValueOnce(res)
    pay()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).toHaveBeenCalledWith(shown)
    expect(back).not.toHaveBeenCalled()
    pay()
    await flushPromises()
    expect(api.buypay).toHaveBeenCalledTimes(2)
  })

  it('"申诉" takes the order number and the role of the list', async () => {
    const { wrapper, router } = await openDetail(PRESIDENT, { ...ORDER, order_step: '待确认' })
    await wrapper.get('.detail__btn--appeal').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ ordersn: 'SP1', role: '1' })
  })
})
