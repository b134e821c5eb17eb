import { describe, expect, it } from 'vitest'
import { orderDetailView, type OrderDetailInputs, type OrderDetailView } from './orderDetailView'

const BUYER = '13800000001'
const SELLER = '13800000002'

const NONE: Omit<OrderDetailView, 'viewer'> = {
  sellerSections: true,
  proofSection: true,
  chooser: false,
  confirmButton: false,
  appealButton: false,
  appealSection: false,
}

const input = (mobile: unknown, order_step: string, appeal_status = '未申诉', type: unknown = 'sell'): OrderDetailInputs => ({
  order: { buy_username: BUYER, sell_username: Number(SELLER), order_step, appeal_status },
  mobile,
  type,
})

describe('orderDetailView', () => {
  it.each<[string, OrderDetailInputs, Partial<OrderDetailView>]>([
    ['buyer, to pay: the seller, the chooser, confirm', input(BUYER, '待付款'), { viewer: 'buyer', chooser: true, confirmButton: true }],
    ['buyer, to confirm: waits for the seller', input(BUYER, '待确认'), { viewer: 'buyer' }],
    ['seller, to confirm: the proof, confirm and appeal', input(SELLER, '待确认'), { viewer: 'seller', sellerSections: false, confirmButton: true, appealButton: true }],
    ['seller by number against text', input(Number(SELLER), '待确认'), { viewer: 'seller', sellerSections: false, confirmButton: true, appealButton: true }],
    ['seller, to pay: the chooser, nothing to confirm', input(SELLER, '待付款'), { viewer: 'seller', sellerSections: false, chooser: true }],
    ['appeal running: no button, the appeal shown', input(SELLER, '待确认', '申诉中'), { viewer: 'seller', sellerSections: false, appealSection: true }],
    ['appeal decided: the buttons come back', input(SELLER, '待确认', '申诉驳回'), { viewer: 'seller', sellerSections: false, confirmButton: true, appealButton: true, appealSection: true }],
    ['done: nothing to do', input(BUYER, '已完成'), { viewer: 'buyer' }],
    ['a stranger: the sections, no button', input('13900000000', '待确认'), { viewer: null }],
    ['no phone number: neither side', input(undefined, '待付款'), { viewer: null, chooser: true }],
    ['empty phone number: neither side', input('', '待付款'), { viewer: null, chooser: true }],
    ['empty phone number on an order without buyer', { ...input('', '待付款'), order: { buy_username: '', sell_username: SELLER, order_step: '待付款', appeal_status: '未申诉' } }, { viewer: null, chooser: true }],
    ['not from a list: no proof section, no buttons', input(BUYER, '待付款', '未申诉', 'buy'), { viewer: 'buyer', proofSection: false }],
  ])('%s', (_case, inputs, shown) => {
    expect(orderDetailView(inputs)).toEqual({ ...NONE, ...shown })
  })
})
