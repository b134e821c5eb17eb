import { describe, expect, it } from 'vitest'
import { bookingBadge, bookingCrystals, type BadgeLook } from './bookings'

describe('booking records', () => {
  it.each<[unknown, string, BadgeLook, string]>([
    [0, '预约成功', 'standard', '-2'],
    ['0', '预约成功', 'standard', '-2'],
    [1, '已回退', 'standard', '2'],
    [2, '抢购成功', 'green', '2'],
    [5, '抢购成功', 'plain', '2'],
  ])('status %j: badge %s (%s), crystals %s', (status, text, look, crystals) => {
    expect(bookingBadge(status)).toEqual({ text, look })
    expect(bookingCrystals({ status: status as number, credit1: 2 })).toBe(crystals)
  })
})
