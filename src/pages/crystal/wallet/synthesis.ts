import type { TransferForm } from '@/api/accountApi'
import { numberOf, textOf } from '@/api/read'
import { isValidate } from '@/tools/formCheck'

// Rules of the crystal gift and of the scale synthesis.

/** A synthesis level and the amounts it takes, both ends included. */
export interface LevelRange {
  levelname?: string
  min_price?: number | string
  max_price?: number | string
}

const MAX_MSG = '当前出售的最大值为：'

/** A missing maximum counts as 0, so every amount above 0 exceeds it. */
function maxOf(max: unknown): number {
  const n = numberOf(max)
  return Number.isFinite(n) ? n : 0
}

export function isAboveMax(amount: string, max: unknown): boolean {
  return numberOf(amount) > maxOf(max)
}

export const maxMessage = (max: unknown) => MAX_MSG + String(maxOf(max))

/** The name of the last level whose range holds the amount; "" for none. */
export function levelOf(amount: string, levels: readonly LevelRange[] | null): string {
  const n = numberOf(amount)
  if (!levels || !Number.isFinite(n)) return ''
  let name = ''
  for (const level of levels) {
    if (numberOf(level.min_price) <= n && numberOf(level.max_price) >= n) name = textOf(level.levelname)
  }
  return name
}

/** Why "确定合成" sends nothing, or null. */
export function synthesisProblem(amount: string, aboveMax: boolean, max: unknown): string | null {
  if (amount.trim() === '') return '请输入出售数量！'
  if (numberOf(amount) <= 0) return '出售数量要大于0！'
  if (aboveMax) return maxMessage(max)
  return null
}

/** Why "确定转赠" sends nothing, or null; an empty trade password is the server's to refuse. */
export function giftProblem(form: TransferForm): string | null {
  return isValidate(form) ?? (numberOf(form.money) <= 0 ? '转赠数量要大于0！' : null)
}
