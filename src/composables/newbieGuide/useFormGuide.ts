import { computed, ref } from 'vue'
import { guideCloser } from './guideStage'
import type { GuideStep } from './guideSteps'

/** How a guided submission turned out: on to the last step, back to the retry step, or stay. */
export type GuideTurn = 'done' | 'failed' | 'stay'

export interface FormGuideOptions {
  /** the step shown first; null shows no guide */
  start: number | null
  steps: () => readonly GuideStep[]
  /** the form's submission, run by the guide's button on steps 0 and 1 */
  submit: () => Promise<GuideTurn>
  /** the guide's button on its last step (2) */
  finish: () => void
}

/**
 * The guide over a form screen: its button submits the form, and the answer decides the next
 * step (2 on success, 1 on a failure); on the last step it leads on.
 */
export function useFormGuide(options: FormGuideOptions) {
  const step = ref<number | null>(options.start)

  async function act(): Promise<void> {
    const at = step.value
    if (at == null) return
    if (at === 2) return options.finish()
    const turn = await options.submit()
    if (step.value == null || turn === 'stay') return
    step.value = turn === 'done' ? 2 : 1
  }

  return {
    current: computed<GuideStep | null>(() => (step.value == null ? null : (options.steps()[step.value] ?? null))),
    shown: computed(() => step.value != null),
    act,
    close: guideCloser(() => (step.value = null)),
  }
}
