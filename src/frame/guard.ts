import { START_LOCATION, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'
import { isLoggedIn } from '@/state/storage'
import { isWhite, routeWhiteList } from '@/tools/routeWhite'

/**
 * The login guard. Logged out, only the white-listed screens open and everything else turns
 * into Login. Logged in, Login turns into the home tab and the other white-listed screens
 * leave the current screen as it is (at the first navigation, where there is none, the
 * home tab).
 */
export function loginGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean | RouteLocationRaw {
  const name = typeof to.name === 'string' ? to.name : ''
  const white = isWhite(name, routeWhiteList)
  if (isLoggedIn()) {
    if (!white) return true
    if (name === 'Login' || from === START_LOCATION || !from.name) return { name: 'PanGold', replace: true }
    return false
  }
  return white ? true : { name: 'Login', replace: true }
}
