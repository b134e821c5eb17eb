import { looseEq } from '@/api/loose'
import { numberOf } from '@/api/read'
import type { OrderSide } from './orderRecords'

// What the order details show, by the side (T), the list tab it came from (D), and the
// buyer's and the seller's state of the order (S, S4). Numbers may come as numeric text.

export interface DetailInputs {
  type: OrderSide | null
  detailType: unknown
  status: unknown
  status4: unknown
}

/** The proof picker: gone (takes no room), working, or present but disabled. */
export type ChooserState = 'collapsed' | 'working' | 'disabled'

export interface DetailView {
  buyerBlock: boolean
  sellerBlock: boolean
  buyerHint: boolean
  sellerHint: boolean
  proofSection: boolean
  chooser: ChooserState
  confirmButton: boolean
  appealButton: boolean
}

function atLeast(value: unknown, bound: number): boolean {
  return numberOf(value) >= bound
}

export function detailView({ type, detailType: d, status: s, status4: s4 }: DetailInputs): DetailView {
  const buy = type === 'buy'
  const sell = type === 'sell'
  const d0 = looseEq(d, 0)
  const d1 = looseEq(d, 1)
  const s0 = looseEq(s, 0)
  const payable = buy && d0 && s0

  let chooser: ChooserState = 'working'
  if ((buy && !d0) || looseEq(s, 1) || (sell && atLeast(s4, 3))) chooser = 'collapsed'
  else if (sell) chooser = 'disabled'

  return {
    buyerBlock: sell,
    sellerBlock: buy && d0,
    buyerHint: buy && s0,
    sellerHint: sell && looseEq(s4, 3),
    proofSection: (buy && !d1) || (sell && atLeast(d, 1)),
    chooser,
    confirmButton: payable || (sell && d1),
    appealButton: payable || (sell && d1 && looseEq(s4, 3)),
  }
}
