// Where the wheels stop for a prize. The pictures are drawn from the same numbers, so the
// pointer lands on the prize the server names.

/** Sector of each `reward_id` on the wheel of the nests tab; sector s sits 36 x s degrees clockwise from the pointer. */
export const WHEEL_SECTORS: Readonly<Record<number, number>> = { 1: 1, 2: 6, 3: 4, 4: 8, 5: 7, 6: 3, 7: 2, 8: 9, 9: 5, 10: 10 }

export const SECTOR_DEGREES = 36

/** The wheel's rotation after a draw: two whole turns and the sector, against the clock; null off the map. */
export function wheelTurn(rewardId: unknown): number | null {
  const sector = typeof rewardId === 'number' || typeof rewardId === 'string' ? WHEEL_SECTORS[Number(rewardId)] : undefined
  return sector === undefined ? null : -(720 + SECTOR_DEGREES * sector)
}

/** The disc's clockwise rotation after a draw on the second wheel; null for no prize number 1-10. */
export function dialTurn(rewardId: unknown): number | null {
  const id = Number(rewardId)
  if (!Number.isInteger(id) || id < 1 || id > 10 || rewardId === '' || rewardId == null) return null
  return 385 - 50 * id + 1080
}

export type DialRing = 'outer' | 'inner'

/**
 * Where icon `id` sits on the second wheel's disc, in degrees clockwise from the pointer: the
 * rotation carries it under the pointer. Ten icons 50 degrees apart go round more than once,
 * so 8 to 10 take an inner ring, 10 degrees from 1 to 3; the pointer's tip then reaches in to
 * that ring, or icon 1 to 3 would stand under it.
 */
export function dialIconPlace(id: number): { angle: number; ring: DialRing } {
  const angle = (((50 * id - 25) % 360) + 360) % 360
  return { angle, ring: id <= 7 ? 'outer' : 'inner' }
}
