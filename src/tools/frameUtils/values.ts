// Small general operations on values and texts.

/** The value's type tag in lower case: "array", "object", "string", "null", "date", ... */
export function getValueType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}

/** True for a missing or false-like value, an empty list, or a value whose JSON text is "{}". */
export function isEmpty(value: unknown): boolean {
  if (!value) return true
  if (Array.isArray(value)) return value.length === 0
  try {
    return JSON.stringify(value) === '{}'
  } catch {
    // circular or BigInt-holding values have content
    return false
  }
}

export const MISSING_ARGUMENT = '请检查参数是否存在。'

/**
 * A text masked with "*". "name": two characters keep the first, up to six the first and the
 * last, longer ones the first four; "ID": the first six and the last two. Too short to keep
 * anything safely, the whole text is masked.
 */
export function hiddenString(kind: string | null | undefined, text: string | null | undefined): string {
  if (!kind || text == null || text === '') return MISSING_ARGUMENT
  const chars = Array.from(String(text))
  const keep = (head: number, tail: number) =>
    chars.length <= head + tail
      ? '*'.repeat(chars.length)
      : chars.slice(0, head).join('') + '*'.repeat(chars.length - head - tail) + chars.slice(chars.length - tail).join('')
  if (kind === 'name') {
    if (chars.length === 2) return keep(1, 0)
    return chars.length < 7 ? keep(1, 1) : keep(4, 0)
  }
  if (kind === 'ID') return keep(6, 2)
  return 'error'
}
