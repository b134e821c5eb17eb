import { looseEq } from '@/api/loose'
import { textOf } from '@/api/read'
import { APPEALING, NO_APPEAL, TO_CONFIRM, TO_PAY, type CrystalOrder } from './crystalRecords'

// What a crystal order's details show, by the viewer's side, the order's state and appeal,
// and the query's type.

export type Viewer = 'buyer' | 'seller' | null

export interface OrderDetailInputs {
  order: Pick<CrystalOrder, 'buy_username' | 'sell_username' | 'order_step' | 'appeal_status'>
  /** the viewer's phone number, from the stored user record */
  mobile: unknown
  /** `type` of the query; the proof section is for "sell" */
  type: unknown
}

export interface OrderDetailView {
  viewer: Viewer
  /** the seller's phone number and the trade lines with the payment codes */
  sellerSections: boolean
  proofSection: boolean
  /** the proof picture takes a new picture */
  chooser: boolean
  confirmButton: boolean
  appealButton: boolean
  appealSection: boolean
}

/** Buyer or seller by the phone number, compared by value; neither without one. */
function viewerOf(order: OrderDetailInputs['order'], mobile: unknown): Viewer {
  if (textOf(mobile) === '') return null
  if (looseEq(mobile, order.buy_username)) return 'buyer'
  if (looseEq(mobile, order.sell_username)) return 'seller'
  return null
}

export function orderDetailView({ order, mobile, type }: OrderDetailInputs): OrderDetailView {
  const viewer = viewerOf(order, mobile)
  const toPay = order.order_step === TO_PAY
  const toConfirm = order.order_step === TO_CONFIRM
  const proofSection = type === 'sell'
  const buttons = proofSection && order.appeal_status !== APPEALING
  return {
    viewer,
    sellerSections: viewer !== 'seller',
    proofSection,
    chooser: proofSection && toPay,
    confirmButton: buttons && ((toPay && viewer === 'buyer') || (toConfirm && viewer === 'seller')),
    appealButton: buttons && toConfirm && viewer === 'seller',
    appealSection: order.appeal_status !== NO_APPEAL,
  }
}
