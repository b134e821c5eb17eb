import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import Bind from './Bind.vue'

const api = vi.hoisted(() => ({ bindAli: vi.fn(), bindwechat: vi.fn(), noviceGuide: vi.fn(), uploads: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({
  accountApi: { bindAli: api.bindAli, bindwechat: api.bindwechat, noviceGuide: api.noviceGuide },
  commonApi: { uploads: api.uploads },
}))
vi.mock('@/tools/ui', () => ({ toast }))

const PAY_INFO = {
  alipayname: '小龙',
  alipayact: 'xiaolong@example.com',
  alipay_url: '/uploads/ali.png',
  wechatname: '小龙',
  wechatact: 'xiaolong_wx',
  wechat_url: '/uploads/wx.png',
}

let router: Router
const LOAD_STUB = { render: () => h('i'), methods: { open() {}, close() {} } }

async function mountBind(type: 'ali' | 'wechat' | null) {
  localStorage.setItem('user_id', '1')
  localStorage.setItem('userInfo', JSON.stringify({ id: 1, mobile: '13800000001' }))
  window.history.replaceState(type ? { memoryParams: { type } } : null, '')
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['PayInfo', 'Bind', 'PanGold'].map((name) => ({ name, path: `/${name}`, component: { render: () => h('div') } })),
  })
  await router.push('/PayInfo')
  await router.push('/Bind')
  const w = mount(Bind, { global: { plugins: [router, createPinia()], stubs: { 'm-header': true, 'm-load': LOAD_STUB } } })
  await flushPromises()
  const press = async (selector: string) => {
    await w.get(selector).trigger('click')
    await flushPromises()
  }
  return { w, press, heading: () => w.find('.guide-layer__heading').text(), text: () => w.find('.guide-layer__text').text() }
}

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  toast.mockReset()
  api.bindAli.mockResolvedValue({ code: 1, msg: '绑定成功' })
  api.bindwechat.mockResolvedValue({ code: 1, msg: '绑定成功' })
  api.noviceGuide.mockResolvedValue({ code: 1, msg: '' })
})
afterEach(() => vi.useRealTimers())

describe('binding', () => {
  it('rebinds Alipay from the handed payment info, typing only the trade password', async () => {
    vi.useFakeTimers()
    localStorage.setItem('temp', JSON.stringify(PAY_INFO))
    const b = await mountBind('ali')
    expect((b.w.get('input[name=alipayact]').element as HTMLInputElement).value).toBe('xiaolong@example.com')
    expect(b.w.get('img[alt=收款二维码]').attributes('src')).toMatch(/\/uploads\/ali\.png$/)
    await b.w.get('form').trigger('submit')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入交易密码！')
    await b.w.get('input[name=paypwd]').setValue('123456')
    await b.w.get('form').trigger('submit')
    await flushPromises()
    expect(api.bindAli).toHaveBeenCalledWith({
      id: '1',
      alipayname: '小龙',
      alipayact: 'xiaolong@example.com',
      alipayurl: '/uploads/ali.png',
      mobile: '13800000001',
      paypwd: '123456',
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenLastCalledWith('绑定成功')
    expect(router.currentRoute.value.name).toBe('PayInfo')
  })

  it('shows the WeChat form when the entry names no kind', async () => {
    const b = await mountBind(null)
    expect(b.w.find('input[name=wechatact]').exists()).toBe(true)
    expect(b.w.find('input[name=alipayact]').exists()).toBe(false)
  })
})

describe('binding guide', () => {
  async function guided() {
    localStorage.setItem('xszy', '1')
    // An earlier visit of the payment info left only a QR picture.
    localStorage.setItem('temp', JSON.stringify({ wechat_url: '/uploads/qr.png' }))
    // Opened for Alipay, the guide still binds WeChat, and shows the form it sends.
    const b = await mountBind('ali')
    expect(b.w.find('input[name=alipayact]').exists()).toBe(false)
    expect(b.w.find('.bind__submit').exists()).toBe(false)
    expect(b.heading()).toBe('微信收支验证')
    return b
  }

  it('stays at its step on a form check, shows step 1 on a refusal and step 2 on the answer that binds', async () => {
    const b = await guided()
    await b.press('.guide-layer__button')
    expect(toast).toHaveBeenCalledWith('请输入微信昵称！')
    expect(b.text()).toBe('请输入微信相关信息和交易密码')

    await b.w.get('input[name=wechaname]').setValue('小明')
    await b.w.get('input[name=wechatact]').setValue('xiaoming_wx')
    await b.w.get('input[name=paypwd]').setValue('654321')
    api.bindwechat.mockResolvedValueOnce({ code: 0, msg: '交易密码错误' })
    await b.press('.guide-layer__button')
    expect(toast).toHaveBeenLastCalledWith('交易密码错误')
    expect(b.text()).toBe('绑定信息失败请从新填写')

    await b.press('.guide-layer__button')
    expect(api.bindwechat).toHaveBeenLastCalledWith(expect.objectContaining({ wechaname: '小明', wechaturl: '/uploads/qr.png' }))
    expect(toast).toHaveBeenLastCalledWith('绑定成功')
    expect(b.heading()).toBe('绑定微信支付成功')
    expect(router.currentRoute.value.name).toBe('Bind')

    await b.press('.guide-layer__button')
    expect(localStorage.getItem('xszy')).toBe('4')
    expect(sessionStorage.getItem('btmNav')).toBe('1')
    expect(router.currentRoute.value.name).toBe('PanGold')
  })

  it('closes once the server ends the guide', async () => {
    const b = await guided()
    await b.press('.guide-layer__close')
    expect(b.w.find('.guide-layer').exists()).toBe(false)
    expect(localStorage.getItem('xszy')).toBe('10')
    expect(b.w.find('.bind__submit').exists()).toBe(true)
  })
})
