import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'
import { loginGuard } from './guard'
import { loadScreens } from './lazyScreen'
import { dropEarly } from './earlyAnswers'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})

router.beforeEach(loginGuard)
router.beforeEach((to) => to.meta.early?.())
router.beforeEach((to) => loadScreens(to))
// What was asked for a screen that did not open is not kept for a later visit.
router.afterEach((_to, _from, failure) => {
  if (failure) dropEarly()
})

// Anything else that ends a navigation leaves the player where they were.
router.onError(() => {})
