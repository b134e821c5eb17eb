import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type RouteLocationNormalized, type Router } from 'vue-router'
import { closeEveryDialog, settleDialogs, shownDialogs } from '@tests/unit/dialogProbe'
import { alert } from '@/tools/ui'
import { loginGuard } from './guard'
import { dialogsFollowScreens } from './screenChange'

// The real login guard and the control kit's real dialog: which navigations take a screen's
// dialogs away with it.

const screen = { render: () => h('div') }
/** The app's order of guards; `ask` stands for a guard that sends a request, as the home tab's does. */
function appRouter(ask: (to: RouteLocationNormalized) => void = () => {}): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.entries({ Login: 'login', Download: 'download', My: 'my', Set: 'set', PanGold: 'pan-gold' }).map(([name, path]) => ({
      name,
      path: `/${path}`,
      component: screen,
    })),
  })
  dialogsFollowScreens(router)
  router.beforeEach(loginGuard)
  router.beforeEach((to) => ask(to))
  return router
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(async () => {
  await closeEveryDialog()
  localStorage.clear()
  vi.useRealTimers()
})

describe('a dialog and the screen that asked for it', () => {
  it('stays through the first navigation, the login guard included', async () => {
    const router = appRouter()
    alert('网络错误！')
    await router.push('/my')
    await settleDialogs()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(shownDialogs()).toEqual(['网络错误！'])
  })

  it.each([
    ['turned back to the screen shown by the login guard', false, '/login', '/my'],
    ['stopped by the login guard', true, '/my', '/download'],
  ])('stays when a navigation is %s', async (_case, loggedIn, from, to) => {
    if (loggedIn) localStorage.setItem('user_id', '1')
    const router = appRouter()
    await router.push(from)
    alert('网络错误！')
    await router.push(to)
    await settleDialogs()
    expect(router.currentRoute.value.path).toBe(from)
    expect(shownDialogs()).toEqual(['网络错误！'])
  })

  it.each([
    ['a tap to another screen', (r: Router) => r.push('/set')],
    ['the same screen with another query', (r: Router) => r.push('/my?type=1')],
    ['the back key', (r: Router) => (r.back(), flushPromises())],
  ])('goes with its screen on %s, and the next screen shows its own', async (_case, leave) => {
    localStorage.setItem('user_id', '1')
    const router = appRouter()
    await router.push('/pan-gold')
    await router.push('/my')
    const gone = alert('网络错误！')
    alert('轮盘开启时间为每天08:00-22:00', '提示信息')
    await settleDialogs()
    await leave(router)
    await expect(gone).resolves.toBeUndefined()
    alert('退出成功')
    await settleDialogs()
    expect(shownDialogs()).toEqual(['退出成功'])
  })

  const goingTo = (path: string) => (to: RouteLocationNormalized) => to.path === path
  it.each([
    ['a tap', false, (r: Router) => r.push('/set'), goingTo('/set'), '/set'],
    ['the leg that the login guard redirects to', false, (r: Router) => r.push('/login'), (to: RouteLocationNormalized) => !!to.redirectedFrom, '/pan-gold'],
    ['the back key', false, (r: Router) => (r.back(), flushPromises()), goingTo('/pan-gold'), '/pan-gold'],
    ['a tap, joining the same dialog shown', true, (r: Router) => r.push('/set'), goingTo('/set'), '/set'],
  ])('asked by a guard of %s, belongs to the screen that opens, and those asked before go', async (_case, joins, leave, asks, landed) => {
    localStorage.setItem('user_id', '1')
    const router = appRouter((to) => void (asks(to) && alert('网络错误！')))
    await router.push('/pan-gold')
    await router.push('/my')
    let dismissed = false
    if (joins) void alert('网络错误！').then(() => (dismissed = true))
    const gone = alert('轮盘开启时间为每天08:00-22:00', '提示信息')
    await settleDialogs()
    await leave(router)
    await expect(gone).resolves.toBeUndefined()
    await settleDialogs()
    expect(router.currentRoute.value.path).toBe(landed)
    expect(shownDialogs()).toEqual(['网络错误！'])
    expect(dismissed).toBe(false)
  })
})
