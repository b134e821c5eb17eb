import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import { dropScreenDialogs } from '@/tools/ui'

/**
 * Which screen a route shows: a kept screen is one per route, whatever its query; the others
 * are built anew per address. Two routes with one key show the same screen.
 */
export function screenKey(route: RouteLocationNormalized): string {
  return route.meta.keepAlive ? String(route.name ?? route.path) : route.fullPath
}

/**
 * A dialog belongs to the screen that asked for it: once another screen shows (the back key, a
 * tap, a screen's own navigation), what the one before asked no longer concerns the player. The
 * first navigation leaves no screen behind, and a navigation that the login guard turns back to
 * the screen shown, or stops, leaves none either.
 */
export function dialogsFollowScreens(router: Router): void {
  router.afterEach((to, from, failure) => {
    if (!failure && from !== START_LOCATION && screenKey(to) !== screenKey(from)) dropScreenDialogs()
  })
}
