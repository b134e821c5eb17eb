import { describe, expect, it } from 'vitest'
import { checkEmpry, filterData, formValidate, isValidate } from './formCheck'

describe('checkEmpry', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['a single blank', ' '],
    ['the number 0', 0],
    ['false', false],
    ['an empty list', []],
  ])('counts %s as empty', (_case, value) => {
    expect(checkEmpry({ account: '13800000001', password: value })).toBe('请输入密码！')
  })

  it.each([
    ['the text "0"', '0'],
    ['two blanks', '  '],
    ['a number', 5],
    ['true', true],
    ['a list with a row', [1]],
  ])('takes %s as filled in', (_case, value) => {
    expect(checkEmpry({ num: value })).toBeNull()
  })

  it.each([
    ['both login fields empty', { account: '', password: '' }, '请输入手机号！'],
    ['the order of fields, not of the table', { password: '', account: '' }, '请输入密码！'],
    ['a quantity of 0', { num: 0 }, '请输入数量！'],
    ['the nest before the quantity', { did: '', total: '' }, '请选择龙巢！'],
    ['an empty id passed over for a later field', { id: '', money: '' }, '请输入数量！'],
    ['a filled id before an empty quantity', { id: 7, money: '' }, '请输入数量！'],
    ['a payment proof', { ordersn: '', password: 'x', image: '' }, '请上传图片！'],
    ['only fields without a message empty', { id: '', creditid: null }, null],
    ['a name that objects inherit', { constructor: '', toString: '' }, null],
    ['a complete form', { mobile: '1', captcha: '2' }, null],
    ['no form', null, null],
  ])('%s', (_case, form, message) => {
    expect(checkEmpry(form)).toBe(message)
  })

  it.each([
    ['username', '请输入手机号！'],
    ['captcha', '请输入手机验证码！'],
    ['paypwd', '请输入交易密码！'],
    ['imgcaptcha', '请输入图形验证码！'],
    ['newpassword', '请输入密码！'],
    ['address', '请输入钱包地址！'],
    ['realname', '请输入真实姓名！'],
    ['alipayname', '请输入支付宝昵称！'],
    ['wechaname', '请输入微信昵称！'],
    ['wechatact', '请输入微信账户！'],
    ['wechaturl', '请上传微信二维码！'],
    ['alipayact', '请输入支付宝账户！'],
    ['alipayurl', '请上传支付宝二维码！'],
    ['bank', '请选择银行名称！'],
    ['bankname', '请输入只行名称！'],
    ['bankuname', '请输入账户姓名！'],
    ['bankact', '请输入银行卡账号！'],
    ['hkmoney', '请输入汇款数量！'],
    ['hkimg', '请上传支付凭证！'],
    ['img', '请上传图片！'],
  ])('speaks for an empty %s', (name, message) => {
    expect(checkEmpry({ [name]: '' })).toBe(message)
  })
})

describe('formValidate and isValidate', () => {
  const pwd = { validate: false, msg: '密码应为8-12位字母+数字' }
  const same = { validate: true, msg: '两次输入密码不一致！' }

  it.each([
    ['the first failed rule', { conFirmL: same, isPwd: pwd, conFirmP: { validate: 0, msg: '两次输入密码不一致！' } }, '密码应为8-12位字母+数字'],
    ['0 as a failure', { conFirmP: { validate: 0, msg: '两次输入密码不一致！' } }, '两次输入密码不一致！'],
    ['no failed rule', { conFirmL: same }, null],
    ['no rules', null, null],
  ])('formValidate answers %s', (_case, rules, message) => {
    expect(formValidate(rules)).toBe(message)
  })

  it.each([
    ['an empty field before the rules', { mobile: '', password: 'a' }, { isPwd: pwd }, '请输入手机号！'],
    ['the rules for a complete form', { mobile: '1', password: 'a' }, { isPwd: pwd }, '密码应为8-12位字母+数字'],
    ['the rules past an id without a message', { id: '' }, { isPwd: pwd }, '密码应为8-12位字母+数字'],
    ['nothing without rules', { mobile: '1' }, undefined, null],
    ['the rules without a form', null, { isPwd: pwd }, '密码应为8-12位字母+数字'],
    ['nothing with neither', null, null, null],
  ])('isValidate gives %s', (_case, form, rules, message) => {
    expect(isValidate(form, rules)).toBe(message)
  })
})

describe('filterData', () => {
  it.each([
    [null, null],
    [{ a: 1, b: '' }, true],
    [{ a: 1, b: null }, false],
    [{ a: undefined }, false],
    [{}, true],
  ])('%j gives %j', (record, result) => {
    expect(filterData(record)).toBe(result)
  })
})
