import { isOk, type ApiResponse } from './envelope'

// Readers for values of server answers. The server sends loose JSON: a field may be missing,
// of another type, or a list where a record was meant; these readers treat all of that as absent.

export type UnknownRecord = Record<string, unknown>

/** A plain object; arrays and null are not records. */
export function isRecord(value: unknown): value is UnknownRecord {
  return value != null && typeof value === 'object' && !Array.isArray(value)
}

/** A record or null. */
export function recordOf<T extends object = UnknownRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** Texts and finite numbers as they are; anything else is `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A list as it came, every entry kept; null when the value is no list. */
export function listOf(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null
}

/** The record rows of a list; anything that is not a list counts as no rows. */
export function rowsOf<T extends object = UnknownRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** `data` of an accepted answer (code 1, or what `accept` takes) when it is a record. */
export function acceptedRecord<T extends object = UnknownRecord>(
  res: ApiResponse<unknown> | null | undefined,
  accept: (res: ApiResponse<unknown>) => boolean = isOk,
): T | null {
  return res && accept(res) ? recordOf<T>(res.data) : null
}

/** `data` of an accepted answer as rows; a refusal has none. */
export function acceptedRows<T extends object = UnknownRecord>(res: ApiResponse<unknown> | null | undefined): T[] {
  return res && isOk(res) ? rowsOf<T>(res.data) : []
}

/** A field of a record that may be absent or no record at all. */
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined
}

/** A number, or numeric text, as a number; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** The first of a value given more than once (a query field repeated), else the value itself. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value
}
