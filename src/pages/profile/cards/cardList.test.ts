/*
 * Checks how a card's validity text is cut into pieces: the label joins a date that follows it
 * directly and stays a piece of its own before other text or an empty validity.
 */
import { describe, expect, it } from 'vitest'
import { validityPieces } from './cardList'

const whole = (text: string) => ({ text, whole: true })
const rest = (text: string) => ({ text, whole: false })

describe('validityPieces', () => {
  it.each([
    ['2027-05-01', [whole('有效期：2027-05-01')]],
    ['2027-05-01 00:00:00 至 2027-06-01', [whole('有效期：2027-05-01'), rest(' '), whole('00:00:00'), rest(' 至 '), whole('2027-06-01')]],
    ['长期 2027-05-01', [whole('有效期：'), rest('长期 '), whole('2027-05-01')]],
    ['', [whole('有效期：')]],
    [undefined, [whole('有效期：')]],
  ])('%j', (active_time, pieces) => {
    expect(validityPieces({ id: 1, status: 1, active_time })).toEqual(pieces)
  })
})
