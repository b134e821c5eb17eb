import type { ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import { acceptedRecord, numberOf } from '@/api/read'
import type { SparStatus } from '@/api/records'

/** Who buys: a member from the guild president, a president with USDT. */
export type BuyerKind = 'member' | 'president'

/** What a daily-limit answer lets the popup do. */
export type RechargeGate =
  | { verdict: 'open'; kind: BuyerKind }
  | { verdict: 'limit'; kind: BuyerKind }
  | { verdict: 'none' }

/** Two purchases a day: `isbuy` counts today's. */
const DAILY_PURCHASES = 2

export const DAILY_LIMIT_MSG = '每个账号每日仅限两次龙晶石充值'

/**
 * Reads an `isspar` answer: open the popup, refuse by the daily limit, or do nothing (a
 * refusal, no answer, an `isbuy` that is no number). `iscdr` 1 buys as a president.
 */
export function rechargeGate(res: ApiResponse<SparStatus> | null | undefined): RechargeGate {
  const status = acceptedRecord<SparStatus>(res)
  const bought = numberOf(status?.isbuy)
  if (!status || !Number.isFinite(bought)) return { verdict: 'none' }
  const kind: BuyerKind = looseEq(status.iscdr, 1) ? 'president' : 'member'
  return { verdict: bought < DAILY_PURCHASES ? 'open' : 'limit', kind }
}
