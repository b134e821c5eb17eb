import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useAppStore } from '@/state/appStore'
import { useFrameExtras } from './frameExtras'
import { identify, THEME_CODE_KEY } from './identify'
import { THEME_STYLE_ID } from './theme'

const api = vi.hoisted(() => ({ get: vi.fn(), postForm: vi.fn() }))
vi.mock('@/api/apiClient', () => ({ apiClient: api }))
vi.mock('@/tools/ui', () => ({ alert: vi.fn(async () => {}), hideToast: vi.fn(), loadingBox: vi.fn() }))

const THEME = { themeColor: '#123456', assistColor1: '#abcdef', assistColor2: 'red' }
let router: Router
const hrefSet = vi.fn()

async function visit(query: Record<string, string>) {
  await router.push({ path: '/home', query })
  return router.currentRoute.value
}

beforeEach(async () => {
  setActivePinia(createPinia())
  sessionStorage.clear()
  document.getElementById(THEME_STYLE_ID)?.remove()
  api.get.mockResolvedValue({ ...THEME })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: { template: '<div />' } },
      { path: '/login', name: 'Login', component: { template: '<div />' } },
    ],
  })
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    get href() {
      return 'http://app.test/index.html#/home'
    },
    set href(v: string) {
      hrefSet(v)
    },
  } as Location)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('identify', () => {
  it('keeps a session from the address once it is confirmed, with the theme fetched and applied', async () => {
    const check = vi.fn(async () => true)
    const route = await visit({ session: 'S-1', themeCode: 'blue' })
    expect(await identify(router, route, check)).toBe(true)
    expect(check).toHaveBeenCalledWith('S-1')
    expect(useAppStore().getSession).toBe('S-1')
    expect(sessionStorage.getItem(THEME_CODE_KEY)).toBe('blue')
    expect(api.get).toHaveBeenCalledWith('/theme/get_theme', { code: 'blue' })
    expect(useFrameExtras().themeInfo).toEqual(THEME)
    expect(document.getElementById(THEME_STYLE_ID)?.textContent).toContain('.theme-btn{background-color:#123456')
  })

  it.each([
    ['refused', async () => false],
    ['whose check fails', () => Promise.reject(new Error('offline'))],
  ])('never keeps a session from the address that the check %s, and sends the visitor to sign in', async (_, check) => {
    const route = await visit({ session: 'forged' })
    expect(await identify(router, route, check)).toBe(false)
    expect(useAppStore().getSession).toBeNull()
    expect(router.currentRoute.value.name).toBe('Login')
    expect(hrefSet).toHaveBeenCalledWith('http://app.test/index.html')
  })

  it('uses a kept session as it is, without fetching a theme it already has', async () => {
    useAppStore().saveSession('S-0')
    useFrameExtras().saveThemeInfo({ ...THEME })
    const route = await visit({ session: 'forged' })
    expect(await identify(router, route, async () => false)).toBe(false)
    expect(useAppStore().getSession).toBe('S-0')
    expect(api.get).not.toHaveBeenCalled()
    expect(hrefSet).not.toHaveBeenCalled()
  })
})
