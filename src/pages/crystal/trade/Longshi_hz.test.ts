import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '@/widgets/directives/clipboard'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAppStore } from '@/state/appStore'
import MLoad from '@/widgets/MLoad.vue'
import Longshi_hz from './Longshi_hz.vue'

const api = vi.hoisted(() => ({ leaderbuy: vi.fn(), leaderpay: vi.fn(), uploads: vi.fn() }))
vi.mock('@/api', () => ({ lairApi: { leaderbuy: api.leaderbuy, leaderpay: api.leaderpay }, commonApi: { uploads: api.uploads } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tools/ui', () => ({ toast, alert: vi.fn() }))
vi.mock('@/tools/picture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/tools/picture')>()),
  uploadImgLimit: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
}))

const IMGS = 'https://img.test'
const TARGET = { address: 'TADDR', pay_image: '/qr.png', money: '4.50', usdt: '0.15', images: '' }
const Blank = { template: '<div />' }
let wrapper: VueWrapper | undefined

async function open(target: object, query: Record<string, string> = { price: '30' }) {
  api.leaderbuy.mockResolvedValue({ code: 1, msg: '', data: target })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/hz', name: 'Longshi_hz', component: Blank },
      { path: '/business_hz', name: 'Business_hz', component: Blank },
      { path: '/sm', name: 'Huobi_SM', component: Blank },
    ],
  })
  await router.push({ name: 'Longshi_hz', query })
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().IMGS = IMGS
  wrapper = mount(Longshi_hz, { global: { plugins: [pinia, router], components: { mLoad: MLoad }, directives: { clipboard }, stubs: { mHeader: true } } })
  await flushPromises()
  return { wrapper, router }
}

async function upload(w: VueWrapper, url: string) {
  api.uploads.mockResolvedValueOnce({ code: 1, msg: '', data: { url } })
  const input = w.get('input[type=file]')
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'p.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  api.leaderpay.mockResolvedValue({ code: 1, msg: '提交成功，请等待审核' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('Longshi_hz', () => {
  it.each([
    ['no proof at all', '', [], undefined, 'data:image/svg+xml'],
    ['two uploads: the later one', '', ['/u/1.png', '/u/2.png'], '/u/2.png', `${IMGS}/u/2.png`],
    ['a proof on record only: shown, not sent', 'uploads/old.png', [], undefined, `${IMGS}/uploads/old.png`],
    ['a new upload over one on record', 'uploads/old.png', ['/u/1.png'], '/u/1.png', `${IMGS}/u/1.png`],
  ])('%s: the order carries only a proof uploaded here', async (_case, onRecord, uploads, sent, shown) => {
    const { wrapper } = await open({ ...TARGET, images: onRecord })
    for (const url of uploads) await upload(wrapper, url)
    expect(wrapper.get('img[alt="转账凭证"]').attributes('src')).toContain(shown)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.leaderpay).toHaveBeenCalledWith({ images: sent, par_num: '30', usdt: '0.15', money: '4.50' })
  })

  it('orders once on a double tap and opens the records', async () => {
    const { wrapper, router } = await open(TARGET)
    let answer!: (res: object) => void
    api.leaderpay.mockReturnValueOnce(new Promise((done) => (answer = done)))
    expect(api.leaderbuy).toHaveBeenCalledWith({ par_num: '30' })
    expect(wrapper.get('img[alt="电子钱包二维码"]').attributes('src')).toBe(`${IMGS}/qr.png`)
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    answer({ code: 1, msg: '提交成功，请等待审核' })
    await flushPromises()
    expect(api.leaderpay).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('提交成功，请等待审核')
    expect(router.currentRoute.value.fullPath).toBe('/business_hz?type=1')
  })

  it('a refused target leaves the fields empty and the order still goes to the server', async () => {
    api.leaderbuy.mockResolvedValue({ code: 0, msg: '仅会长可使用USDT购买' })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/hz', name: 'Longshi_hz', component: Blank }, { path: '/b', name: 'Business_hz', component: Blank }, { path: '/sm', name: 'Huobi_SM', component: Blank }] })
    await router.push('/hz')
    setActivePinia(createPinia())
    wrapper = mount(Longshi_hz, { global: { plugins: [router], components: { mLoad: MLoad }, directives: { clipboard }, stubs: { mHeader: true } } })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('仅会长可使用USDT购买')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(api.leaderpay).toHaveBeenCalledWith({ images: undefined, par_num: '', usdt: undefined, money: undefined })
  })
})
