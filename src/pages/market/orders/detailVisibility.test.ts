import { describe, expect, it } from 'vitest'
import { detailView, type DetailInputs, type DetailView } from './detailVisibility'

const NONE: DetailView = {
  buyerBlock: false,
  sellerBlock: false,
  buyerHint: false,
  sellerHint: false,
  proofSection: false,
  chooser: 'working',
  confirmButton: false,
  appealButton: false,
}

const buy = (detailType: unknown, status: unknown, status4: unknown = 2): DetailInputs => ({ type: 'buy', detailType, status, status4 })
const sell = (detailType: unknown, status4: unknown, status: unknown = 0): DetailInputs => ({ type: 'sell', detailType, status, status4 })

describe('detailView', () => {
  it.each<[string, DetailInputs, Partial<DetailView>]>([
    ['buyer, 领养中, unpaid: everything to pay', buy(0, 0), { sellerBlock: true, buyerHint: true, proofSection: true, confirmButton: true, appealButton: true }],
    ['buyer, 领养中, paid: proof only, picker gone', buy(0, 1, 3), { sellerBlock: true, proofSection: true, chooser: 'collapsed' }],
    ['buyer, 收益中: the order alone', buy(1, 2, 4), { chooser: 'collapsed' }],
    ['buyer, 收益中, unpaid: the hint too', buy(1, 0), { buyerHint: true, chooser: 'collapsed' }],
    ['buyer, appeal tab: proof without picker or buttons', buy(2, 0), { buyerHint: true, proofSection: true, chooser: 'collapsed' }],
    ['buyer, tab as text "0"', buy('0', 0), { sellerBlock: true, buyerHint: true, proofSection: true, confirmButton: true, appealButton: true }],
    ['buyer, state as text "0"', buy(0, '0'), { sellerBlock: true, buyerHint: true, proofSection: true, confirmButton: true, appealButton: true }],
    ['seller, 待转让', sell(0, 1), { buyerBlock: true, chooser: 'disabled' }],
    ['seller, 待转让 with the buyer paid', sell(0, 3, 1), { buyerBlock: true, sellerHint: true, chooser: 'collapsed' }],
    ['seller, 转让中, unpaid: confirm only', sell(1, 2), { buyerBlock: true, proofSection: true, chooser: 'disabled', confirmButton: true }],
    ['seller, 转让中, paid: hint, confirm and appeal', sell(1, 3, 1), { buyerBlock: true, sellerHint: true, proofSection: true, chooser: 'collapsed', confirmButton: true, appealButton: true }],
    ['seller, tab as text "1"', sell('1', 3, 1), { buyerBlock: true, sellerHint: true, proofSection: true, chooser: 'collapsed', confirmButton: true, appealButton: true }],
    ['seller, 已完成', sell(2, 4, 2), { buyerBlock: true, proofSection: true, chooser: 'collapsed' }],
    ['seller, appeal tab', sell(3, 2, 99), { buyerBlock: true, proofSection: true, chooser: 'disabled' }],
    ['no side: nothing', { type: null, detailType: 0, status: 0, status4: 2 }, { proofSection: false }],
    ['no tab: the buyer still sees the proof, cannot pay', buy(undefined, 0), { buyerHint: true, proofSection: true, chooser: 'collapsed' }],
  ])('%s', (_case, inputs, shown) => {
    expect(detailView(inputs)).toEqual({ ...NONE, ...shown })
  })
})
