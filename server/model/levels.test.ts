import { describe, expect, it } from 'vitest'
import { LevelsModel } from './levels'
import { WalletModel } from './wallet'

// Level 2 opens at 12:00 local for 20 minutes; cd_time is 11:58, the countdown phase from 11:55.
const day = (h: number, m: number, s = 0) => new Date(2024, 4, 1, h, m, s).getTime()
const member = { id: 1, level: 2 }
const level2 = (model: LevelsModel, ms: number) => model.states(member, ms)[1]

describe('level states through the day', () => {
  it.each([
    ['11:54:59', -1, 0],
    ['11:55:00', 0, 0],
    ['11:59:59', 0, 0],
    ['12:00:00', 1, 0],
    ['12:20:00', 1, 0],
    ['12:20:01', -1, 3],
  ])('at %s: cd_status %i, isbooking %i', (time, cd_status, isbooking) => {
    const [h, m, sec] = time.split(':').map(Number)
    expect(level2(new LevelsModel(), day(h, m, sec))).toMatchObject({ cd_status, isbooking, buy_condition_status: 1 })
  })

  it('sends the server time as a local date-time text', () => {
    expect(level2(new LevelsModel(), day(9, 5, 7)).sys_date).toBe('2024-05-01 09:05:07')
  })

  it('keeps a level out of reach below its team rank', () => {
    const model = new LevelsModel()
    expect(model.states({ id: 3, level: 1 }, day(8, 0))[3].buy_condition_status).toBe(-1)
    expect(model.book({ id: 3, level: 1 }, 4, day(8, 0), new WalletModel())).toEqual({ ok: false, msg: '团队等级2级可预约' })
  })
})

describe('booking and adoption', () => {
  it('books once a day for the crystals, then adopts in the window only', () => {
    const model = new LevelsModel()
    const wallet = new WalletModel()
    const crystals = wallet.balance(1, 'credit1')
    expect(model.adopt(1, 2, day(12, 1)).msg).toBe('请先预约')
    expect(model.book(member, 2, day(11, 0), wallet)).toEqual({ ok: true, msg: '预约成功' })
    expect(wallet.balance(1, 'credit1')).toBe(crystals - 4.5)
    expect(model.book(member, 2, day(11, 1), wallet).ok).toBe(false)
    expect(level2(model, day(11, 0)).isbooking).toBe(1)
    expect(model.adopt(1, 2, day(11, 59)).msg).toBe('未到领养时间')
    expect(model.adopt(1, 2, day(12, 1))).toMatchObject({ ok: true, terms: { level: 2, money: '4.50', price: '600.00' } })
    expect(model.adopt(1, 2, day(12, 2)).ok).toBe(false)
    expect(level2(model, day(12, 3)).isbooking).toBe(2)
    expect(level2(model, day(12, 0) + 86400000).isbooking).toBe(0)
  })

  it('refuses a booking without enough crystals and takes none', () => {
    const model = new LevelsModel()
    const wallet = new WalletModel()
    wallet.book(1, 'credit1', 4 - wallet.balance(1, 'credit1'), '清零', 0)
    expect(model.book(member, 2, day(11, 0), wallet)).toEqual({ ok: false, msg: '龙晶石不足' })
    expect(wallet.balance(1, 'credit1')).toBe(4)
  })
})
