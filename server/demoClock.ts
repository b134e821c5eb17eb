import { LEVELS } from './model/levels'

// Demo settings of `npm start`, so that a person reaches an adoption window without waiting
// for the wall clock. The stand-in's clock runs on from where it was put.

export interface DemoClockSettings {
  /** "HH:MM" or "HH:MM:SS": the stand-in's clock starts at that local time of today */
  STAND_IN_CLOCK?: string
  /** whole minutes: the stand-in's clock starts so long before today's next adoption window opens */
  STAND_IN_WINDOW_IN?: string
}

const MINUTE = 60_000

function todayAt(now: number, h: number, m: number, s = 0): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s).getTime()
}

/** Today's window openings, earliest first. */
function openingsOf(now: number): number[] {
  return LEVELS.map((l) => {
    const [h, m] = l.opens.split(':').map(Number)
    return todayAt(now, h, m)
  }).sort((a, b) => a - b)
}

/**
 * The offset (ms) of the stand-in's clock from the machine's for the settings; 0 without
 * them. A setting that cannot be read is an error, so a typo does not go unnoticed.
 */
export function demoClockOffset(settings: DemoClockSettings, now: number): number {
  const clock = settings.STAND_IN_CLOCK?.trim()
  if (clock) {
    const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(clock)
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) {
      throw new Error(`STAND_IN_CLOCK must be HH:MM or HH:MM:SS, not "${clock}"`)
    }
    return todayAt(now, Number(m[1]), Number(m[2]), Number(m[3] ?? 0)) - now
  }
  const lead = settings.STAND_IN_WINDOW_IN?.trim()
  if (lead) {
    const minutes = Number(lead)
    if (!Number.isInteger(minutes) || minutes < 0 || minutes > 600) {
      throw new Error(`STAND_IN_WINDOW_IN must be whole minutes (0 to 600), not "${lead}"`)
    }
    // A whole second, so that the clock the player sees ticks on round values.
    const start = Math.floor(now / 1000) * 1000
    // The next window of today that the lead still leaves ahead. Once none is left, today's
    // first, with the clock put back before it: the stand-in keeps the phone's date, which the
    // sign-in calendar and the dates of new orders go by. A lead longer than midnight to that
    // window starts the clock at midnight, the window then further off than asked.
    const openings = openingsOf(start)
    const opening = openings.find((at) => at - minutes * MINUTE > start) ?? openings[0]
    return Math.max(opening - minutes * MINUTE, todayAt(start, 0, 0)) - now
  }
  return 0
}
