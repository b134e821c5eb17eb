import { computed, ref, type ComputedRef } from 'vue'
import { useRouter } from 'vue-router'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import { GUIDE_STAGE, guideCloser, guideStage } from '@/composables/newbieGuide/guideStage'
import { HOME_STEPS, type GuideStep } from '@/composables/newbieGuide/guideSteps'

export interface HomeGuide {
  /** the step shown, or null while no guide shows */
  current: ComputedRef<GuideStep | null>
  index: ComputedRef<number | null>
  /** the box's button */
  act(): void
  /** the close control */
  close(): void
}

/**
 * The home steps of the newbie guide, started from the stored stage (read once). At stage 4
 * the first visit after binding asks the notice titles once more (`titlesAgain`).
 */
export function useNewbieGuide(titlesAgain: () => void): HomeGuide {
  const router = useRouter()
  const step = ref<number | null>(null)

  const stage = guideStage()
  if (stage === GUIDE_STAGE.running) {
    local.set(KEY.shaxin4, '0')
    step.value = 0
  } else if (stage === GUIDE_STAGE.bound) {
    step.value = 1
    if (local.get(KEY.shaxin4) === '0') {
      local.set(KEY.shaxin4, '1')
      titlesAgain()
    }
  }

  // The overlay stays until the server has ended the guide.
  const end = guideCloser(() => (step.value = null))

  function act(): void {
    const at = step.value
    if (at == null) return
    if (at === 0) void router.push({ name: 'Certify' })
    else if (at < HOME_STEPS.length - 1) step.value = at + 1
    else void end()
  }

  return {
    current: computed(() => (step.value == null ? null : HOME_STEPS[step.value])),
    index: computed(() => step.value),
    act,
    close: () => void end(),
  }
}
