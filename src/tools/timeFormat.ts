import { numberOf } from '@/api/read'

// Server times arrive as Unix seconds, as a number or as numeric text. They are shown in the
// phone's local time.

const CONTRACT_WINDOW_S = 1800

// Unix seconds: absent, empty or non-numeric input gives NaN and so no date.
function localDate(t: unknown): Date | null {
  const d = new Date(numberOf(t) * 1000)
  return Number.isNaN(d.getTime()) ? null : d
}

const two = (n: number) => String(n).padStart(2, '0')

function clock(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "2020-3-2 09:05:07": month and day unpadded, the clock padded. Unreadable input gives "". */
export function formatDate(t: number | string | null | undefined): string {
  const d = localDate(t)
  return d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${clock(d)}` : ''
}

/** "09:05:07". Unreadable input gives "". */
export function formatTime(t: number | string | null | undefined): string {
  const d = localDate(t)
  return d ? clock(d) : ''
}

/**
 * Minutes and seconds left of the 30-minute window that opened at `start` (Unix seconds),
 * as seen at `now` (milliseconds); false once it has run out.
 */
export function getSecond(start: number | string, now: number): [number, number] | false {
  const left = numberOf(start) + CONTRACT_WINDOW_S - Math.floor(now / 1000)
  if (!(left > 0)) return false
  return [Math.floor(left / 60), left % 60]
}
