import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'
import { loginGuard } from './guard'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})

router.beforeEach(loginGuard)

// A screen chunk that could not be loaded leaves the player where they were.
router.onError(() => {})
