import type { ApiResponse } from '@/api/envelope'
import { acceptedRecord, rowsOf, textOf } from '@/api/read'
import place1 from '@/static/images/lair/place-1.svg'
import place2 from '@/static/images/lair/place-2.svg'
import place3 from '@/static/images/lair/place-3.svg'

export interface RankEntry {
  mobile?: unknown
  levelname?: unknown
  labour_union?: unknown
  add_num?: unknown
}

export interface RankBoard {
  datalist: RankEntry[]
  hislist: RankEntry[]
  /** "第3期:2026-03-01至…" */
  period: string
}

/** A board from an answer; null for a refusal or an answer without data. */
export function rankBoardOf(res: ApiResponse<unknown> | null | undefined): RankBoard | null {
  const data = acceptedRecord<{ datalist?: unknown; hislist?: unknown; qishu?: unknown; sj?: unknown }>(res)
  if (!data) return null
  return {
    datalist: rowsOf<RankEntry>(data.datalist),
    hislist: rowsOf<RankEntry>(data.hislist),
    period: `第${textOf(data.qishu)}期:${textOf(data.sj)}`,
  }
}

/** The place pictures of the first three; the others show "4.", "5.", ... */
export const PLACES = [
  { pic: place1, name: '第一名' },
  { pic: place2, name: '第二名' },
  { pic: place3, name: '第三名' },
]

/** The overall boards the entry offers, by `zb`; an unknown `zb` wears board 1's heading. */
export const BOARDS = {
  '1': { title: '龙鳞总榜', column: '龙鳞' },
  '2': { title: '领养总榜', column: '领养' },
  '3': { title: '推广总榜', column: '推广' },
} as const

export function boardOf(zb: unknown): (typeof BOARDS)[keyof typeof BOARDS] {
  const key = textOf(zb)
  return Object.hasOwn(BOARDS, key) ? BOARDS[key as keyof typeof BOARDS] : BOARDS['1']
}
