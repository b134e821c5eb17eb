import { describe, expect, it } from 'vitest'
import type { PasswordResetForm, RegisterForm } from '@/api/authApi'
import { isValidate } from '@/tools/formCheck'
import { mixesLettersAndDigits, registerRules, resetRules } from './passwordRules'

describe('password mix', () => {
  it.each([
    ['abc12345', true],
    ['12345abc', true],
    ['1a', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['密码12345678', false],
    ['ａｂｃ１２３', false],
    ['', false],
  ])('%s: %s', (text, mixed) => {
    expect(mixesLettersAndDigits(text)).toBe(mixed)
  })
})

const FULL: RegisterForm = {
  username: '13900000001',
  mobile: '13900000001',
  password: 'abc12345',
  paypwd: '123456',
  tjjr: '15',
  captcha: '1234',
}
const SAME = { password2: 'abc12345', paypwd2: '123456' }

describe('registration checks, run on the texts as they are at 注册', () => {
  it.each<[string, Partial<RegisterForm>, Partial<typeof SAME>, string | null]>([
    ['a complete form', {}, {}, null],
    ['no mobile number', { username: '', mobile: '' }, {}, '请输入手机号！'],
    ['no login password', { password: '' }, { password2: '' }, '请输入密码！'],
    ['no trade password', { paypwd: '' }, { paypwd2: '' }, '请输入交易密码！'],
    ['no SMS code', { captcha: '' }, {}, '请输入手机验证码！'],
    ['an empty field before a wrong password', { password: 'abcdefgh', captcha: '' }, { password2: 'abcdefgh' }, '请输入手机验证码！'],
    ['letters only', { password: 'abcdefgh' }, { password2: 'abcdefgh' }, '密码应为8-12位字母+数字'],
    ['a mix failure before a mismatch', { password: 'abcdefgh' }, { password2: 'x', paypwd2: 'y' }, '密码应为8-12位字母+数字'],
    ['a login confirmation never typed', {}, { password2: '' }, '两次输入密码不一致！'],
    ['a login password changed after its confirmation', { password: 'abc99999' }, {}, '两次输入密码不一致！'],
    ['a trade confirmation never typed', {}, { paypwd2: '' }, '两次输入密码不一致！'],
    ['a different trade confirmation', {}, { paypwd2: '654321' }, '两次输入密码不一致！'],
  ])('%s', (_case, change, repeats, shown) => {
    const form = { ...FULL, ...change }
    expect(isValidate(form, registerRules(form, { ...SAME, ...repeats }))).toBe(shown)
  })
})

const RESET: PasswordResetForm = { mobile: '13800000001', newpassword: 'new12345', captcha: '1234' }

describe('recovery checks', () => {
  it.each<[string, Partial<PasswordResetForm>, string, string | null]>([
    ['a complete form', {}, 'new12345', null],
    ['no mobile number', { mobile: '' }, 'new12345', '请输入手机号！'],
    ['no new password', { newpassword: '' }, '', '请输入密码！'],
    ['no SMS code', { captcha: '' }, 'new12345', '请输入手机验证码！'],
    ['digits only', { newpassword: '12345678' }, '12345678', '密码应为8-12位字母+数字'],
    ['a confirmation never typed', {}, '', '两次输入密码不一致！'],
    ['a different confirmation', {}, 'new12346', '两次输入密码不一致！'],
  ])('%s', (_case, change, repeated, shown) => {
    const form = { ...RESET, ...change }
    expect(isValidate(form, resetRules(form, repeated))).toBe(shown)
  })
})
