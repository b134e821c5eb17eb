import { looseEq } from '@/api/loose'
import type { NumLike } from '@/api/records'
import { textOf } from '@/api/read'

// The player's bookings of pet levels, as the booking records list them.

export interface BookingRecord {
  /** 0 booked, 1 returned, anything else (2) adopted */
  status?: NumLike
  credit1?: NumLike
  level?: NumLike
  /** Unix seconds */
  createtime?: NumLike
}

/** `standard`: the app's button look; `green`: adopted; `plain`: no background of its own. */
export type BadgeLook = 'standard' | 'green' | 'plain'

export interface Badge {
  text: string
  look: BadgeLook
}

/** The badge of a booking; numeric text counts as its number. */
export function bookingBadge(status: unknown): Badge {
  if (looseEq(status, 0)) return { text: '预约成功', look: 'standard' }
  if (looseEq(status, 1)) return { text: '已回退', look: 'standard' }
  return { text: '抢购成功', look: looseEq(status, 2) ? 'green' : 'plain' }
}

/** The crystals of a booking: taken ("-") while it stands, as they are otherwise. */
export function bookingCrystals(record: BookingRecord): string {
  const figure = textOf(record.credit1)
  return looseEq(record.status, 0) ? `-${figure}` : figure
}
