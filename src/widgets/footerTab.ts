export type TabNumber = 1 | 2 | 3 | 4

/** The route of each tab of the bottom bar, left to right. */
export const TAB_ROUTES: Readonly<Record<TabNumber, string>> = { 1: 'PanGold', 2: 'Lair', 3: 'Service', 4: 'My' }

/** The tab whose screen this is, or null for a screen that only carries the bar. */
export function ownTab(screen: unknown): TabNumber | null {
  for (const n of [1, 2, 3, 4] as const) if (TAB_ROUTES[n] === screen) return n
  return null
}

/**
 * The tab a bar lights. On a tab screen it is the screen's own, however the screen was reached
 * (address, back, a shortcut); on the other screens with the bar it is the last tab stored,
 * or the first one.
 */
export function litTab(screen: unknown, stored: string | null): TabNumber {
  const own = ownTab(screen)
  if (own) return own
  const n = Number(stored)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 1
}
