// Server values that come as a number or as numeric text.

function asNumber(v: unknown): unknown {
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return v
}

/** 1 equals "1"; an empty text equals no number; absent values equal nothing. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false
  return asNumber(a) === asNumber(b)
}
