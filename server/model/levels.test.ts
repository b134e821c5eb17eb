import { describe, expect, it } from 'vitest'
import { countdownStart, countdownStep, type CountdownPhase } from '../../src/pages/market/levels/countdown'
import { LEVELS, LevelsModel } from './levels'
import { WalletModel } from './wallet'

// Level 2 opens at 12:00 local for 20 minutes; cd_time, and with it the countdown phase, is 11:57.
const day = (h: number, m: number, s = 0) => new Date(2024, 4, 1, h, m, s).getTime()
const member = { id: 1, level: 2 }
const level2 = (model: LevelsModel, ms: number) => model.states(member, ms)[1]

describe('level states through the day', () => {
  it.each([
    ['11:56:59', -1, 0],
    ['11:57:00', 0, 0],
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

describe('states and the app\'s countdown', () => {
  /** Seconds after `from` at which the app's countdown, started from that state answer, ends or hands over. */
  function countdownEnd(sysDate: string, cdTime: number, phase: CountdownPhase) {
    const start = countdownStart(sysDate, cdTime, phase)!
    for (let k = 1; k < 3600; k++) {
      const step = countdownStep(start, k)
      if (step.kind !== 'show') return { kind: step.kind, after: k }
    }
    return { kind: 'rest', after: Infinity }
  }

  // Every second of the hour before each window: a booked card's state answer, counted down by
  // the app, must end no earlier than the opening and no more than two seconds after it, and a
  // hand-over must find the countdown phase.
  it.each(LEVELS.map((l) => [l.level, l.levelname]))('level %i (%s) opens when its countdown says so', (level) => {
    const model = new LevelsModel()
    const config = model.config(level)!
    const { stime, cd_time } = model.day(config, day(8, 0))
    const wallet = new WalletModel()
    const player = { id: 1, level: 5 }
    expect(model.book(player, level, day(8, 0), wallet).ok).toBe(true)
    const wrong: string[] = []
    for (let now = stime - 3600; now < stime; now++) {
      const state = model.states(player, now * 1000)[level - 1]
      if (state.cd_status === 1) wrong.push(`${state.sys_date} already open`)
      if (state.cd_status !== 0 && state.cd_status !== -1) continue
      const end = countdownEnd(state.sys_date, cd_time, state.cd_status)
      const at = now + end.after
      if (end.kind === 'open' && (at < stime || at > stime + 2)) wrong.push(`${state.sys_date} opens at ${at - stime}s`)
      if (end.kind === 'handover' && model.states(player, (at + 1) * 1000)[level - 1].cd_status !== 0) wrong.push(`${state.sys_date} hands over to no countdown`)
    }
    expect(wrong).toEqual([])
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
