import type { RouteLocationRaw, Router } from 'vue-router'
import type { ApiResponse } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import { acceptedRecord } from '@/api/read'
import { alert } from '@/tools/ui'

/** What a window answer (`LonglinTime`, `gettime`) says: open, closed with its text, or nothing usable. */
export type GateOutcome = { open: true } | { open: false; msg: string } | null

export function gateOutcome(res: ApiResponse<unknown> | null | undefined): GateOutcome {
  // A refusal, a lost answer or one without data says nothing, so the player sees nothing.
  const window = acceptedRecord<{ time?: unknown }>(res)
  if (!window) return null
  return looseEq(window.time, 1) ? { open: true } : { open: false, msg: String(res?.msg ?? '') }
}

/**
 * An event's entry: asks the server every time whether the event is open, then opens it, or
 * shows why not under "提示信息". `stillShown` is asked when the answer comes. Done once the
 * answer is handled: the alert is not waited for, as it may wait behind another dialog.
 */
export async function passEventGate(
  router: Router,
  ask: () => Promise<ApiResponse<unknown>>,
  to: RouteLocationRaw,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const outcome = gateOutcome(await ask().catch(() => null))
  if (!outcome || !stillShown()) return
  if (outcome.open) await router.push(to)
  else void alert(outcome.msg, '提示信息')
}
