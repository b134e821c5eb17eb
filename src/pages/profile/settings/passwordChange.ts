import type { PasswordResetForm, TradePasswordForm } from '@/api/authApi'
import type { Rule } from '@/tools/formCheck'

export type PasswordKind = 'login' | 'trade'

export interface PasswordScreen {
  kind: PasswordKind
  /** the header; none for an unknown type */
  title: string
  labels: [string, string]
  placeholder: string
  /** characters kept in each password field */
  max?: number
}

const TRADE = { kind: 'trade', labels: ['交易密码', '确认交易密码'], placeholder: '请输入6位数字交易密码', max: 6 } as const

/** What the screen shows for the route's `type`; anything but "login" is the trade form. */
export function passwordScreen(type: unknown): PasswordScreen {
  if (type === 'login') {
    return { kind: 'login', title: '修改登录密码', labels: ['登录密码', '确认登录密码'], placeholder: '8-12位（不能全是数字或字母）' }
  }
  return { ...TRADE, labels: [...TRADE.labels], title: type === 'trade' ? '修改交易密码' : '' }
}

export const MISMATCH = '两次输入密码不一致！'

/** The confirmation, compared on the texts as they stand when the form is sent. */
export function confirmationRules(password: string, repeated: string): { same: Rule } {
  return { same: { validate: password === repeated, msg: MISMATCH } }
}

export interface TypedPasswords {
  first: string
  second: string
  captcha: string
}

export function loginForm(mobile: string, typed: TypedPasswords): PasswordResetForm {
  return { mobile, newpassword: typed.first, password: typed.second, captcha: typed.captcha }
}

export function tradeForm(mobile: string, id: string, typed: TypedPasswords): TradePasswordForm {
  return { mobile, paypwd: typed.first, paypwd_b: typed.second, id, captcha: typed.captcha }
}
