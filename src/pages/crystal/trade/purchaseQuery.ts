import type { LocationQuery } from 'vue-router'
import { firstOf, textOf } from '@/api/read'

/** The crystal count that the purchase popup put into the query; "" when there is none. */
export function purchaseCount(query: LocationQuery): string {
  return textOf(firstOf(query.price))
}
