// Checks a form before it is sent: the first empty field with a message, then the first
// failed rule. Fields and rules are examined in the order they were set on their record.

/** A named rule the screen keeps up to date as the player types. */
export interface Rule {
  validate: boolean | number
  msg: string
}

/** A record of rules; an interface of `Rule` fields fits as well as an index type. */
export type Rules<R> = { [K in keyof R]: Rule }

const MOBILE = '请输入手机号！'
const PASSWORD = '请输入密码！'
const AMOUNT = '请输入数量！'
const PICTURE = '请上传图片！'

/** The message shown for an empty field, by field name. */
export const FIELD_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['username', MOBILE],
  ['account', MOBILE],
  ['mobile', MOBILE],
  ['captcha', '请输入手机验证码！'],
  ['paypwd', '请输入交易密码！'],
  ['imgcaptcha', '请输入图形验证码！'],
  ['password', PASSWORD],
  ['newpassword', PASSWORD],
  ['num', AMOUNT],
  ['number', AMOUNT],
  ['money', AMOUNT],
  ['total', AMOUNT],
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
  ['img', PICTURE],
  ['image', PICTURE],
  ['did', '请选择龙巢！'],
])

/** Empty: null or absent, "", a single blank, the number 0, false, an empty list. "0" is not. */
export function isEmptyValue(v: unknown): boolean {
  return v == null || v === '' || v === ' ' || v === 0 || v === false || (Array.isArray(v) && v.length === 0)
}

/**
 * The message of the first empty field that has one, or null. An empty field without a
 * message (an id the screen fills in) is passed over, so a later empty field still speaks.
 */
export function checkEmpry(form: object | null | undefined): string | null {
  if (form == null) return null
  for (const [name, value] of Object.entries(form)) {
    if (!isEmptyValue(value)) continue
    const message = FIELD_MESSAGES.get(name)
    if (message !== undefined) return message
  }
  return null
}

/** The `msg` of the first rule whose `validate` is false (or 0), or null. */
export function formValidate<R extends Rules<R>>(rules: R | null | undefined): string | null {
  if (rules == null) return null
  for (const rule of Object.values<Rule>(rules)) {
    if (rule.validate === false || rule.validate === 0) return rule.msg
  }
  return null
}

/** What to toast before sending, or null to send. */
export function isValidate<R extends Rules<R>>(form: object | null | undefined, rules?: R | null): string | null {
  return checkEmpry(form) ?? formValidate(rules)
}

/** null without a record; false when any field is null or absent; else true. */
export function filterData(record: object | null | undefined): boolean | null {
  if (record == null) return null
  return Object.values(record).every((v) => v != null)
}
