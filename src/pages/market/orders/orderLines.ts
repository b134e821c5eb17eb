import { integerPart, isOptionalShown } from '@/api/loose'
import { textOf } from '@/api/read'
import type { AdoptionOrder, OrderSide } from './orderRecords'

// The terms of a pet order as the record lists and the details write them.

/** The buyer sees their price (`pcp`), the seller theirs (`total_money`). */
function price(order: AdoptionOrder, side: OrderSide): unknown {
  return side === 'buy' ? order.pcp : order.total_money
}

/** Booking crystals, contract, mineable coins, and the price when there is one. */
export function termLines(order: AdoptionOrder, side: OrderSide): string[] {
  const lines = [
    `预约龙晶石：${integerPart(order.money)}/${integerPart(order.money2)}`,
    `合约收益：${textOf(order.days)}天/${integerPart(order.per)}%`,
    `可挖Mirecoin：${integerPart(order.credit2)}枚`,
    `可挖NEO：收益${integerPart(order.credit4_per)}%`,
  ]
  const p = price(order, side)
  if (isOptionalShown(p)) lines.push(`价格：${textOf(p)}`)
  return lines
}
