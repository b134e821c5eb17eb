import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { session } from '@/frame/storage'
import { SESSION_KEY } from '@/frame/storageKeys'
import { GUIDE_STAGE, guideCloser, guideStage, setGuideStage } from '@/composables/newbieGuide/guideStage'
import { BIND_STEPS, type GuideStep } from '@/composables/newbieGuide/guideSteps'
import type { BindOutcome } from './useBindForm'

/**
 * The guide's WeChat binding step, shown while the guide is at its first stage. The next step
 * follows the answer: step 2 on a binding, step 1 on a refusal; a form check that stops the
 * binding leaves the step as it is.
 */
export function useBindGuide(bind: () => Promise<BindOutcome>) {
  const router = useRouter()
  const step = ref<number | null>(guideStage() === GUIDE_STAGE.running ? 0 : null)

  async function act(): Promise<void> {
    const at = step.value
    if (at == null) return
    if (at === 2) {
      setGuideStage(GUIDE_STAGE.bound)
      session.set(SESSION_KEY.btmNav, '1')
      void router.replace({ name: 'PanGold' })
      return
    }
    const outcome = await bind()
    if (step.value == null) return
    if (outcome === 'bound') step.value = 2
    else if (outcome === 'refused') step.value = 1
  }

  return {
    current: computed<GuideStep | null>(() => (step.value == null ? null : BIND_STEPS[step.value])),
    shown: computed(() => step.value != null),
    act,
    close: guideCloser(() => (step.value = null)),
  }
}
