import { computed, reactive, shallowRef } from 'vue'
import { accountApi } from '@/api'
import type { WithdrawForm } from '@/api/accountApi'
import { acceptedRecord, fieldOf, recordOf, textOf, type UnknownRecord } from '@/api/read'
import { useScreenGone } from '@/composables/useScreenGone'
import { useSubmission } from '@/composables/useSubmission'
import type { LoadOption } from '@/tools/loadControl'
import { isValidate } from '@/tools/formCheck'
import { COINS, plainNumber, type CoinType } from './coins'

/**
 * A coin withdrawal: the rate entry of the coin (the platform coin's for credit2, NEO's for
 * any other type), the typed address and amount, and the request. The fields are kept until
 * the server takes the withdrawal.
 */
export function useWithdrawal(type: string, options: LoadOption) {
  const coin: CoinType = type === 'credit2' ? 'credit2' : 'credit4'
  const { name, rateEntry } = COINS[coin].withdrawal!
  const form = reactive<WithdrawForm>({ address: '', number: '', type: type as WithdrawForm['type'] })

  const rates = shallowRef<UnknownRecord | null>(null)
  const gone = useScreenGone()
  accountApi.getrate().then(
    (res) => {
      if (!gone()) rates.value = acceptedRecord(res)
    },
    () => {},
  )
  const rate = computed(() => {
    const entry = recordOf(fieldOf(rates.value, rateEntry))
    if (!entry) return null
    return { available: plainNumber(entry[coin]), ratio: `${textOf(entry.key)}/${textOf(entry.value)}` }
  })

  const { busy, submit } = useSubmission()
  function withdraw(): void {
    void submit({
      validate: () => isValidate(form),
      load: options.load,
      send: () => accountApi.apply({ ...form }),
      success: { early: true, delay: 0, then: () => Object.assign(form, { address: '', number: '' }) },
    })
  }

  return { name, form, rate, busy, withdraw }
}
