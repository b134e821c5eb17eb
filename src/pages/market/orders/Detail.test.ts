import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/state/appStore'
import { createMemoryHistory, createRouter } from 'vue-router'
import MLoad from '@/widgets/MLoad.vue'
import MPwd from '@/widgets/MPwd.vue'
import Detail from './Detail.vue'
import { NO_ORDER_MSG } from './orderRecords'

const api = vi.hoisted(() => ({
  buyer: vi.fn(),
  minePay: vi.fn(),
  uploads: vi.fn(),
}))
vi.mock('@/api', () => ({
  accountApi: { buyer: api.buyer, minePay: api.minePay },
  commonApi: { uploads: api.uploads },
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast, alert: vi.fn() }))
vi.mock('@/tools/picture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/tools/picture')>()),
  uploadImgLimit: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
}))

const ORDER = { ordersn: 'LY0001', levelname: '碧海蛟龙', status: 1, status4: 3, images2: 'uploads/u1.png' }
const Blank = { template: '<div />' }
const IMGS = 'https://img.test'
const UNPAID = { ...ORDER, status: 0, status4: 2, images: '' }

let wrapper: VueWrapper | undefined

async function openDetail(query: Record<string, string>, record: object | null = ORDER) {
  if (record) localStorage.setItem('temp', JSON.stringify(record))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/attorn', name: 'Attorn', component: Blank },
      { path: '/detail', name: 'Detail', component: Blank },
      { path: '/setpwd', name: 'SetPwd', component: Blank },
    ],
  })
  await router.push('/attorn')
  await router.push({ name: 'Detail', query })
  const back = vi.spyOn(router, 'back')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().IMGS = IMGS
  wrapper = mount(Detail, {
    global: { plugins: [pinia, router], components: { mLoad: MLoad }, stubs: { mHeader: true } },
  })
  await flushPromises()
  const pay = (password: string) => wrapper!.findComponent(MPwd).vm.$emit('pay', password)
  return { wrapper, back, pay }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  api.buyer.mockResolvedValue({ code: 1, msg: '', data: { buy_username2: '张小龙', images2: 'uploads/u1.png' } })
  api.minePay.mockResolvedValue({ code: 1, msg: '确认收款成功' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('Detail', () => {
  it('sends one confirmation however often the password comes, then goes back after the delay', async () => {
    const { back, pay } = await openDetail({ type: 'sell', detailType: '1' })
    pay('123456')
    pay('123456')
    await flushPromises()
    expect(api.minePay).toHaveBeenCalledTimes(1)
    expect(api.minePay).toHaveBeenCalledWith({ status: '7', ordersn: 'LY0001', password: '123456' })
    expect(wrapper!.get('.detail__btn--confirm').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(999)
    pay('123456')
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(toast).toHaveBeenCalledWith('确认收款成功')
    expect(back).toHaveBeenCalledTimes(1)
    expect(api.minePay).toHaveBeenCalledTimes(1)
  })

  it('does not go back once the player has left during the delay', async () => {
    const { back, pay } = await openDetail({ type: 'sell', detailType: '1' })
    pay('123456')
    await flushPromises()
    wrapper!.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('without a proof the buyer is told to upload one, and nothing is sent', async () => {
    const { pay } = await openDetail({ type: 'buy', detailType: '0' }, { ...ORDER, status: 0, status4: 2, images: '' })
    pay('123456')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请上传图片！')
    expect(api.minePay).not.toHaveBeenCalled()
  })

  it.each([
    ['no handed-over order', null],
    ['an order without its number', { ...ORDER, ordersn: '' }],
  ])('with %s it says so and sends nothing', async (_case, record) => {
    const { pay } = await openDetail({ type: 'sell', detailType: '1' }, record)
    expect(wrapper!.text()).toContain(NO_ORDER_MSG)
    pay('123456')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(NO_ORDER_MSG)
    expect(api.buyer).not.toHaveBeenCalled()
    expect(api.minePay).not.toHaveBeenCalled()
  })

  it.each([
    ['the picture just uploaded, joined directly', '', `${IMGS}/uploads/new.png`],
    ['the order’s own proof, joined with a "/"', 'uploads/old.png', `${IMGS}/uploads/old.png`],
  ])('the buyer sees %s, and the upload is what is sent', async (_case, images, shown) => {
    api.buyer.mockResolvedValue({ code: 1, msg: '', data: { alipay_url: '/uploads/ali.png', wechat_url: '' } })
    api.uploads.mockResolvedValue({ code: 1, msg: '', data: { url: '/uploads/new.png' } })
    const { pay } = await openDetail({ type: 'buy', detailType: '0' }, { ...UNPAID, images })
    expect(wrapper!.findAll('.detail__code img').map((img) => img.attributes('src'))).toEqual([`${IMGS}/uploads/ali.png`])
    const chooser = wrapper!.get<HTMLInputElement>('input[aria-label="上传支付凭证"]')
    Object.defineProperty(chooser.element, 'files', { value: [new File(['x'], 'p.png', { type: 'image/png' })] })
    await chooser.trigger('change')
    await flushPromises()
    expect(wrapper!.get('.detail__proof img').attributes('src')).toBe(shown)
    pay('123456')
    await flushPromises()
    expect(api.minePay).toHaveBeenCalledWith({ status: '1', ordersn: 'LY0001', password: '123456', image: '/uploads/new.png' })
  })

  it('enlarges the proof of the counterpart’s details, joined with a "/"', async () => {
    api.buyer.mockResolvedValue({ code: 1, msg: '', data: { images: 'uploads/big.png' } })
    await openDetail({ type: 'buy', detailType: '0' }, { ...ORDER, status: 1, images: 'uploads/u1.png' })
    expect(wrapper!.find('input[aria-label="上传支付凭证"]').exists()).toBe(false)
    await wrapper!.get('[aria-label="查看支付凭证"]').trigger('click')
    expect(wrapper!.get('.picture-layer img').attributes('src')).toBe(`${IMGS}/uploads/big.png`)
  })
})
