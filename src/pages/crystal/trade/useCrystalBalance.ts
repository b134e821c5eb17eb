import { shallowRef } from 'vue'
import { accountApi, authApi } from '@/api'
import { failedCallMessage, isOk } from '@/api/envelope'
import { recordOf, textOf } from '@/api/read'
import type { CoinAccount } from '@/api/records'
import { useScreenGone } from '@/composables/useScreenGone'
import { useAppStore } from '@/state/appStore'
import { toast } from '@/tools/ui'

/**
 * The crystal balance at the top of the record screens, asked once. The balance answer is
 * taken as it comes (a refusal has no `data`, so "0" stays); the user-info answer only
 * speaks when refused.
 */
export function useCrystalBalance() {
  const store = useAppStore()
  const gone = useScreenGone()
  const account = shallowRef<CoinAccount | null>(null)
  const id = store.uid ?? ''

  accountApi.getCoin({ id, type: 'credit1' }).then(
    (res) => {
      if (!gone()) account.value = recordOf<CoinAccount>(res?.data)
    },
    () => {},
  )
  authApi.getUser({ id }).then(
    (res) => {
      if (!gone() && !isOk(res)) toast(String(res.msg ?? ''))
    },
    (error: unknown) => {
      const message = failedCallMessage(error)
      if (message && !gone()) toast(message)
    },
  )

  return { balance: () => textOf(account.value?.money, '0') }
}
