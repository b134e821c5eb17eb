import { describe, expect, it } from 'vitest'
import { dialIconPlace, dialTurn, SECTOR_DEGREES, WHEEL_SECTORS, wheelTurn } from './wheelGeometry'

/** Where a point of the disc ends up after `rotation` degrees clockwise, from the pointer. */
const landing = (angle: number, rotation: number) => (((angle + rotation) % 360) + 360) % 360

describe('wheel geometry', () => {
  it.each([
    [1, -756],
    [2, -936],
    [10, -1080],
    ['3', -864],
    [0, null],
    [11, null],
    [undefined, null],
  ])('reward %s turns the wheel to %s', (id, deg) => {
    expect(wheelTurn(id)).toBe(deg)
  })

  it('stops every prize of the wheel under the pointer', () => {
    for (const [id, sector] of Object.entries(WHEEL_SECTORS)) {
      expect(landing(SECTOR_DEGREES * sector, wheelTurn(Number(id))!)).toBe(0)
    }
  })

  it.each([
    [1, 1415],
    [2, 1365],
    [3, 1315],
    [10, 965],
    ['4', 1265],
    [0, null],
    [11, null],
    [1.5, null],
    ['', null],
  ])('reward %s turns the disc to %s', (id, deg) => {
    expect(dialTurn(id)).toBe(deg)
  })

  it('stops every icon of the disc under the pointer', () => {
    for (let id = 1; id <= 10; id++) expect(landing(dialIconPlace(id).angle, dialTurn(id)!)).toBe(0)
  })
})
