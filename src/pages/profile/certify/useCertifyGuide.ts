import { computed, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { local } from '@/frame/storage'
import { KEY } from '@/frame/storageKeys'
import { GUIDE_STAGE, guideCloser, guideStage } from '@/composables/newbieGuide/guideStage'
import { certifySteps, CERTIFY_FAILED_TEXT, type GuideStep } from '@/composables/newbieGuide/guideSteps'
import { openBind } from '../payment/bindRoute'
import type { CertifyOutcome } from './useCertify'

export interface CertifyGuideOptions {
  /** runs the form's submission */
  certify: () => Promise<CertifyOutcome>
  /** the reason of the last failed submission, shown at step 1 */
  lastFailure: Ref<string | null>
  /** reloads the app; the guide's first visit does it once */
  reload?: () => void
}

/**
 * The guide's certification step, shown only while the guide is at its first stage. The next
 * step follows the submission's outcome: step 2 on a certification, step 1 on a failure.
 */
export function useCertifyGuide(options: CertifyGuideOptions) {
  const router = useRouter()
  const step = ref<number | null>(null)

  if (guideStage() === GUIDE_STAGE.running) {
    if (local.get(KEY.shaxin2) === '1') step.value = 0
    else {
      local.set(KEY.shaxin2, '1')
      ;(options.reload ?? (() => window.location.reload()))()
    }
  }

  const current = computed<GuideStep | null>(() =>
    step.value == null ? null : certifySteps(options.lastFailure.value ?? CERTIFY_FAILED_TEXT)[step.value],
  )

  async function act(): Promise<void> {
    const at = step.value
    if (at == null) return
    if (at === 2) {
      void openBind(router, 'wechat')
      return
    }
    const outcome = await options.certify()
    if (outcome === 'busy' || step.value == null) return
    step.value = outcome === 'certified' ? 2 : 1
  }

  const close = guideCloser(() => (step.value = null))

  return { current, shown: computed(() => step.value != null), act, close }
}
