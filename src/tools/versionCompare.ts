// Dotted app versions ("1.7.6"), compared part by part as numbers.

/** The leading decimal number of a version part, or null when it starts with none. */
function leadingNumber(part: string): number | null {
  const m = /^\s*(\d+)/.exec(part)
  return m ? Number(m[1]) : null
}

/**
 * 1 when `a` is newer than `b`, -1 when older, 0 when the same. A missing part counts as 0,
 * so "2.3" equals "2.3.0"; a part without a leading number decides nothing.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0
  const pa = a.split('.')
  const pb = b.split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = i < pa.length ? leadingNumber(pa[i]) : 0
    const y = i < pb.length ? leadingNumber(pb[i]) : 0
    if (x == null || y == null || x === y) continue
    return x > y ? 1 : -1
  }
  return 0
}
