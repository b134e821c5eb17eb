// Date arithmetic and a pattern format, in the phone's local time.

export type DateUnit = 'y' | 'm' | 'd' | 'h'

/** The number below 10 with a leading "0", otherwise unchanged. */
export function formatDate(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

function addMonths(date: Date, months: number): void {
  const day = date.getDate()
  date.setDate(1)
  date.setMonth(date.getMonth() + months)
  // 31 January plus a month is the end of February, not early March.
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()
  date.setDate(Math.min(day, lastDay))
}

/**
 * `date` (now when absent) moved by `amount` years, months, days or hours, as a new date; the
 * argument is left as it was. Without a unit or a numeric amount the date comes back as given.
 */
export function calculateDate(unit?: string | null, amount?: number | string | null, date: Date = new Date()): Date {
  const n = Number(amount)
  if (!unit || amount == null || amount === '' || !Number.isFinite(n)) return date
  const out = new Date(date.getTime())
  switch (unit.toLowerCase()) {
    case 'y':
      addMonths(out, 12 * n)
      return out
    case 'm':
      addMonths(out, n)
      return out
    case 'd':
      out.setDate(out.getDate() + n)
      return out
    case 'h':
      out.setHours(out.getHours() + n)
      return out
    default:
      return date
  }
}

/**
 * `date` by `pattern`: y the year (as many last digits as letters), M month, d day, h hours,
 * m minutes, s seconds, q quarter, S milliseconds; one letter unpadded, two or more two digits.
 * An invalid date gives "".
 */
export function Format(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
    q: Math.floor(date.getMonth() / 3) + 1,
    S: date.getMilliseconds(),
  }
  return pattern.replace(/y+|M+|d+|h+|m+|s+|q+|S+/g, (run) => {
    if (run[0] === 'y') return String(date.getFullYear()).slice(-run.length)
    const value = String(parts[run[0]])
    return run.length === 1 ? value : value.padStart(2, '0')
  })
}
