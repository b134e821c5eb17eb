// The player's receiving accounts as `getPayInfo` sends them. The binding forms take some of
// these under other names (`alipayurl`, `wechaname`, `wechaturl`).
export interface PayInfoRecord {
  alipayname?: string
  /** non-empty: Alipay bound */
  alipayact?: string
  alipay_url?: string
  wechatname?: string
  /** non-empty: WeChat bound */
  wechatact?: string
  wechat_url?: string
  /** non-empty: a bank card bound */
  bank?: string
  bankname?: string
  bankact?: string
}

/** "**** **** ****" and the card number's last four characters (all of a shorter one). */
export function maskedCardNumber(number: string): string {
  return `**** **** ****${number.slice(-4)}`
}

/** A bank card number: 15 to 19 digits, the first not 0. */
export function cardNumberPasses(number: string): boolean {
  return /^[1-9]\d{14,18}$/.test(number)
}

export const WRONG_CARD_NUMBER = '请输入正确的信息！'
