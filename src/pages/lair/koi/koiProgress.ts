import { numberOf } from '@/api/read'

// The koi's growth as the koi screen shows it. Worked in whole tenths of a percent, so an
// exact half (6.25) rounds up instead of landing on a float's wrong side.

export const KOI_HOURS = 9600
export const MILESTONES = [3, 10, 20, 40, 90, 100] as const

export interface KoiProgress {
  /** the percentage as shown: one decimal ("6.3", "40.0"), or "1" at the floor */
  text: string
  /** the same as a number, for bars and comparisons */
  value: number
  /** hours grown, unrounded */
  grown: string
  /** fill of the three segment bars in percent, each within 0-100 */
  segments: [number, number, number]
}

/** Null when the record has no usable `remained_time`. */
export function koiProgress(remainedTime: unknown): KoiProgress | null {
  const remained = numberOf(remainedTime)
  if (!Number.isFinite(remained)) return null
  // Thousandths of an hour grown, then tenths of a percent rounded half up.
  const grownMilli = Math.round((KOI_HOURS - remained) * 1000)
  const raw = Math.floor((2 * grownMilli + KOI_HOURS) / (2 * KOI_HOURS))
  const tenths = Math.min(1000, raw)
  const atFloor = tenths <= 10
  const value = atFloor ? 1 : tenths / 10
  const text = atFloor ? '1' : `${Math.floor(tenths / 10)}.${tenths % 10}`
  return { text, value, grown: String(KOI_HOURS - remained), segments: segmentsOf(atFloor ? 10 : tenths) }
}

const clampPercent = (n: number) => Math.min(100, Math.max(0, n))

/** Bars for 0-33, 33-66 and 66-100; a bar fills three times as fast as the progress. */
function segmentsOf(tenths: number): [number, number, number] {
  if (tenths >= 1000) return [100, 100, 100]
  if (tenths >= 660) return [100, 100, clampPercent((3 * (tenths - 660)) / 10)]
  if (tenths >= 330) return [100, clampPercent((3 * (tenths - 330)) / 10), 0]
  return [clampPercent((3 * tenths) / 10), 0, 0]
}

/** The two lines a milestone dot shows. */
export const MILESTONE_LINES: Record<(typeof MILESTONES)[number], [string, string]> = {
  3: ['锦鲤抢购概率增加卡。（有效期3天）', '锦鲤20元价值增幅卡。（有效期3天）'],
  10: ['蛟龙抢购概率增加卡。（有效期2天）', '蛟龙30元价值增幅卡。（有效期2天）'],
  20: ['白龙抢购概率增加卡。（有效期5天）', '白龙50元价值增幅卡。（有效期5天）'],
  40: ['青龙抢购概率增加卡。（有效期7天）', '青龙100元价值增幅卡。（有效期7天）'],
  90: ['青龙100%抢购概率卡。（有效期7天）', '青龙100元价值增幅卡。（有效期7天）'],
  100: ['价值300元的锦鲤,自动进入Zorvane售卖', ''],
}
