/** Exact, case-sensitive membership of a route name in the white list. */
export function isWhite(name: string, whiteList: readonly string[]): boolean {
  return whiteList.includes(name)
}
