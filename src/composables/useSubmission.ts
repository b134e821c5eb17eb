import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { HttpStatusError, isOk, SessionEndedError, type ApiResponse } from '@/api/envelope'
import { loadControl, type Layer } from '@/tools/loadControl'
import { toast } from '@/tools/ui'

export interface SubmitSteps<T> {
  /** a message stops the submission before anything is sent (shown as a toast) */
  validate?: () => string | null | undefined
  /** the screen's loading layer (template ref "load") */
  load?: Readonly<Ref<Layer | null | undefined>>
  send: () => Promise<ApiResponse<T>>
  /** which answers count as success; `code` 1 unless told otherwise */
  accept?: (res: ApiResponse<T>) => boolean
  /**
   * After a success: wait `delay` ms (1000 by default), close the layer, toast the answer's
   * `msg` (unless `silent`), then run `then` — skipped when the screen is gone by then.
   */
  success?: { delay?: number; silent?: boolean; then?: (res: ApiResponse<T>) => void }
  /** a refusal (no answer included): the layer closes at once; `msg` as a toast unless replaced */
  refused?: (res: ApiResponse<T>) => void
}

const SUCCESS_DELAY_MS = 1000

/** What a call that failed outright shows; the client has already spoken for some. */
export function failedCallMessage(error: unknown): string | null {
  if (error instanceof SessionEndedError) return null
  if (error instanceof HttpStatusError && error.status === 404) return null
  return '网络错误'
}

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
  let gone = false
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      clearTimeout(timer)
      wake?.()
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
      if (message && !gone) toast(message)
      busy.value = false
      return false
    }
    if (!(steps.accept ?? isOk)(res)) {
      loadControl.loadEnd(layer())
      if (!gone) (steps.refused ?? ((r) => toast(String(r?.msg ?? ''))))(res)
      busy.value = false
      return false
    }
    await new Promise<void>((done) => {
      wake = done
      timer = setTimeout(done, steps.success?.delay ?? SUCCESS_DELAY_MS)
      if (gone) done()
    })
    wake = undefined
    loadControl.loadEnd(layer())
    if (!gone) {
      if (!steps.success?.silent) toast(String(res?.msg ?? ''))
      steps.success?.then?.(res)
    }
    busy.value = false
    return true
  }

  return { busy: readonly(busy), submit }
}
