import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import Certify from './Certify.vue'

const api = vi.hoisted(() => ({ check_card: vi.fn(), toReal: vi.fn(), noviceGuide: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({
  accountApi: { check_card: api.check_card, noviceGuide: api.noviceGuide },
  authApi: { toReal: api.toReal },
}))
vi.mock('@/tools/ui', () => ({ toast }))

const MATCH = { code: 1, msg: '验证通过', data: { resp: { code: '0' } } }
const NO_MATCH = { code: 1, msg: '姓名与身份证号不一致', data: { resp: { code: '1' } } }
const USER = { id: 3, mobile: '13800000003', username: '13800000003', isreal: 0 }

let router: Router
const reload = vi.fn()

async function mountCertify(user: object = USER) {
  localStorage.setItem('user_id', '3')
  localStorage.setItem('userInfo', JSON.stringify(user))
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['Mine', 'Certify', 'Bind'].map((name) => ({ name, path: `/${name}`, component: { render: () => h('div') } })),
  })
  await router.push('/Mine')
  await router.push('/Certify')
  Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } })
  const w = mount(Certify, { global: { plugins: [router, createPinia()], stubs: { 'm-header': true } } })
  await flushPromises()
  const fill = async (name: string, number: string, pwd: string) => {
    await w.get('input[name=realname]').setValue(name)
    await w.get('input[name=creditid]').setValue(number)
    await w.get('input[name=paypwd]').setValue(pwd)
  }
  const press = async (selector: string) => {
    await w.get(selector).trigger('click')
    await flushPromises()
  }
  const heading = () => w.find('.guide-layer__heading').text()
  return { w, fill, press, heading }
}

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  toast.mockReset()
  reload.mockReset()
  api.check_card.mockResolvedValue(MATCH)
  api.toReal.mockResolvedValue({ code: 1, msg: '认证成功' })
  api.noviceGuide.mockResolvedValue({ code: 1, msg: '' })
})
afterEach(() => vi.useRealTimers())

describe('certification form', () => {
  it.each([[''], ['Wang'], ['王1'], ['王 明']])('refuses the name %j before asking anything', async (name) => {
    const c = await mountCertify()
    await c.fill(name, '110101199001011235', '123456')
    await c.w.get('form').trigger('submit')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('不是汉字')
    expect(api.check_card).not.toHaveBeenCalled()
  })

  it('asks the identity check first and reports an empty trade password only after it', async () => {
    const c = await mountCertify()
    await c.fill('王小明', '1101011990010112', '')
    await c.w.get('input[name=creditid]').trigger('blur')
    expect(c.w.get('[role=alert]').text()).toBe('请输入正确的身份证号码！')
    await c.w.get('form').trigger('submit')
    await flushPromises()
    expect(api.check_card).toHaveBeenCalledWith({ name: '王小明', cardno: '1101011990010112' })
    expect(toast).toHaveBeenCalledWith('请输入交易密码！')
    expect(api.toReal).not.toHaveBeenCalled()
  })

  it('certifies, keeps the new state in the stored record and goes back a second later', async () => {
    vi.useFakeTimers()
    const c = await mountCertify()
    await c.fill('王小明', '110101199001011235', '123456')
    await c.w.get('form').trigger('submit')
    await flushPromises()
    expect(api.toReal).toHaveBeenCalledWith({ id: '3', realname: '王小明', creditid: '110101199001011235', mobile: '13800000003', paypwd: '123456' })
    expect(toast).toHaveBeenCalledWith('认证成功')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ isreal: 1, realname: '王小明', creditid: '110101199001011235' })
    expect(router.currentRoute.value.name).toBe('Certify')
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.currentRoute.value.name).toBe('Mine')
  })

  it('says nothing when the identity check got no answer', async () => {
    api.check_card.mockResolvedValue({ code: -1, msg: 'Network Error', noAnswer: true })
    const c = await mountCertify()
    await c.fill('王小明', '110101199001011235', '123456')
    await c.w.get('form').trigger('submit')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(api.toReal).not.toHaveBeenCalled()
  })

  it('shows a certified player the stored name and number, without a form', async () => {
    const c = await mountCertify({ ...USER, isreal: '1', realname: '王小明', creditid: '110101199001011235' })
    expect(c.w.text()).toContain('王小明')
    expect(c.w.text()).toContain('110101199001011235')
    expect(c.w.find('form').exists()).toBe(false)
  })
})

describe('certification guide', () => {
  it.each([['4'], ['10'], [null]])('shows no overlay at stage %s', async (stage) => {
    if (stage) localStorage.setItem('xszy', stage)
    localStorage.setItem('shaxin2', '1')
    const c = await mountCertify()
    expect(c.w.find('.guide-layer').exists()).toBe(false)
    expect(c.w.find('.certify__submit').exists()).toBe(true)
    expect(reload).not.toHaveBeenCalled()
  })

  it('reloads the app once on the first guided visit', async () => {
    localStorage.setItem('xszy', '1')
    await mountCertify()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('shaxin2')).toBe('1')
    await mountCertify()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('moves by the answers: the failure reason on step 1, step 2 once certified however late', async () => {
    localStorage.setItem('xszy', '1')
    localStorage.setItem('shaxin2', '1')
    const c = await mountCertify()
    expect(c.heading()).toBe('实名认证！')
    expect(c.w.find('.certify__submit').exists()).toBe(false)

    api.check_card.mockResolvedValueOnce(NO_MATCH)
    await c.fill('王小明', '110101199001011234', '123456')
    await c.press('.guide-layer__button')
    expect(c.heading()).toBe('抱歉实名认证失败！')
    expect(c.w.get('.guide-layer__text').text()).toBe('姓名与身份证号不一致')

    // A refused certification keeps the last reason that was given.
    api.toReal.mockResolvedValueOnce({ code: 0, msg: '交易密码错误' })
    await c.press('.guide-layer__button')
    expect(toast).toHaveBeenLastCalledWith('交易密码错误')
    expect(c.w.get('.guide-layer__text').text()).toBe('姓名与身份证号不一致')

    let answer!: (v: unknown) => void
    api.toReal.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await c.press('.guide-layer__button')
    await c.press('.guide-layer__button')
    expect(api.toReal).toHaveBeenCalledTimes(2)
    answer({ code: 1, msg: '认证成功' })
    await flushPromises()
    expect(c.heading()).toBe('恭喜实名认证成功！')
    await c.press('.guide-layer__button')
    expect(router.currentRoute.value.name).toBe('Bind')
  })

  it.each([
    ['certified (1)', 1, '恭喜实名认证成功！'],
    ['certified ("1")', '1', '恭喜实名认证成功！'],
    ['not certified (0)', 0, '实名认证！'],
    ['not certified ("0")', '0', '实名认证！'],
  ])('a player %s starts at the step that fits', async (_name, isreal, heading) => {
    localStorage.setItem('xszy', '1')
    localStorage.setItem('shaxin2', '1')
    const c = await mountCertify({ ...USER, isreal, realname: '王小明', creditid: '110101199001011235' })
    expect(c.heading()).toBe(heading)
  })

  it('leads a certified player on to the binding, without a name check', async () => {
    localStorage.setItem('xszy', '1')
    localStorage.setItem('shaxin2', '1')
    const c = await mountCertify({ ...USER, isreal: 1, realname: '王小明', creditid: '110101199001011235' })
    await c.press('.guide-layer__button')
    expect(toast).not.toHaveBeenCalled()
    expect(api.check_card).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('Bind')
  })

  it('closes once the server ends the guide', async () => {
    localStorage.setItem('xszy', '1')
    localStorage.setItem('shaxin2', '1')
    const c = await mountCertify()
    api.noviceGuide.mockResolvedValueOnce({ code: 0, msg: '' })
    await c.press('.guide-layer__close')
    expect(c.w.find('.guide-layer').exists()).toBe(true)
    await c.press('.guide-layer__close')
    expect(c.w.find('.guide-layer').exists()).toBe(false)
    expect(localStorage.getItem('xszy')).toBe('10')
  })
})
