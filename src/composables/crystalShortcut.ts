import type { Router } from 'vue-router'
import { accountApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import type { SparStatus } from '@/api/records'
import { acceptedRecord } from '@/api/read'

export type CrystalRecordsRoute = 'Business' | 'Business_hz'

/**
 * The crystal records that fit the player, from an `isspar` answer: a member's own
 * (`iscdr` 0) or a president's; null when the answer is no usable success.
 */
export function crystalRecordsRoute(res: ApiResponse<SparStatus> | null | undefined): CrystalRecordsRoute | null {
  const status = acceptedRecord<SparStatus>(res)
  if (!status) return null
  return looseEq(status.iscdr, 0) ? 'Business' : 'Business_hz'
}

/**
 * "充龙晶石": ask which crystal records fit, then open them; anything else does nothing.
 * `stillShown` is asked when the answer comes: a screen left meanwhile opens nothing.
 */
export async function openCrystalRecords(router: Router, stillShown: () => boolean = () => true): Promise<void> {
  const target = crystalRecordsRoute(await accountApi.isspar().catch(() => null))
  if (target && stillShown()) await router.push({ name: target })
}
