import { alert } from '@/tools/ui'
import { isEmpty } from './values'

// The field checks by name: "required", the four patterns, "pattern", "max" and "min".

const PATTERNS = {
  mobile: /^(0|86|17951)?(13\d|15[0-35-9]|17\d|18\d|14[57])\d{8}$/,
  mail: /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(.[A-Za-z0-9_-]+)+$/,
  IDNumber: /^[1-9]\d{5}[1-3]\d{7}\d{3}[\dXx]$/,
  plateNum: /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Za-z][A-Za-z][A-Za-z0-9]{4}[A-Za-z0-9挂学警港澳]$/,
} as const

type PatternName = keyof typeof PATTERNS

const isPatternName = (name: string): name is PatternName => Object.prototype.hasOwnProperty.call(PATTERNS, name)

function lengthOf(value: unknown): number {
  if (value == null) return 0
  if (Array.isArray(value) || typeof value === 'string') return value.length
  return String(value).length
}

/** The text of a "pattern" setting as a regular expression: blanks and one "/" at each end dropped. */
function patternOf(setting: unknown): RegExp | null {
  const body = String(setting ?? '').trim().replace(/^\//, '').replace(/\/$/, '')
  try {
    return new RegExp(body)
  } catch {
    return null
  }
}

/** One named check; `undefined` for a name that is no check. */
function runCheck(name: string, setting: unknown, value: unknown, emptyPasses: (v: unknown) => boolean): boolean | undefined {
  if (isPatternName(name)) return setting !== true || emptyPasses(value) || PATTERNS[name].test(String(value))
  switch (name) {
    case 'required':
      return setting !== true || (value != null && lengthOf(value) !== 0)
    case 'pattern':
      return patternOf(setting)?.test(String(value ?? '')) ?? false
    case 'max':
      return lengthOf(value) <= Number(setting)
    case 'min':
      return !Number(setting) || lengthOf(value) >= Number(setting)
    default:
      return undefined
  }
}

/**
 * The checks of `checks` (in their order) on `value`; a name that is no check ends the walk as
 * passed. A pattern check lets an empty value pass as `emptyPasses` says.
 */
export function passesChecks(checks: Record<string, unknown>, value: unknown, emptyPasses: (v: unknown) => boolean = isEmpty): boolean {
  for (const [name, setting] of Object.entries(checks)) {
    const passed = runCheck(name, setting, value, emptyPasses)
    if (passed === undefined) return true
    if (!passed) return false
  }
  return true
}

export const CHECK_ARGUMENT_MSG = '验证参数必须为键值对对象或字符串。'

/**
 * A check by name ("mobile") or a record of checks ({ required: true, max: 11 }) on a value;
 * here a pattern check lets only a null or absent value pass unchecked. Any other check
 * argument is told with an alert and gives no answer.
 */
export function defaultValFunction(check: unknown, value: unknown): boolean | undefined {
  const absent = (v: unknown) => v == null
  if (typeof check === 'string') return passesChecks({ [check]: true }, value, absent)
  if (check != null && typeof check === 'object' && !Array.isArray(check)) return passesChecks(check as Record<string, unknown>, value, absent)
  void alert(CHECK_ARGUMENT_MSG)
  return undefined
}
