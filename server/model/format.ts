// How the game server writes figures, times and pages in its answers.

/** Two decimals as text, the way balances and prices come: 12.5 -> "12.50". */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** Rounded to cents, so that sums of money figures do not drift. */
export function cents(n: number): number {
  return Math.round(n * 100) / 100
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2026-03-05 14:07:09", local time, from Unix seconds. */
export function dateTime(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The local calendar day of Unix seconds, "2026-03-05". */
export function dayKey(unixSeconds: number): string {
  return dateTime(unixSeconds).slice(0, 10)
}

export const PAGE_SIZE = 10

/** One page of `rows`; `page` counts from 1 and comes as text (anything else reads as 1). */
export function pageOf<T>(rows: T[], page: string | undefined, size = PAGE_SIZE): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/** A positive amount typed by the player, or null. */
export function positive(text: string): number | null {
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/** A whole number of at least 1, or null. */
export function count(text: string): number | null {
  const n = positive(text)
  return n !== null && Number.isInteger(n) ? n : null
}
