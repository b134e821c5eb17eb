import { START_LOCATION, type RouteLocation, type RouteLocationNormalized, type Router } from 'vue-router'
import { dialogMoment, dropScreenDialogs } from '@/tools/ui'

/**
 * Which screen a route shows: a kept screen is one per route, whatever its query; the others
 * are built anew per address. Two routes with one key show the same screen.
 */
export function screenKey(route: RouteLocationNormalized): string {
  return route.meta.keepAlive ? String(route.name ?? route.path) : route.fullPath
}

/**
 * A dialog belongs to the screen that asked for it: once another screen shows (the back key, a
 * tap, a screen's own navigation), what the one before asked no longer concerns the player. What
 * is asked from the start of the navigation on (a request sent by a guard) is the new screen's.
 * The first navigation leaves no screen behind, and a navigation that the login guard turns back
 * to the screen shown, or stops, leaves none either. Register it before the other guards.
 */
export function dialogsFollowScreens(router: Router): void {
  // By the navigation's first leg: a guard's redirect starts a leg of its own, whose
  // `redirectedFrom` is that first leg; a route's own redirect has no guarded first leg.
  const started = new WeakMap<RouteLocation, number>()
  const firstLeg = (to: RouteLocation) => to.redirectedFrom ?? to
  router.beforeEach((to) => {
    if (!started.has(firstLeg(to))) started.set(firstLeg(to), dialogMoment())
  })
  router.afterEach((to, from, failure) => {
    if (!failure && from !== START_LOCATION && screenKey(to) !== screenKey(from)) dropScreenDialogs(started.get(firstLeg(to)))
  })
}
