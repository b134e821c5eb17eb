import type { Router } from 'vue-router'
import { fieldOf, textOf } from '@/api/read'

// Params handed to the next screen in memory: kept in its history entry, never in the address,
// so an address typed or shared again comes without them.

const SLOT = 'memoryParams'

export function pushWithMemory(router: Router, name: string, params: Record<string, string>) {
  return router.push({ name, state: { [SLOT]: params } })
}

/** A param the navigating screen handed over; null when there is none (e.g. an address reopened). */
export function memoryParam(name: string): string | null {
  const value = textOf(fieldOf(fieldOf(history.state, SLOT), name))
  return value === '' ? null : value
}
