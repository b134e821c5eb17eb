import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { accountApi, lairApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import type { SparStatus } from '@/api/records'
import { useScreenGone } from '@/composables/useScreenGone'
import { useSubmission } from '@/composables/useSubmission'
import type { LayerRef } from '@/tools/loadControl'
import { toast } from '@/tools/ui'
import { DAILY_LIMIT_MSG, rechargeGate, type BuyerKind } from './rechargeGate'

export interface RechargePopupOptions {
  /** the screen's loading layer, shown while "确定" waits for its answer */
  load?: LayerRef
  /** more query fields for the purchase screen, e.g. `{ type: 'credit1' }` from a balance screen */
  query?: Record<string, string>
}

export interface RechargePopup {
  shown: Ref<boolean>
  /** the typed crystal count; kept while the screen lives, also when the popup closes */
  price: Ref<string>
  /** who buys on "确定"; 'auto' screens learn it from the daily-limit answer */
  kind: Ref<BuyerKind>
  /** "确定" is waiting for its answer */
  busy: Readonly<Ref<boolean>>
  /** asks the daily limit first and opens only when it allows */
  askThenOpen(kind: BuyerKind | 'auto'): Promise<void>
  /** opens at once as a president's popup and asks the daily limit meanwhile */
  openThenAsk(): Promise<void>
  close(): void
  confirm(): Promise<void>
}

/**
 * The crystal purchase popup of the record and balance screens. "确定" asks the server whether
 * the count may be bought (a member: the president's contact; a president: the USDT target)
 * and on acceptance opens the purchase screen with the count. One request at a time; no
 * answer is a refusal.
 *
 * ```ts
 * const popup = useRechargePopup()
 * // <button @click="popup.askThenOpen('member')">充值</button> <recharge-popup :popup="popup" />
 * ```
 */
export function useRechargePopup(options: RechargePopupOptions = {}): RechargePopup {
  const router = useRouter()
  const gone = useScreenGone()
  const { busy, submit } = useSubmission()
  const shown = ref(false)
  const price = ref('')
  const kind = ref<BuyerKind>('member')
  let asking: Promise<ApiResponse<SparStatus> | null> | null = null

  /** One daily-limit question at a time: a double tap shares the answer. */
  function askLimit(): Promise<ApiResponse<SparStatus> | null> {
    asking ??= accountApi
      .isspar()
      .catch(() => null)
      .finally(() => (asking = null))
    return asking
  }

  async function askThenOpen(wanted: BuyerKind | 'auto'): Promise<void> {
    const pending = asking
    const res = await askLimit()
    if (gone() || pending) return
    const gate = rechargeGate(res)
    if (gate.verdict === 'none') return
    kind.value = wanted === 'auto' ? gate.kind : wanted
    if (gate.verdict === 'open') shown.value = true
    else toast(DAILY_LIMIT_MSG)
  }

  async function openThenAsk(): Promise<void> {
    kind.value = 'president'
    shown.value = true
    const pending = asking
    const res = await askLimit()
    if (gone() || pending) return
    const gate = rechargeGate(res)
    if (gate.verdict === 'open') shown.value = true
    else if (gate.verdict === 'limit') toast(DAILY_LIMIT_MSG)
  }

  function close(): void {
    shown.value = false
  }

  async function confirm(): Promise<void> {
    const count = price.value
    const president = kind.value === 'president'
    await submit({
      load: options.load,
      send: () => (president ? lairApi.leaderbuy({ par_num: count }) : lairApi.getHigherUps({ price: count })),
      success: {
        delay: 0,
        silent: true,
        then: () => {
          shown.value = false
          void router.push({ name: president ? 'Longshi_hz' : 'Longshi', query: { ...options.query, price: count } })
        },
      },
    })
  }

  return { shown, price, kind, busy, askThenOpen, openThenAsk, close, confirm }
}
