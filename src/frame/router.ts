import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'
import { loginGuard } from './guard'
import { loadScreens } from './lazyScreen'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})

router.beforeEach(loginGuard)
router.beforeEach((to) => loadScreens(to))

// Anything else that ends a navigation leaves the player where they were.
router.onError(() => {})
