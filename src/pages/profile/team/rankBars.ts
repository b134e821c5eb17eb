import Big from 'big.js'
import { recordOf, textOf } from '@/api/read'
import { looseEq } from '@/api/loose'

// The team tab's progress toward the next rank. The server sends every count and threshold;
// here they only become labels and bar widths.

/** `data` of `getCoinLevel`; counts come as numbers or numeric text. */
export interface TeamRankProgress {
  current_level?: unknown
  next_level?: unknown
  total_money?: unknown
  next_level_val?: unknown
  maxljs?: unknown
  ljczljs?: unknown
  mzzx?: unknown
  zxlevel?: unknown
  mztjxlsnum?: unknown
  is_activate?: unknown
  is_real?: unknown
  pay?: unknown
  levelup?: unknown
}

/** `levelup` of the progress: what the next rank requires. */
export interface TeamRankRequirement {
  czid?: unknown
  czid_zh?: unknown
  czljs_num?: unknown
  czljs_check?: unknown
  zyjt_zh?: unknown
  tjnum?: unknown
  tjnum_check?: unknown
  tjxlsnum?: unknown
  tjxlsnum_check?: unknown
}

export interface Bar {
  key: string
  label: string
  width: string
}

const RANK_BAR_START = '5%'

function decimal(value: unknown): Big | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  try {
    return new Big(value)
  } catch {
    return null
  }
}

/**
 * The width of a rank bar for `have` of `need`: the percent with one decimal ("37.5%",
 * "100.0%"), "100%" above 100, and null (the bar keeps its width) when the ratio is no number.
 */
export function barWidth(have: unknown, need: unknown): string | null {
  const num = decimal(have)
  const den = decimal(need)
  if (!num || !den) return null
  if (den.eq(0)) return num.gt(0) ? '100%' : null
  const percent = num.times(100).div(den).round(1)
  return percent.gt(100) ? '100%' : `${percent.toFixed(1)}%`
}

const isOn = (check: unknown) => check === 'on'

export interface RankView {
  currentLevel: string
  nextLevel: string
  /** a new member's three starter bars in place of the rank bars */
  starter: boolean
  bars: Bar[]
}

/**
 * The progress block from the progress answer (null before it, or after a refusal) and the
 * player's rank (null while unknown or refused). Presidents (rank above 4) see the crystal
 * and direct-disciple bars; a rank-1 player sees the starter bars.
 */
export function rankView(progress: TeamRankProgress | null, rank: number | null): RankView {
  const p = progress ?? {}
  const req = recordOf<TeamRankRequirement>(p.levelup) ?? {}
  const president = rank != null && rank > 4
  const width = (have: unknown, need: unknown) => (progress ? barWidth(have, need) : null) ?? RANK_BAR_START
  const crystals = looseEq(req.czid, 2) ? p.maxljs : p.ljczljs
  const view = { currentLevel: textOf(p.current_level), nextLevel: textOf(p.next_level) }

  if (progress && rank === 1) {
    const starter = (name: string, done: boolean): Bar => ({
      key: name,
      label: `${name} ${done ? 1 : 0}/1`,
      width: done ? '100%' : '0%',
    })
    return {
      ...view,
      starter: true,
      bars: [
        starter('龙巢', looseEq(p.is_activate, 1)),
        starter('实名认证', looseEq(p.is_real, 1)),
        starter('支付信息', !looseEq(p.pay, 0)),
      ],
    }
  }

  const bars: Bar[] = [
    { key: 'scales', label: `龙鳞: ${textOf(p.total_money)}/${textOf(p.next_level_val)}`, width: width(p.total_money, p.next_level_val) },
  ]
  if (isOn(req.czljs_check) && president) {
    bars.push({
      key: 'crystals',
      label: `${textOf(req.czid_zh)}龙晶石: ${textOf(crystals)}/${textOf(req.czljs_num)}`,
      width: width(crystals, req.czljs_num),
    })
  }
  if (isOn(req.tjnum_check)) {
    bars.push({
      key: 'rank',
      label: `${textOf(req.zyjt_zh)}${textOf(p.zxlevel)}: ${textOf(p.mzzx)}/${textOf(req.tjnum)}`,
      width: width(p.mzzx, req.tjnum),
    })
  }
  if (isOn(req.tjxlsnum_check) && president) {
    bars.push({
      key: 'disciples',
      label: `直推龙徒: ${textOf(p.mztjxlsnum)}/${textOf(req.tjxlsnum)}`,
      width: width(p.mztjxlsnum, req.tjxlsnum),
    })
  }
  return { ...view, starter: false, bars }
}
