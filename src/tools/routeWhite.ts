/** Route names that need no login, in this order. */
export const routeWhiteList = ['Login', 'Register', 'BackPwd', 'Download', 'UploadWgt'] as const

/** Exact, case-sensitive membership of a route name in the white list (by default the app's). */
export function isWhite(name: string, whiteList: readonly string[] = routeWhiteList): boolean {
  return whiteList.includes(name)
}
