import type { Ref } from 'vue'
import { useRouter } from 'vue-router'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import { GUIDE_STAGE, guideStage } from '@/composables/newbieGuide/guideStage'
import { certifySteps, CERTIFY_FAILED_TEXT } from '@/composables/newbieGuide/guideSteps'
import { useFormGuide } from '@/composables/newbieGuide/useFormGuide'
import { openBind } from '../payment/bindRoute'
import type { CertifyOutcome } from './useCertify'

export interface CertifyGuideOptions {
  /** the stored record says the player is certified: there is no form to submit */
  certified: boolean
  /** runs the form's submission */
  certify: () => Promise<CertifyOutcome>
  /** the reason of the last failed submission, shown at step 1 */
  lastFailure: Ref<string | null>
  /** reloads the app; the guide's first visit does it once */
  reload?: () => void
}

/**
 * The guide's certification step, shown only while the guide is at its first stage. The next
 * step follows the submission's outcome: step 2 on a certification, step 1 on a failure. A
 * player certified already (say, back here after a guided certification) starts at step 2,
 * the way on to the binding; step 0 would only submit an empty form.
 */
export function useCertifyGuide(options: CertifyGuideOptions) {
  const router = useRouter()
  let start: number | null = null
  if (guideStage() === GUIDE_STAGE.running) {
    if (local.get(KEY.shaxin2) === '1') start = options.certified ? 2 : 0
    else {
      local.set(KEY.shaxin2, '1')
      ;(options.reload ?? (() => window.location.reload()))()
    }
  }

  return useFormGuide({
    start,
    steps: () => certifySteps(options.lastFailure.value ?? CERTIFY_FAILED_TEXT),
    submit: async () => {
      const outcome = await options.certify()
      return outcome === 'busy' ? 'stay' : outcome === 'certified' ? 'done' : 'failed'
    },
    finish: () => void openBind(router, 'wechat'),
  })
}
