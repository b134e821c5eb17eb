// The checks of the certification form.

/** One or more Chinese characters of the common block, nothing else. */
export function isChineseName(name: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(name)
}

/** 15 digits, or 17 digits and a check character (a digit or X). */
export function idNumberPasses(number: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(number)
}

export const NOT_CHINESE = '不是汉字'
export const WRONG_ID_NUMBER = '请输入正确的身份证号码！'
