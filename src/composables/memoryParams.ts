import type { Router } from 'vue-router'
import { textOf } from '@/api/read'

// Params handed to the next screen in memory: kept in its history entry, never in the address,
// so an address typed or shared again comes without them.

const SLOT = 'memoryParams'

export function pushWithMemory(router: Router, name: string, params: Record<string, string>) {
  return router.push({ name, state: { [SLOT]: params } })
}

/** A param the navigating screen handed over; null when there is none (e.g. an address reopened). */
export function memoryParam(name: string): string | null {
  const params: unknown = (history.state as Record<string, unknown> | null)?.[SLOT]
  const value = params != null && typeof params === 'object' ? textOf((params as Record<string, unknown>)[name]) : ''
  return value === '' ? null : value
}
