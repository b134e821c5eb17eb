// Server values that come as a number or as numeric text.

/** 1 equals "1"; absent values equal nothing. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false
  // eslint-disable-next-line eqeqeq
  return a == b
}
