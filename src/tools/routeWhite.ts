import { routeWhiteList } from '@/frame/routes'

/** Exact, case-sensitive membership of a route name in the white list (by default the app's). */
export function isWhite(name: string, whiteList: readonly string[] = routeWhiteList): boolean {
  return whiteList.includes(name)
}
