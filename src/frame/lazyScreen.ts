import type { Component } from 'vue'
import { loadRouteLocation, type NavigationGuardReturn, type RouteLocationNormalized } from 'vue-router'
import { importAgain } from '@/tools/importAgain'
import { toast } from '@/tools/ui'

const SCREEN_LOAD_LIMIT_MS = 120000
/** What the player is told when a screen could not be loaded: the HTTP client's own texts. */
export const SCREEN_LOST_MSG = 'Network Error'
export const SCREEN_SLOW_MSG = `timeout of ${SCREEN_LOAD_LIMIT_MS}ms exceeded`

class ScreenLoadTimeout extends Error {}

type ScreenModule = { default: Component }

/**
 * A screen's chunk, loaded on the first visit. A chunk that fails or takes longer than two
 * minutes rejects; the next visit asks for it again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => Promise<Component> {
  const importScreen = importAgain(load)
  return () =>
    new Promise<Component>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ScreenLoadTimeout('screen load timed out')), SCREEN_LOAD_LIMIT_MS)
      importScreen().then(
        (m) => {
          clearTimeout(timer)
          resolve(m.default)
        },
        (e: unknown) => {
          clearTimeout(timer)
          reject(e as Error)
        },
      )
    })
}

/**
 * Route guard: loads the screens of the route before the navigation goes on. One that cannot
 * be loaded (a lost connection) ends the navigation where it began and tells the player, so a
 * tap is never lost without a word nor leaves an uncaught error; the same tap tries again.
 */
export async function loadScreens(
  to: RouteLocationNormalized,
  tell: (message: string) => void = toast,
): Promise<NavigationGuardReturn> {
  try {
    await loadRouteLocation(to)
    return true
  } catch (error) {
    tell(error instanceof ScreenLoadTimeout ? SCREEN_SLOW_MSG : SCREEN_LOST_MSG)
    return false
  }
}
