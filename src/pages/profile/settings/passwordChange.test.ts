import { describe, expect, it } from 'vitest'
import { isValidate } from '@/tools/formCheck'
import { confirmationRules, loginForm, MISMATCH, passwordScreen, tradeForm } from './passwordChange'

describe('password screen', () => {
  it.each([
    ['login', { kind: 'login', title: '修改登录密码', labels: ['登录密码', '确认登录密码'], placeholder: '8-12位（不能全是数字或字母）' }],
    ['trade', { kind: 'trade', title: '修改交易密码', labels: ['交易密码', '确认交易密码'], placeholder: '请输入6位数字交易密码', max: 6 }],
    [undefined, { kind: 'trade', title: '', labels: ['交易密码', '确认交易密码'], max: 6 }],
    [['login'], { kind: 'trade', title: '', labels: ['交易密码', '确认交易密码'], max: 6 }],
  ])('type %j', (type, shown) => {
    expect(passwordScreen(type)).toMatchObject(shown)
  })

  const typed = (first: string, second: string, captcha = '1234') => ({ first, second, captcha })
  it.each([
    ['login: all typed and equal', () => loginForm('13800000001', typed('abc12345', 'abc12345')), null],
    ['login: empty password first', () => loginForm('13800000001', typed('', '', '')), '请输入密码！'],
    ['login: a confirmation that differs', () => loginForm('13800000001', typed('abc12345', 'abc1234')), MISMATCH],
    ['login: no code', () => loginForm('13800000001', typed('abc12345', 'abc12345', '')), '请输入手机验证码！'],
    ['trade: empty confirmation', () => tradeForm('13800000001', '1', typed('654321', '')), MISMATCH],
    ['trade: no number stored', () => tradeForm('', '1', typed('654321', '654321')), '请输入手机号！'],
    ['trade: all typed', () => tradeForm('13800000001', '1', typed('654321', '654321')), null],
  ])('%s', (_case, build, message) => {
    const form = build()
    const [a, b] = 'paypwd' in form ? [form.paypwd, form.paypwd_b] : [form.newpassword, form.password ?? '']
    expect(isValidate(form, confirmationRules(a, b))).toBe(message)
  })

  it('sends the fields in the server order', () => {
    expect(Object.keys(loginForm('m', typed('a', 'b')))).toEqual(['mobile', 'newpassword', 'password', 'captcha'])
    expect(Object.keys(tradeForm('m', '1', typed('a', 'b')))).toEqual(['mobile', 'paypwd', 'paypwd_b', 'id', 'captcha'])
  })
})
