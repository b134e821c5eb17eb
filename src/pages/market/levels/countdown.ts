// Relative, as the stand-in server's check of its level times loads this file too.
import { numberOf } from '../../../api/read'

// The card countdown toward a level's adoption, reckoned from the server's time alone: the
// phone's clock is never read, only the ticks after the state answer count.

/** The card's `cd_status` when its countdown started. */
export type CountdownPhase = -1 | 0

export interface CountdownStart {
  phase: CountdownPhase
  /** may be below zero: the adoption is already due */
  minutes: number
  seconds: number
}

/** What one tick does to the card. */
export type CountdownStep =
  | { kind: 'show'; label: string }
  /** the adoption is due: the card turns to `cd_status` 2 and the countdown stops */
  | { kind: 'open' }
  /** phase -1 has reached three minutes: stop and let fresh states decide */
  | { kind: 'handover' }

export const TICK_MS = 1000
const HANDOVER_AT = 180

/** `sys_date` as local time ("2024-05-01 11:57:20"; any separators); null when unreadable. */
export function parseSysDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})\D+(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * Start values of a card's countdown: the whole minutes from the server time to the hour and
 * minute of `cd_time` on the server's day (truncated toward zero), plus 2 in phase 0 and 3 in
 * phase -1; the seconds are what is left of the server's current minute.
 */
export function countdownStart(sysDate: unknown, cdTime: unknown, phase: CountdownPhase): CountdownStart | null {
  const server = parseSysDate(sysDate)
  const cdSeconds = numberOf(cdTime)
  if (!server || !Number.isFinite(cdSeconds)) return null
  const cd = new Date(cdSeconds * 1000)
  const target = new Date(server.getFullYear(), server.getMonth(), server.getDate(), cd.getHours(), cd.getMinutes(), 0)
  const wholeMinutes = Math.trunc((target.getTime() - server.getTime()) / 60000)
  let minutes = wholeMinutes + (phase === 0 ? 2 : 3)
  let seconds = 60 - server.getSeconds()
  if (seconds === 60) {
    seconds = 0
    minutes += 1
  }
  return { phase, minutes, seconds }
}

function clock(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60)
  const seconds = totalSeconds % 60
  return `${minutes < 10 ? '0' : ''}${minutes}:${String(seconds).padStart(2, '0')}`
}

/** Tick `k` (1 for the first tick, one second after the countdown started). */
export function countdownStep(start: CountdownStart, k: number): CountdownStep {
  if (start.minutes < 0) return { kind: 'open' }
  const total = start.minutes * 60 + start.seconds
  const left = Math.max(0, total - (k - 1))
  if (start.phase === 0) return left === 0 ? { kind: 'open' } : { kind: 'show', label: `距离领养${clock(left)}` }
  // Only a countdown that showed 03:00 hands over; a shorter one rests at 00:00.
  if (total >= HANDOVER_AT && left === HANDOVER_AT - 1) return { kind: 'handover' }
  return { kind: 'show', label: `距领养${clock(left)}` }
}
