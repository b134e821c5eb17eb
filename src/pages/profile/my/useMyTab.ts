import { computed, ref, shallowRef } from 'vue'
import { accountApi, authApi } from '@/api'
import type { ApiResponse } from '@/api/envelope'
import { isNoAnswer, isOk } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import { acceptedRecord, fieldOf, listOf, rowsOf, textOf } from '@/api/read'
import type { SparStatus, UserInfo } from '@/api/records'
import { crystalRecordsRoute, type CrystalRecordsRoute } from '@/composables/crystalShortcut'
import { keepUserRecord } from '@/composables/storedUser'
import { useReadFlags } from '@/composables/useReadFlags'
import { useScreenGone } from '@/composables/useScreenGone'
import { useAppStore } from '@/state/appStore'
import { toast } from '@/tools/ui'
import { BALANCE_CELLS, balanceOf } from './myMenus'

/**
 * What the my tab loads on every visit, all at once and each answer on its own: the crystal
 * role, the user record (stored over the one login kept), the balances, the read flags and
 * whether there are unused cards.
 */
export function useMyTab() {
  const store = useAppStore()
  const gone = useScreenGone()
  // An answer that never came changes nothing and says nothing, like one without its data.
  const late = <T>(handle: (res: ApiResponse<T>) => void) => (res: ApiResponse<T>) => {
    if (!gone() && !isNoAnswer(res)) handle(res)
  }

  const crystal = ref<CrystalRecordsRoute>('Business')
  const member = ref(false)
  // Empty until the answer: only an answer without an entry shows the guest's name.
  const user = shallowRef<UserInfo | null>({ id: '', username: '', levelname: '', mobile: '' })
  const amounts = ref<Record<string, string>>(Object.fromEntries(BALANCE_CELLS.map((c) => [c.member, '0.00'])))
  const grab = ref('')
  const hasCards = ref(false)

  accountApi
    .isspar()
    .then(
      late((res: ApiResponse<SparStatus>) => {
        const route = crystalRecordsRoute(res)
        if (!route) return
        crystal.value = route
        member.value = looseEq(acceptedRecord<SparStatus>(res)?.iscdr, 0)
      }),
    )
    .catch(() => {})

  authApi
    .getUser({ id: store.uid ?? '' })
    .then(
      late((res) => {
        if (!isOk(res)) return toast(String(res.msg ?? ''))
        const first = rowsOf<UserInfo>(res.data)[0] ?? null
        user.value = first
        if (first) keepUserRecord(first)
      }),
    )
    .catch(() => {})

  accountApi
    .getUserCoin({ id: store.uid ?? '' })
    .then(
      late((res) => {
        if (!isOk(res)) return toast(String(res.msg ?? ''))
        const coins = fieldOf(res.data, 'data')
        for (const cell of BALANCE_CELLS) {
          const money = balanceOf(coins, cell.member)
          if (money != null) amounts.value[cell.member] = money
        }
        grab.value = balanceOf(coins, 'credit5') ?? grab.value
      }),
    )
    .catch(() => {})

  // A missing stored record is no reason to reload: the user-info answer stores one.
  const { unread, signedToday } = useReadFlags()

  accountApi
    .getCardInfo({ type: 1 })
    .then(
      late((res) => {
        const cards = isOk(res) ? listOf(res.data) : null
        if (cards) hasCards.value = cards.length > 0
      }),
    )
    .catch(() => {})

  return {
    crystal,
    member,
    user,
    name: computed(() => (user.value ? textOf(user.value.username) : '游客用户')),
    rank: computed(() => (user.value ? textOf(user.value.levelname) : '-')),
    amounts,
    grab,
    hasCards,
    unread,
    signedToday,
  }
}
