import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { accountApi } from '@/api'
import type { TransferForm } from '@/api/accountApi'
import { isOk } from '@/api/envelope'
import { useSubmission } from '@/composables/useSubmission'
import { useAppStore } from '@/state/appStore'
import type { LoadOption } from '@/tools/loadControl'
import { giftProblem } from './synthesis'

const BACK_DELAY_MS = 1000

/**
 * The crystal gift: count, the receiver's phone and the trade password. Once a gift went
 * through, the visit sends no other; a refused or unanswered gift can be tried again with the
 * count and phone kept. The password is dropped once a request has carried it.
 */
export function useCrystalGift(options: LoadOption) {
  const router = useRouter()
  const form = reactive<TransferForm>({ money: '', mobile: '', id: useAppStore().uid ?? '', pwd: '' })
  const { busy, submit } = useSubmission()
  let given = false

  function give(): void {
    // After a gift the screen is on its way back.
    if (given) return
    void submit({
      validate: () => giftProblem(form),
      load: options.load,
      send: async () => {
        const res = await accountApi.getTransfer({ ...form }).finally(() => (form.pwd = ''))
        if (isOk(res)) {
          given = true
          Object.assign(form, { money: 0, mobile: '' })
        }
        return res
      },
      success: { early: true, delay: BACK_DELAY_MS, then: () => router.back() },
    })
  }

  return { form, busy, give }
}
