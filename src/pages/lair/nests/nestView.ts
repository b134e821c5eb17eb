import { numberOf } from '@/api/read'
import { KOI_HOURS } from '../koi/koiProgress'

// What the nest screens derive from the server's figures.

/** The kind number that `getLair` takes for the route param; anything unknown is 1. */
const KIND_NUMBERS: Record<string, number> = { yc: 1, ptlc: 2, zlc: 3, longc: 888, lucky: 999 }

export function nestKindNumber(param: unknown): number {
  return typeof param === 'string' && Object.hasOwn(KIND_NUMBERS, param) ? KIND_NUMBERS[param] : 1
}

/** A nest's growth bar in percent, held within 0-100; no cycle length gives an empty bar. */
export function growthPercent(adays: unknown, days: unknown): number {
  const grown = numberOf(adays)
  const cycle = numberOf(days)
  if (!(cycle > 0) || !Number.isFinite(grown)) return 0
  return Math.min(100, Math.max(0, (grown / cycle) * 100))
}

/** Hours the koi has grown and has left; "" for both when the record has no number. */
export function koiHours(remainedTime: unknown): { grown: string; left: string } {
  const left = numberOf(remainedTime)
  if (!Number.isFinite(left)) return { grown: '', left: '' }
  return { grown: String(KOI_HOURS - left), left: String(left) }
}
