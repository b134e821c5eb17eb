// App versions: dotted ones ("1.7.6") compared part by part as numbers, and the package
// version the server sends as a plain number.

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

const PLAIN = /^\s*\d+\s*$/
const DECIMAL = /^\s*\d+(\.\d+)?\s*$/
const DOTTED = /^\s*\d+(\.\d+)+\s*$/

/** A version text as a number; NaN for anything else, the empty text included. */
function asNumber(version: string): number {
  return DECIMAL.test(version) ? Number(version) : NaN
}

/**
 * Whether the server's package version is newer than the installed one. The server sends a
 * plain number, so a plain number on either side is compared as a number, and a side that is
 * no number then never counts as older (an installed "1.7.6" is never behind 176); only two
 * dotted versions are compared part by part.
 */
export function isNewerPackage(server: string, installed: string): boolean {
  if (PLAIN.test(server) || PLAIN.test(installed)) return asNumber(server) > asNumber(installed)
  return DOTTED.test(server) && DOTTED.test(installed) && compareVersions(server, installed) === 1
}
