import { describe, expect, it } from 'vitest'
import { demoClockOffset, nextWindowOpening } from './demoClock'

const at = (h: number, m: number, s = 0, day = 1) => new Date(2026, 4, day, h, m, s).getTime()
const clockAfter = (settings: Parameters<typeof demoClockOffset>[0], now: number) => new Date(now + demoClockOffset(settings, now))

describe('demo clock', () => {
  it.each([
    ['no setting', {}, at(8, 0, 0)],
    ['a start time', { STAND_IN_CLOCK: '11:50' }, at(11, 50)],
    ['a start time to the second', { STAND_IN_CLOCK: '9:25:30' }, at(9, 25, 30)],
    ['the next window in 5 minutes', { STAND_IN_WINDOW_IN: '5' }, at(9, 25)],
    ['the next window at once', { STAND_IN_WINDOW_IN: '0' }, at(9, 30)],
  ])('%s', (_case, settings, clock) => {
    expect(clockAfter(settings, at(8, 0, 0)).getTime()).toBe(clock)
  })

  it.each([
    [at(8, 0), at(9, 30)],
    [at(9, 30), at(12, 0)],
    [at(16, 0), at(20, 0)],
    [at(21, 0), at(9, 30, 0, 2)],
  ])('the window after %s opens at %s', (now, opening) => {
    expect(nextWindowOpening(now)).toBe(opening)
  })

  it('puts the clock before tomorrow\'s first window late in the evening', () => {
    expect(clockAfter({ STAND_IN_WINDOW_IN: '3' }, at(22, 10)).getTime()).toBe(at(9, 27, 0, 2))
  })

  it.each([
    [{ STAND_IN_CLOCK: '25:00' }],
    [{ STAND_IN_CLOCK: 'noon' }],
    [{ STAND_IN_WINDOW_IN: 'soon' }],
    [{ STAND_IN_WINDOW_IN: '-2' }],
  ])('refuses %j', (settings) => {
    expect(() => demoClockOffset(settings, at(8, 0))).toThrow()
  })
})
