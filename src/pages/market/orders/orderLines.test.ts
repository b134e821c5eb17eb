import { describe, expect, it } from 'vitest'
import { termLines } from './orderLines'
import type { AdoptionOrder } from './orderRecords'

const ORDER: AdoptionOrder = { ordersn: 'LY1', money: 12.9, money2: '9.99', days: 5, per: '10.80', credit2: '12.90', credit4_per: 3, pcp: '600.00', total_money: 0 }

describe('termLines', () => {
  it('cuts figures to their whole part and shows days and price as sent', () => {
    expect(termLines(ORDER, 'buy')).toEqual(['预约龙晶石：12/9', '合约收益：5天/10%', '可挖Mirecoin：12枚', '可挖NEO：收益3%', '价格：600.00'])
  })

  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['empty text', '', false],
    ['the number 0', 0, false],
    ['the text 0', '0', true],
  ])('shows the seller’s price line when it is %s: %s', (_case, total, shown) => {
    const lines = termLines({ ...ORDER, total_money: total as AdoptionOrder['total_money'] }, 'sell')
    expect(lines.includes(`价格：${String(total)}`)).toBe(shown)
    expect(lines).toHaveLength(shown ? 5 : 4)
  })
})
