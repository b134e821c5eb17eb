// Server values that come as a number or as numeric text.

function isNumericText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

function asNumber(v: unknown): unknown {
  return isNumericText(v) ? Number(v) : v
}

/** 1 equals "1"; an empty text equals no number; absent values equal nothing. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false
  return asNumber(a) === asNumber(b)
}

/**
 * The digits before any decimal point of a figure, as the screens show it: 12.9 and "12.9"
 * give "12", "-3.5" gives "-3". Anything that is no number gives "".
 */
export function integerPart(v: unknown): string {
  if (typeof v === 'number' ? !Number.isFinite(v) : !isNumericText(v)) return ''
  const text = String(v).trim()
  const plain = /^([+-]?)(\d*)(?:\.\d*)?$/.exec(text)
  // Exponent forms ("1e3", or a huge number's text) have no digits to cut: truncate the value.
  if (!plain) return (Math.trunc(Number(text)) || 0).toLocaleString('en-US', { useGrouping: false })
  const digits = plain[2].replace(/^0+(?=\d)/, '') || '0'
  return plain[1] === '-' && /[1-9]/.test(digits) ? `-${digits}` : digits
}

/** An optional line of a record is shown only when its field is there and neither 0 nor "". */
export function isOptionalShown(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== ''
}
