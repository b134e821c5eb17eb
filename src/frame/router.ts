import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'
import { loginGuard } from './guard'
import { loadScreens } from './lazyScreen'
import { dropEarly } from '@/state/earlyAnswers'
import { loadTransport } from '@/api/apiClient'
import { dialogsFollowScreens } from './screenChange'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})

// First: what a guard's request raises is already the new screen's.
dialogsFollowScreens(router)
router.beforeEach(loginGuard)
// Early requests need the HTTP client, whose chunk the page has asked for beside the screen's:
// it is loaded first, so they leave before the screen is built.
router.beforeEach(async (to) => {
  if (!to.meta.early) return
  await loadTransport().catch(() => {})
  to.meta.early()
})
router.beforeEach((to) => loadScreens(to))
// What was asked for a screen that did not open is not kept for a later visit.
router.afterEach((_to, _from, failure) => {
  if (failure) dropEarly()
})

// Anything else that ends a navigation leaves the player where they were.
router.onError(() => {})
