import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { closeEveryDialog, settleDialogs, shownDialogs } from '@tests/unit/dialogProbe'
import { alert } from '@/tools/ui'
import { loginGuard } from './guard'
import { dialogsFollowScreens } from './screenChange'

// The real login guard and the control kit's real dialog: which navigations take a screen's
// dialogs away with it.

const screen = { render: () => h('div') }
function appRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.entries({ Login: 'login', Download: 'download', My: 'my', Set: 'set', PanGold: 'pan-gold' }).map(([name, path]) => ({
      name,
      path: `/${path}`,
      component: screen,
    })),
  })
  router.beforeEach(loginGuard)
  dialogsFollowScreens(router)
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
})
