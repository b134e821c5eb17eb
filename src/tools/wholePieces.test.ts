/*
 * Checks how a text is cut into dates, times and the stretches between them; the expected pieces,
 * joined in order, give the input back, spaces included.
 */
import { describe, expect, it } from 'vitest'
import { wholePieces } from './wholePieces'

const whole = (text: string) => ({ text, whole: true })
const rest = (text: string) => ({ text, whole: false })

describe('wholePieces', () => {
  // Loose pieces appear only where they have length: a text that starts with a date gets no empty
  // piece before it, and the empty text gives an empty list.
  it.each([
    ['2027-05-01', [whole('2027-05-01')]],
    ['2027-05-01 00:00:00', [whole('2027-05-01'), rest(' '), whole('00:00:00')]],
    [
      '2027-05-01 00:00:00 至 2027-06-01 00:00:00',
      [whole('2027-05-01'), rest(' '), whole('00:00:00'), rest(' 至 '), whole('2027-06-01'), rest(' '), whole('00:00:00')],
    ],
    ['2027-5-1至2027-6-1', [whole('2027-5-1'), rest('至'), whole('2027-6-1')]],
    ['2027/05/01 8:30', [whole('2027/05/01'), rest(' '), whole('8:30')]],
    ['2027.05.01', [whole('2027.05.01')]],
    ['2027年5月1日前有效', [whole('2027年5月1日'), rest('前有效')]],
    ['每天 08:00-22:00', [rest('每天 '), whole('08:00'), rest('-'), whole('22:00')]],
    // mixed separators make no date
    ['2027-05/01', [rest('2027-05/01')]],
    ['长期有效', [rest('长期有效')]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(wholePieces(text)).toEqual(pieces)
  })
})
