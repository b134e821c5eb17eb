import { readonly, shallowRef, type ShallowRef } from 'vue'
import { failedCallMessage, isOk, type ApiResponse } from '@/api/envelope'
import { recordOf } from '@/api/read'
import { toastRefusal } from '@/tools/refusal'
import { toast } from '@/tools/ui'
import { useScreenGone } from './useScreenGone'

export interface AnsweredRecordOptions {
  /** which answers count as success; `code` 1 unless told otherwise */
  accept?: (res: ApiResponse<unknown>) => boolean
  /** where the record sits in an accepted answer; `data` unless told otherwise */
  pick?: (res: ApiResponse<unknown>) => unknown
  /** a lost answer says nothing, for screens whose failed read just stays empty */
  quietNoAnswer?: boolean
}

/**
 * A record a screen asks for once when it opens (a contact, a payment target, an order's
 * extra details); `null` asks nothing (no order to ask about). A refusal, no answer included, shows its `msg`; the record stays null then,
 * and when the accepted answer holds no record. Answers after the screen is gone change nothing.
 *
 * ```ts
 * const contact = useAnsweredRecord<PresidentContact>(() => lairApi.getHigherUps({ price }))
 * ```
 */
export function useAnsweredRecord<T extends object>(
  ask: (() => Promise<ApiResponse<unknown>>) | null,
  options: AnsweredRecordOptions = {},
): Readonly<ShallowRef<T | null>> {
  const record = shallowRef<T | null>(null)
  const gone = useScreenGone()
  ask?.().then(
    (res) => {
      if (gone()) return
      if (!(options.accept ?? isOk)(res)) {
        if (options.quietNoAnswer) toastRefusal(res)
        else toast(String(res?.msg ?? ''))
      } else record.value = recordOf<T>(options.pick ? options.pick(res) : res.data)
    },
    (error: unknown) => {
      const message = failedCallMessage(error)
      if (message && !gone()) toast(message)
    },
  )
  return readonly(record) as Readonly<ShallowRef<T | null>>
}
