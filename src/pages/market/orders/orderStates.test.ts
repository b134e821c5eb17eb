import { describe, expect, it } from 'vitest'
import { detailStateLine, listStateText } from './orderStates'
import type { AdoptionOrder, OrderSide } from './orderRecords'

const order = (status: unknown, status4: unknown) => ({ ordersn: 'LY1', status, status4 }) as AdoptionOrder

describe('state lines', () => {
  it.each<[string, OrderSide, number, AdoptionOrder, string]>([
    ['buyer, by number', 'buy', 0, order(1, 3), '待确认'],
    ['buyer, numeric text matches nothing', 'buy', 1, order('2', 4), ''],
    ['buyer, outside the table', 'buy', 0, order(7, 2), ''],
    ['buyer appeal tab, lapsed', 'buy', 2, order(99, 2), '已失效'],
    ['buyer appeal tab, any other state', 'buy', 2, order(0, 2), '申诉中'],
    ['seller, by number', 'sell', 2, order(2, 4), '已完成'],
    ['seller, numeric text matches nothing', 'sell', 1, order(0, '2'), ''],
    ['seller appeal tab, even when lapsed', 'sell', 3, order(99, 2), '申诉中'],
  ])('list: %s', (_case, side, tab, row, text) => {
    expect(listStateText(side, tab, row)).toBe(text)
  })

  it.each<[string, OrderSide, unknown, AdoptionOrder, string, string]>([
    ['buyer', 'buy', 0, order(0, 2), '买家状态：', '待付款'],
    ['buyer appeal, lapsed whatever the seller state', 'buy', '2', order(99, 3), '买家状态：', '已失效'],
    ['seller', 'sell', '1', order(1, 3), '卖家状态：', '待确认'],
    ['seller appeal, lapsed', 'sell', 3, order(99, 2), '卖家状态：', '已失效'],
    ['seller appeal, in appeal', 'sell', 3, order(1, 3), '卖家状态：', '申诉中'],
  ])('details: %s', (_case, side, detailType, row, label, text) => {
    expect(detailStateLine(side, detailType, row)).toEqual({ label, text })
  })
})
