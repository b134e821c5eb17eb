import { readonly, ref } from 'vue'
import { failedCallMessage, isOk, type ApiResponse } from '@/api/envelope'
import { loadControl, type LayerRef } from '@/tools/loadControl'
import { toast } from '@/tools/ui'
import { useScreenGone } from './useScreenGone'

export interface SubmitSteps<T> {
  /** a message stops the submission before anything is sent (shown as a toast) */
  validate?: () => string | null | undefined
  /** the screen's loading layer (template ref "load") */
  load?: LayerRef
  send: () => Promise<ApiResponse<T>>
  /** which answers count as success; `code` 1 unless told otherwise */
  accept?: (res: ApiResponse<T>) => boolean
  /**
   * After a success: wait `delay` ms (1000 by default), close the layer, toast the answer's
   * `msg` (unless `silent`; with `early` it shows as soon as the answer is in, under the
   * layer), then run `then` — skipped when the screen is gone by then.
   */
  success?: { delay?: number; silent?: boolean; early?: boolean; then?: (res: ApiResponse<T>) => void }
  /** a refusal (no answer included): `msg` as a toast unless replaced */
  refused?: (res: ApiResponse<T>) => void
  /** how long the layer stays up before a refusal is shown; at once by default */
  refusedDelay?: number
}

const SUCCESS_DELAY_MS = 1000

/**
 * One submission at a time: validate, busy flag, loading layer, request, then success
 * (delayed toast and follow-up) or refusal (toast, form kept). The busy flag holds from the
 * tap until the answer has been handled, the delayed follow-up included; the loading layer
 * closes on every outcome.
 */
export function useSubmission() {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake: (() => void) | undefined
  const gone = useScreenGone(() => {
    clearTimeout(timer)
    wake?.()
  })

  /** Waits `ms`, or less when the screen goes away meanwhile. */
  function pause(ms: number): Promise<void> {
    if (gone() || ms <= 0) return Promise.resolve()
    return new Promise<void>((done) => {
      wake = done
      timer = setTimeout(done, ms)
    }).then(() => {
      wake = undefined
    })
  }

  async function submit<T>(steps: SubmitSteps<T>): Promise<boolean> {
    if (busy.value) return false
    const problem = steps.validate?.()
    if (problem) {
      toast(problem)
      return false
    }
    busy.value = true
    const layer = () => steps.load?.value
    loadControl.loadStart(layer())
    let res: ApiResponse<T>
    try {
      res = await steps.send()
    } catch (error) {
      loadControl.loadEnd(layer())
      const message = failedCallMessage(error)
      if (message && !gone()) toast(message)
      busy.value = false
      return false
    }
    if (!(steps.accept ?? isOk)(res)) {
      await pause(steps.refusedDelay ?? 0)
      loadControl.loadEnd(layer())
      if (!gone()) (steps.refused ?? ((r) => toast(String(r?.msg ?? ''))))(res)
      busy.value = false
      return false
    }
    const success = steps.success
    const speak = () => {
      if (!success?.silent && !gone()) toast(String(res?.msg ?? ''))
    }
    if (success?.early) speak()
    await pause(success?.delay ?? SUCCESS_DELAY_MS)
    loadControl.loadEnd(layer())
    if (!success?.early) speak()
    if (!gone()) success?.then?.(res)
    busy.value = false
    return true
  }

  return { busy: readonly(busy), submit }
}
