import type { Rule } from '@/tools/formCheck'
import type { PasswordResetForm, RegisterForm } from '@/api/authApi'

// The password checks of the registration and recovery forms. Each flag is refreshed when its
// field is left, and all of them once more on the current texts when the form is sent, so a
// confirmation that was never left (or went stale when the password changed) cannot pass.

export const MIX_MESSAGE = '密码应为8-12位字母+数字'
export const MISMATCH_MESSAGE = '两次输入密码不一致！'

/** At least one ASCII letter and one digit, in any order; length is the server's to judge. */
export function mixesLettersAndDigits(text: string): boolean {
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text)
}

export const mixRule = (password: string): Rule => ({ validate: mixesLettersAndDigits(password), msg: MIX_MESSAGE })
export const confirmRule = (repeated: string, original: string): Rule => ({
  validate: repeated === original,
  msg: MISMATCH_MESSAGE,
})
/** A flag before its field was first left: nothing to show yet. */
export const untouched = (msg: string): Rule => ({ validate: true, msg })

/** In the order they are reported: password mix, login confirmation, trade confirmation. */
export interface RegisterRules {
  isPwd: Rule
  isPwd2: Rule
  isPaypwd2: Rule
}

export interface RegisterRepeats {
  password2: string
  paypwd2: string
}

export function freshRegisterRules(): RegisterRules {
  return { isPwd: untouched(MIX_MESSAGE), isPwd2: untouched(MISMATCH_MESSAGE), isPaypwd2: untouched(MISMATCH_MESSAGE) }
}

export function registerRules(form: RegisterForm, repeats: RegisterRepeats): RegisterRules {
  return {
    isPwd: mixRule(form.password),
    isPwd2: confirmRule(repeats.password2, form.password),
    isPaypwd2: confirmRule(repeats.paypwd2, form.paypwd),
  }
}

/** In the order they are reported: password mix, confirmation. */
export interface ResetRules {
  isPwd: Rule
  isPwd2: Rule
}

export function freshResetRules(): ResetRules {
  return { isPwd: untouched(MIX_MESSAGE), isPwd2: untouched(MISMATCH_MESSAGE) }
}

export function resetRules(form: PasswordResetForm, repeated: string): ResetRules {
  return { isPwd: mixRule(form.newpassword), isPwd2: confirmRule(repeated, form.newpassword) }
}
