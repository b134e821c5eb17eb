import type { ApiResponse } from '@/api/envelope'
import { acceptedRecord, numberOf, rowsOf, textOf } from '@/api/read'

// The wheel info both wheel screens read.

export interface DialInfo {
  total?: unknown
  time?: unknown
  top?: unknown
  my?: unknown
  rule?: unknown
  list?: unknown
}

export interface DialWinner {
  gx?: unknown
}
export interface DialWin {
  content?: unknown
  time?: unknown
}
export interface DialPrize {
  rewardimg?: unknown
}

export function dialInfoOf(res: ApiResponse<unknown> | null | undefined): DialInfo | null {
  return acceptedRecord<DialInfo>(res)
}

export const winnersOf = (info: DialInfo) => rowsOf<DialWinner>(info.top)
export const winsOf = (info: DialInfo) => rowsOf<DialWin>(info.my)
export const prizesOf = (info: DialInfo) => rowsOf<DialPrize>(info.list)

/** The rules, one per ";"; an empty text gives none. */
export function rulesOf(info: DialInfo): string[] {
  const rule = textOf(info.rule)
  return rule === '' ? [] : rule.split(';')
}

/** Draws left, one fewer after a won draw; kept as the server's text while it is no number. */
export function oneDrawLess(total: unknown): unknown {
  const n = numberOf(total)
  return Number.isFinite(n) ? n - 1 : total
}

/** A draw's answer: the prize and its text; null for a refusal or an answer without data. */
export function dialDrawOf(res: ApiResponse<unknown> | null | undefined): { rewardId: unknown; remark: string } | null {
  const draw = acceptedRecord<{ reward_id?: unknown; remark?: unknown }>(res)
  return draw ? { rewardId: draw.reward_id, remark: textOf(draw.remark) } : null
}
