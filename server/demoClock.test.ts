import { describe, expect, it } from 'vitest'
import { demoClockOffset } from './demoClock'
import { sysDate } from './model/levels'

const at = (h: number, m: number, s = 0, day = 1) => new Date(2026, 4, day, h, m, s).getTime()
const clockAfter = (settings: Parameters<typeof demoClockOffset>[0], now: number) => new Date(now + demoClockOffset(settings, now))

describe('demo clock', () => {
  it.each([
    ['no setting', {}, at(8, 0, 0)],
    ['a start time', { STAND_IN_CLOCK: '11:50' }, at(11, 50)],
    ['a start time to the second', { STAND_IN_CLOCK: '9:25:30' }, at(9, 25, 30)],
    ['the next window in 5 minutes', { STAND_IN_WINDOW_IN: '5' }, at(9, 25)],
    ['the next window at once', { STAND_IN_WINDOW_IN: '0' }, at(9, 30)],
    ['a start time before a window setting', { STAND_IN_CLOCK: '11:50', STAND_IN_WINDOW_IN: '5' }, at(11, 50)],
  ])('%s', (_case, settings, clock) => {
    expect(clockAfter(settings, at(8, 0, 0)).getTime()).toBe(clock)
  })

  // The last day of a year, so that a clock moved to the next day would change the year too.
  it.each([
    ['early in the morning', [6, 0], '3', '09:27:00'],
    ['between windows', [13, 0, 42], '3', '14:57:00'],
    ['just before the last window, the lead still ahead', [19, 56], '3', '19:57:00'],
    ['just before the last window, too late for the lead', [19, 58], '3', '09:27:00'],
    ['after the last window, late at night', [22, 10], '3', '09:27:00'],
    ['a minute to midnight', [23, 59, 59], '3', '09:27:00'],
    ['no lead, as a window opens', [9, 30], '0', '12:00:00'],
    ['no lead, between windows', [16, 0], '0', '20:00:00'],
    ['no lead, after the last window', [21, 0], '0', '09:30:00'],
    ['a long lead, a window still ahead', [8, 0], '600', '10:00:00'],
    ['a long lead, late at night', [21, 0], '300', '04:30:00'],
    ['a lead longer than the night before the first window', [22, 0], '600', '00:00:00'],
  ])('%s (%j, %s min ahead): the stand-in keeps the machine\'s date', (_case, [h, m, s = 0], lead, time) => {
    const now = new Date(2026, 11, 31, h, m, s).getTime()
    const [day, clock] = sysDate(clockAfter({ STAND_IN_WINDOW_IN: lead }, now).getTime()).split(' ')
    expect(day).toBe('2026-12-31')
    expect(clock).toBe(time)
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
