import { useRouter } from 'vue-router'
import { session } from '@/state/storage'
import { SESSION_KEY } from '@/state/storageKeys'
import { GUIDE_STAGE, guideStage, setGuideStage } from '@/composables/newbieGuide/guideStage'
import { BIND_STEPS } from '@/composables/newbieGuide/guideSteps'
import { useFormGuide } from '@/composables/newbieGuide/useFormGuide'
import type { BindOutcome } from './useBindForm'

/**
 * The guide's WeChat binding step, shown while the guide is at its first stage. The next step
 * follows the answer: step 2 on a binding, step 1 on a refusal; a form check that stops the
 * binding leaves the step as it is.
 */
export function useBindGuide(bind: () => Promise<BindOutcome>) {
  const router = useRouter()
  return useFormGuide({
    start: guideStage() === GUIDE_STAGE.running ? 0 : null,
    steps: () => BIND_STEPS,
    submit: async () => {
      const outcome = await bind()
      return outcome === 'bound' ? 'done' : outcome === 'refused' ? 'failed' : 'stay'
    },
    finish: () => {
      setGuideStage(GUIDE_STAGE.bound)
      session.set(SESSION_KEY.btmNav, '1')
      void router.replace({ name: 'PanGold' })
    },
  })
}
