import { describe, expect, it } from 'vitest'
import { countdownStart, countdownStep, parseSysDate, type CountdownStart } from './countdown'

// cd_time at 12:00 local, on another day than the server's: only its hour and minute count.
const CD_NOON = new Date(2020, 0, 1, 12, 0, 0).getTime() / 1000

describe('countdown start values', () => {
  it.each([
    ['2024-05-01 11:57:20', 0, 4, 40],
    ['2024-05-01 11:50:15', -1, 12, 45],
    ['2024-05-01 12:00:30', 0, 2, 30],
    // second 0 gives 60 seconds: 00 and one more minute
    ['2024-05-01 11:58:00', 0, 5, 0],
    ['2024-05-01 12:04:30', -1, -1, 30],
    ['2024-05-01 12:01:01', -1, 2, 59],
    // the whole minutes are truncated toward zero on both sides of cd_time
    ['2024-05-01 12:01:30', 0, 1, 30],
    ['2024/5/1 11:50:15', -1, 12, 45],
  ] as const)('%s in phase %i starts at %i:%i', (sysDate, phase, minutes, seconds) => {
    expect(countdownStart(sysDate, CD_NOON, phase)).toEqual({ phase, minutes, seconds })
  })

  it.each([
    ['an unreadable sys_date', 'soon', CD_NOON],
    ['no sys_date', undefined, CD_NOON],
    ['no cd_time', '2024-05-01 11:50:15', undefined],
    ['a cd_time that is no number', '2024-05-01 11:50:15', 'noon'],
  ])('gives none for %s', (_case, sysDate, cdTime) => {
    expect(countdownStart(sysDate, cdTime, -1)).toBeNull()
  })

  it('reads sys_date in local time', () => {
    expect(parseSysDate('2024-05-01 09:05:07')).toEqual(new Date(2024, 4, 1, 9, 5, 7))
  })
})

describe('countdown course', () => {
  const start = (phase: -1 | 0, minutes: number, seconds: number): CountdownStart => ({ phase, minutes, seconds })
  const show = (label: string) => ({ kind: 'show', label })
  const open = { kind: 'open' }
  const handover = { kind: 'handover' }

  it.each([
    ['04:40 in phase 0', start(0, 4, 40), [[1, show('距离领养04:40')], [2, show('距离领养04:39')], [41, show('距离领养04:00')], [42, show('距离领养03:59')], [280, show('距离领养00:01')], [281, open]]],
    ['12:45 in phase -1', start(-1, 12, 45), [[1, show('距领养12:45')], [586, show('距领养03:00')], [587, handover]]],
    ['02:30 in phase 0', start(0, 2, 30), [[150, show('距离领养00:01')], [151, open]]],
    ['05:00 in phase 0', start(0, 5, 0), [[1, show('距离领养05:00')], [301, open]]],
    ['minutes below zero', start(-1, -1, 30), [[1, open]]],
    ['minutes below zero in phase 0', start(0, -1, 59), [[1, open]]],
    ['02:59 in phase -1, which never hands over', start(-1, 2, 59), [[1, show('距领养02:59')], [180, show('距领养00:00')], [900, show('距领养00:00')]]],
    ['03:00 in phase -1, which hands over at once', start(-1, 3, 0), [[1, show('距领养03:00')], [2, handover]]],
    ['minutes past 99', start(-1, 123, 5), [[1, show('距领养123:05')]]],
  ] as const)('%s', (_case, from, ticks) => {
    for (const [k, step] of ticks) expect(countdownStep(from, k), `tick ${k}`).toEqual(step)
  })
})
