import type { NumLike } from '@/api/records'
import { textOf } from '@/api/read'

// The pet order as both record lists send it; the same record travels to the details and on
// to the appeal under "temp".

export interface AdoptionOrder {
  ordersn: string
  levelname?: string
  /** Unix seconds */
  success_time?: NumLike
  money?: NumLike
  money2?: NumLike
  days?: NumLike
  per?: NumLike
  credit2?: NumLike
  credit4_per?: NumLike
  /** the buyer's price; may be empty */
  pcp?: NumLike | null
  /** the seller's price; may be empty */
  total_money?: NumLike | null
  /** buyer side: 0 待付款, 1 待确认, 2 收益中, 3 已完成; 99 lapsed (appeal lists) */
  status?: NumLike
  /** seller side: 1 待转让, 2 待付款, 3 待确认, 4 已完成 */
  status4?: NumLike
  /** the buyer's payment proof, under the image base with a "/" */
  images?: string
  /** the payment proof as the seller sees it */
  images2?: string
}

/** Which party the player is: "buy" on `Mine`, "sell" on `Attorn`. */
export type OrderSide = 'buy' | 'sell'

/** What `buyer` answers to either party: the seller's accounts and the buyer's contact. */
export interface AdoptionPartyInfo {
  realname?: string
  mobile?: string
  wechatact?: string
  alipayact?: string
  bank?: string
  bankname?: string
  bankuname?: string
  bankact?: string
  alipay_url?: string
  wechat_url?: string
  buy_username2?: string
  buy_mobile2?: string
  images?: string
  images2?: string
}

/** Shown, and toasted instead of sending, when a screen has no order to act on. */
export const NO_ORDER_MSG = '未找到订单信息，请返回记录列表重新打开'

/** The order number of a handed-over record, or "" when there is none to send. */
export function orderNumber(record: { ordersn?: unknown } | null | undefined): string {
  return textOf(record?.ordersn).trim()
}

export function orderSide(value: unknown): OrderSide | null {
  return value === 'buy' || value === 'sell' ? value : null
}
