import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import HomeTop from './HomeTop.vue'

const api = vi.hoisted(() => ({
  getTitle: vi.fn(),
  getDownload: vi.fn(),
  getread: vi.fn(),
  noviceGuide: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({
  marketApi: { getTitle: api.getTitle },
  commonApi: { getDownload: api.getDownload },
  accountApi: { getread: api.getread, noviceGuide: api.noviceGuide },
}))
vi.mock('@/tools/ui', () => ({ toast }))

const ok = (data?: unknown) => ({ code: 1, msg: '', data })
const TITLES = [
  { id: 1, title: '关于领养时间调整的公告' },
  { id: 2, title: '龙晶石购买须知' },
]

let router: Router

async function mountHome() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['PanGold', 'Certify', 'Notice', 'Signin'].map((name) => ({ name, path: `/${name}`, component: { render: () => h('div') } })),
  })
  await router.push('/PanGold')
  const wrapper = mount(HomeTop, { global: { plugins: [router, createPinia()], stubs: { ShortcutMenu: true } } })
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof mountHome>>
const heading = (w: Wrapper) => w.find('.guide-layer__heading')
const press = async (w: Wrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((fn) => fn.mockReset())
  toast.mockReset()
  api.getTitle.mockResolvedValue(ok(TITLES))
  api.getDownload.mockResolvedValue(ok({ app_version: '1.0.0', package_size: '1M', app_package: '/a.apk' }))
  api.getread.mockResolvedValue(ok({ isread: 0, issign: 1 }))
  api.noviceGuide.mockResolvedValue(ok())
})

describe('home guide', () => {
  it('leads a new player from login to the end of the home steps', async () => {
    localStorage.setItem('xszy', '1')
    let home = await mountHome()
    expect(heading(home).text()).toBe('欢迎来到【Zorvane】！')
    expect(localStorage.getItem('shaxin4')).toBe('0')
    await press(home, '.guide-layer__button')
    expect(router.currentRoute.value.name).toBe('Certify')
    expect(localStorage.getItem('xszy')).toBe('1')
    home.unmount()

    // Bind ends its step with stage 4 and sends the player back to the home tab.
    localStorage.setItem('xszy', '4')
    home = await mountHome()
    expect(api.getTitle).toHaveBeenCalledTimes(3)
    expect(localStorage.getItem('shaxin4')).toBe('1')
    expect(heading(home).text()).toBe('签到')
    expect(home.findAll('.guide-layer__text li')).toHaveLength(5)
    await press(home, '.guide-layer__button')
    expect(heading(home).text()).toBe('选择心仪龙宠预约')
    expect(home.find('.guide-layer__highlight').exists()).toBe(true)
    await press(home, '.guide-layer__button')
    expect(heading(home).text()).toBe('准时前来抢龙')
    expect(home.find('.guide-layer__highlight').exists()).toBe(false)
    expect(api.noviceGuide).not.toHaveBeenCalled()
    await press(home, '.guide-layer__button')
    expect(api.noviceGuide).toHaveBeenCalledTimes(1)
    expect(home.find('.guide-layer').exists()).toBe(false)
    expect(localStorage.getItem('xszy')).toBe('10')
  })

  it('asks the titles once at stage 4 once the second fetch has been made', async () => {
    localStorage.setItem('xszy', '4')
    localStorage.setItem('shaxin4', '1')
    await mountHome()
    expect(api.getTitle).toHaveBeenCalledTimes(1)
  })

  it.each([['10'], ['7'], [null]])('shows no guide at stage %s', async (stage) => {
    if (stage != null) localStorage.setItem('xszy', stage)
    const home = await mountHome()
    expect(home.find('.guide-layer').exists()).toBe(false)
    expect(localStorage.getItem('shaxin4')).toBeNull()
  })

  it('closes from any step once the server ends the guide, one request per tap burst', async () => {
    localStorage.setItem('xszy', '4')
    let resolve!: (v: unknown) => void
    api.noviceGuide.mockReturnValueOnce(new Promise((r) => (resolve = r)))
    const home = await mountHome()
    await home.get('.guide-layer__close').trigger('click')
    await home.get('.guide-layer__close').trigger('click')
    expect(api.noviceGuide).toHaveBeenCalledTimes(1)
    expect(home.find('.guide-layer').exists()).toBe(true)
    resolve(ok())
    await flushPromises()
    expect(home.find('.guide-layer').exists()).toBe(false)
    expect(localStorage.getItem('xszy')).toBe('10')
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败' }],
    ['no answer', { code: -1, msg: 'Network Error', noAnswer: true }],
  ])('stays at its step after %s, silently', async (_case, answer) => {
    localStorage.setItem('xszy', '1')
    api.noviceGuide.mockResolvedValue(answer)
    const home = await mountHome()
    await press(home, '.guide-layer__close')
    expect(heading(home).text()).toBe('欢迎来到【Zorvane】！')
    expect(localStorage.getItem('xszy')).toBe('1')
    expect(toast).not.toHaveBeenCalled()
    await press(home, '.guide-layer__close')
    expect(api.noviceGuide).toHaveBeenCalledTimes(2)
  })
})

describe('home header and notice bar', () => {
  it('shows the titles one per line and opens the notice list with type "mh"', async () => {
    const home = await mountHome()
    expect(home.findAll('.notice-bar__title').map((t) => t.text())).toEqual(TITLES.map((t) => t.title))
    await press(home, '.notice-bar')
    expect(router.currentRoute.value.fullPath).toBe('/Notice?type=mh')
  })

  it.each([
    ['no notices', ok([]), null],
    ['a refusal', { code: 0, msg: '公告维护中' }, '公告维护中'],
  ])('shows "暂无" for %s', async (_case, answer, message) => {
    api.getTitle.mockResolvedValue(answer)
    const home = await mountHome()
    expect(home.get('.notice-bar').text()).toBe('公告:暂无')
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [{ isread: 1, issign: 0 }, true, true],
    [{ isread: 0, issign: 1 }, false, false],
  ])('read flags %o: red dot %s, signed look %s', async (flags, unread, signed) => {
    api.getread.mockResolvedValue(ok(flags))
    const home = await mountHome()
    // The menu is loaded on its own: its stand-in takes the flag as an attribute.
    expect(home.getComponent({ name: 'ShortcutMenu' }).attributes('unread')).toBe(String(unread))
    const sign = home.get('.home-header__sign')
    expect(sign.classes('is-signed')).toBe(signed)
    await press(home, '.home-header__sign')
    expect(router.currentRoute.value.name).toBe('Signin')
  })

  it('blocks the screen with the update prompt when the server version is newer', async () => {
    api.getDownload.mockResolvedValue(ok({ app_version: '1.0.1', package_size: '1M', app_package: '/a.apk' }))
    const home = await mountHome()
    expect(home.get('.update-prompt a').text()).toBe('安卓下载')
  })

  it('loads no analytics script while the build names none', async () => {
    await mountHome()
    expect(document.querySelector('script[data-analytics]')).toBeNull()
  })
})
