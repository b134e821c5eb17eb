import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { accountApi, authApi } from '@/api'
import type { CertifyForm } from '@/api/authApi'
import type { ApiResponse } from '@/api/envelope'
import { isNoAnswer, isOk } from '@/api/envelope'
import { looseEq } from '@/api/loose'
import { fieldOf, recordOf } from '@/api/read'
import { updateUserRecord } from '@/composables/storedUser'
import { useSubmission } from '@/composables/useSubmission'
import { useAppStore } from '@/state/appStore'
import { isValidate } from '@/tools/formCheck'
import { toast } from '@/tools/ui'
import { idNumberPasses, isChineseName, NOT_CHINESE } from './certifyRules'

export type CertifyOutcome = 'certified' | 'failed' | 'busy'

/** A stop before `toReal`, carried to the refusal handler; `reason` feeds the guide's step 1. */
type Stop = ApiResponse<unknown> & { reason?: string; silent?: boolean }

const stop = (msg: string, extra: Omit<Stop, 'code' | 'msg'> = {}): Stop => ({ code: 0, msg, ...extra })

/**
 * The certification form: the name check, the identity check on the server, the form check,
 * then the certification itself. One submission at a time.
 */
export function useCertify() {
  const store = useAppStore()
  const router = useRouter()
  const form = reactive({ realname: '', creditid: '', paypwd: '' })
  const numberWrong = ref(false)
  /** the reason of the last failure that gave one */
  const lastFailure = ref<string | null>(null)
  const { busy, submit } = useSubmission()

  function testNumber(): void {
    numberWrong.value = !idNumberPasses(form.creditid)
  }

  async function send(): Promise<ApiResponse<unknown>> {
    const check = await accountApi.check_card({ name: form.realname, cardno: form.creditid })
    // An identity check that got no answer says nothing, as one without its result.
    if (isNoAnswer(check)) return stop('', { silent: true })
    if (!isOk(check)) return stop(String(check.msg ?? ''), { reason: String(check.msg ?? '') })
    const resp = recordOf(fieldOf(check.data, 'resp'))
    if (!resp) return stop('', { silent: true })
    if (!looseEq(resp.code, 0)) return stop(String(check.msg ?? ''), { reason: String(check.msg ?? '') })
    const sent: CertifyForm = {
      id: store.uid ?? '',
      realname: form.realname,
      creditid: form.creditid,
      mobile: store.userInfo?.mobile ?? '',
      paypwd: form.paypwd,
    }
    const problem = isValidate(sent)
    if (problem) return stop(problem, { reason: problem })
    const res = await authApi.toReal(sent)
    // The stored record must not keep saying "not certified" until the my tab is visited.
    if (isOk(res)) updateUserRecord({ isreal: 1, realname: sent.realname, creditid: sent.creditid })
    return res
  }

  /** `guided`: sent by the guide's button; a success then stays for the guide's next step */
  async function certify(guided = false): Promise<CertifyOutcome> {
    if (busy.value) return 'busy'
    if (!isChineseName(form.realname)) {
      toast(NOT_CHINESE)
      lastFailure.value = NOT_CHINESE
      return 'failed'
    }
    const done = await submit({
      send,
      refused: (res) => {
        const { silent, reason } = res as Stop
        if (silent) return
        if (reason) lastFailure.value = reason
        toast(String(res.msg ?? ''))
      },
      success: guided ? { early: true, delay: 0 } : { early: true, then: () => router.back() },
    })
    return done ? 'certified' : 'failed'
  }

  return { form, numberWrong, lastFailure, busy, testNumber, certify }
}
