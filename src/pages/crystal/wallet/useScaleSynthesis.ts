import { ref, shallowRef, watch } from 'vue'
import { accountApi } from '@/api'
import { isOk } from '@/api/envelope'
import { fieldOf, rowsOf } from '@/api/read'
import { useScreenGone } from '@/composables/useScreenGone'
import { useSubmission } from '@/composables/useSubmission'
import type { LoadOption } from '@/tools/loadControl'
import { toast } from '@/tools/ui'
import { isAboveMax, levelOf, maxMessage, synthesisProblem, type LevelRange } from './synthesis'

const CLEAR_DELAY_MS = 1000

/**
 * The scale synthesis: the server's levels and maximum, the typed amount with its level and
 * range mark (both follow each change of the amount), and the request.
 */
export function useScaleSynthesis(options: LoadOption) {
  const amount = ref('')
  const levelname = ref('')
  const inRange = ref(true)
  const levels = shallowRef<LevelRange[] | null>(null)
  const max = ref<unknown>(undefined)

  const gone = useScreenGone()
  accountApi.sellLog().then(
    (res) => {
      if (gone() || !isOk(res)) return
      levels.value = rowsOf<LevelRange>(res.level)
      max.value = fieldOf(res.max_price, 'max_price')
    },
    () => {},
  )

  // Levels that arrive later count from the next change of the amount.
  watch(amount, (typed) => {
    inRange.value = !isAboveMax(typed, max.value)
    if (!inRange.value) toast(maxMessage(max.value))
    levelname.value = levelOf(typed, levels.value)
  })

  const { busy, submit } = useSubmission()
  function synthesise(): void {
    const num = amount.value
    void submit({
      validate: () => synthesisProblem(num, !inRange.value, max.value),
      load: options.load,
      send: () => accountApi.setSell({ num }),
      success: { early: true, delay: CLEAR_DELAY_MS, then: () => (amount.value = '') },
    })
  }

  return { amount, levelname, busy, synthesise }
}
