import { signInDateKey } from '@/state/storageKeys'

// The sign-in calendar of the month of `today`, in local time.

export interface DayCell {
  /** null for the empty cells before the 1st */
  day: number | null
  signed: boolean
}

/** Empty cells up to the weekday of the 1st (Sunday first), then one cell per day. */
export function monthCells(today: Date): DayCell[] {
  const year = today.getFullYear()
  const month = today.getMonth()
  const lead = new Date(year, month, 1).getDay()
  const days = new Date(year, month + 1, 0).getDate()
  return [
    ...Array.from({ length: lead }, () => ({ day: null, signed: false })),
    ...Array.from({ length: days }, (_, i) => ({ day: i + 1, signed: false })),
  ]
}

/** "2026年03月5日" */
export function dateLine(today: Date): string {
  return `${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月${today.getDate()}日`
}

/** Keys of today's and the previous day's reward lines; the previous day may lie in another month or year. */
export function dayKeys(today: Date): { today: string; previous: string } {
  const previous = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  return { today: signInDateKey(today), previous: signInDateKey(previous) }
}

/** Day numbers of a `sign_log` text; null when it is no JSON list. A day may come as text ("5"). */
export function signedDaysOf(signLog: unknown): Set<number> | null {
  if (typeof signLog !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(signLog)
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  return new Set(list.map((d) => (typeof d === 'number' || typeof d === 'string' ? Number(d) : NaN)).filter(Number.isInteger))
}

/** The reward lines of a `reward` text; null unless it is a JSON list, the only text worth keeping. */
export function rewardListOf(text: unknown): string[] | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const lines: unknown = JSON.parse(text)
    return Array.isArray(lines) ? lines.map((l) => (typeof l === 'string' ? l : JSON.stringify(l))) : null
  } catch {
    return null
  }
}
