import { accountApi, lairApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import { isOptionalShown } from '@/api/loose'
import { textOf } from '@/api/read'
import type { NumLike } from '@/api/records'

// The crystal trade's records: orders between a member and the guild president, and the
// president's own purchases paid in USDT.

export const NO_APPEAL = '未申诉'
export const APPEALING = '申诉中'
export const TO_PAY = '待付款'
export const TO_CONFIRM = '待确认'

export interface CrystalOrder {
  ordersn?: string
  buy_username?: NumLike
  sell_username?: NumLike
  order_time?: string
  credit1_num?: NumLike
  money?: NumLike
  order_step?: string
  appeal_status?: string
  images?: string
}

export interface UsdtPurchase {
  ordersn?: string
  pay_time?: string
  money?: NumLike
  num?: NumLike
  order_step?: string
  images?: string
  reject_image?: string | null
}

/** role 2: the member's purchases and the president's USDT purchases; role 1: the president's sales. */
export type RecordRole = 1 | 2

/** The query of both detail screens; the record itself is handed over. */
export interface CrystalOrderDetailQuery {
  type: 'sell'
  role: RecordRole
}

const CRYSTAL_ORDER_TABS = [
  { id: 0, name: '待付款' },
  { id: 1, name: '待确认' },
  { id: 2, name: '已完成' },
  { id: 3, name: '申诉/失效' },
]

export interface RecordKind {
  id: number
  name: string
  role: RecordRole
  /** rows are USDT purchases, not crystal orders */
  usdt: boolean
  tabs: { id: number; name: string }[]
  /** a page of the tab `tab` (0-based; the server counts types from 1) */
  fetch(tab: number, page: number): Promise<ApiResponse<unknown[]>>
}

export const MEMBER_PURCHASES: RecordKind = {
  id: 0,
  name: '购买记录',
  role: 2,
  usdt: false,
  tabs: CRYSTAL_ORDER_TABS,
  fetch: (tab, page) => accountApi.getOrderList({ role: 2, type: tab + 1, page }),
}

/** The president's kind switch: "充值记录" (USDT purchases) and "售出记录" (sales to members). */
export const PRESIDENT_KINDS: RecordKind[] = [
  {
    id: 0,
    name: '充值记录',
    role: 2,
    usdt: true,
    tabs: [
      { id: 0, name: '待确认' },
      { id: 1, name: '已完成' },
      { id: 2, name: '失败' },
    ],
    fetch: (tab, page) => lairApi.leaderlist({ type: tab + 1, page }),
  },
  {
    id: 1,
    name: '售出记录',
    role: 1,
    usdt: false,
    tabs: CRYSTAL_ORDER_TABS,
    fetch: (tab, page) => accountApi.getOrderList({ role: 1, type: tab + 1, page }),
  },
]

/** An optional line: "label" and the value, or nothing when the value is absent, 0 or "". */
function optional(label: string, value: unknown): string[] {
  return isOptionalShown(value) ? [label + textOf(value)] : []
}

/** The state after "状态：": the order's, or "申诉中" once an appeal was filed, whatever came of it. */
export function orderStateText(order: CrystalOrder): string {
  return order.appeal_status === NO_APPEAL ? textOf(order.order_step) : APPEALING
}

/** The lines of a crystal order row above its state line. */
export function orderLines(order: CrystalOrder): string[] {
  return [
    `编号：${textOf(order.ordersn)}`,
    `买家：${textOf(order.buy_username)}`,
    `卖家：${textOf(order.sell_username)}`,
    `订单时间：${textOf(order.order_time)}`,
    ...optional('购买数量：', order.credit1_num),
    ...optional('价格：', order.money),
  ]
}

export const purchaseStateText = (purchase: UsdtPurchase) => textOf(purchase.order_step)

/** The lines of a USDT purchase row above its state line. */
export function purchaseLines(purchase: UsdtPurchase): string[] {
  return [
    `编号：${textOf(purchase.ordersn)}`,
    `订单时间：${textOf(purchase.pay_time)}`,
    ...optional('泰达币：', purchase.money),
    ...optional('龙晶石：', purchase.num),
  ]
}

/** The trade lines of a USDT purchase's details, each only when its field has a value. */
export function purchaseDetailLines(purchase: UsdtPurchase): string[] {
  return [
    ...optional('购买数量：', purchase.num),
    ...optional('泰达币：', purchase.money),
    ...optional('交易时间：', purchase.pay_time),
    ...optional('订单状态：', purchase.order_step),
  ]
}

export const NO_RECORD_MSG = '未找到订单信息，请返回记录列表重新打开'

/** The order number of a handed-over record, or "" when there is none. */
export function recordNumber(record: { ordersn?: unknown } | null): string {
  return textOf(record?.ordersn).trim()
}
