import { ref, type Ref } from 'vue'
import { accountApi } from '@/api'
import { acceptedRecord } from '@/api/read'
import { looseEq } from '@/api/loose'

export interface ReadFlagState {
  /** a red dot on the mail entries */
  unread: Ref<boolean>
  /** the sign-in button's signed look */
  signedToday: Ref<boolean>
}

/**
 * The read flags of the tab screens: asks `getread` at once (call it where the screen's
 * creation order puts that request). Both flags start off; only a success turns them on,
 * and a refusal, a call without an answer or without data changes nothing.
 */
export function useReadFlags(): ReadFlagState {
  const unread = ref(false)
  const signedToday = ref(false)
  accountApi
    .getread()
    .then((res) => {
      const flags = acceptedRecord<{ isread?: unknown; issign?: unknown }>(res)
      if (!flags) return
      unread.value = looseEq(flags.isread, 1)
      signedToday.value = looseEq(flags.issign, 0)
    })
    .catch(() => {})
  return { unread, signedToday }
}
