import { looseEq } from '@/api/loose'
import type { AdoptionOrder, OrderSide } from './orderRecords'

// The state text of a pet order, on the record lists and on the details; `StateText` gives it
// the colour of its meaning.

const BUYER_TEXT: ReadonlyMap<number, string> = new Map([
  [0, '待付款'],
  [1, '待确认'],
  [2, '收益中'],
  [3, '已完成'],
])

const SELLER_TEXT: ReadonlyMap<number, string> = new Map([
  [1, '待转让'],
  [2, '待付款'],
  [3, '待确认'],
  [4, '已完成'],
])

/** Looked up by exact number: a state sent as numeric text has no text. */
function byNumber(table: ReadonlyMap<number, string>, value: unknown): string {
  return typeof value === 'number' ? (table.get(value) ?? '') : ''
}

export const buyerStateText = (status: unknown) => byNumber(BUYER_TEXT, status)
export const sellerStateText = (status4: unknown) => byNumber(SELLER_TEXT, status4)

const IN_APPEAL = '申诉中'
const LAPSED = '已失效'

/** In an appeal list: lapsed when `status` is 99, else in appeal. */
function appealText(status: unknown): string {
  return status === 99 ? LAPSED : IN_APPEAL
}

/** The state text of an entry of the record lists, by the side and the tab shown. */
export function listStateText(side: OrderSide, tab: number, order: AdoptionOrder): string {
  if (side === 'buy') return tab === 2 ? appealText(order.status) : buyerStateText(order.status)
  // The seller's appeal tab shows "申诉中" whatever the state.
  return tab === 3 ? IN_APPEAL : sellerStateText(order.status4)
}

/** The state line of the details, with its label; `detailType` may come back as text. */
export function detailStateLine(side: OrderSide, detailType: unknown, order: AdoptionOrder): { label: string; text: string } {
  if (side === 'sell') {
    const text = looseEq(detailType, 3) ? appealText(order.status) : sellerStateText(order.status4)
    return { label: '卖家状态：', text }
  }
  const text = looseEq(detailType, 2) ? appealText(order.status) : buyerStateText(order.status)
  return { label: '买家状态：', text }
}
