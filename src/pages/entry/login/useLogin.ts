import { useRouter } from 'vue-router'
import { authApi } from '@/api/authApi'
import { failedCallMessage, type ApiResponse } from '@/api/envelope'
import type { LoginForm } from '@/api/authApi'
import { useAppStore } from '@/state/appStore'
import { local } from '@/state/storage'
import { KEY } from '@/state/storageKeys'
import { useScreenGone } from '@/composables/useScreenGone'
import { isValidate } from '@/tools/formCheck'
import { loadControl, type LoadOption } from '@/tools/loadControl'
import { toast } from '@/tools/ui'
import { attemptGoesAhead, judgeLoginAnswer, repeatAllowed, sessionOf, type SignedInSession } from './loginAttempt'

const ANSWER_DELAY_MS = 1000
/** Shown when the server's answer cannot be used and says nothing better itself. */
export const LOGIN_FAILED = '登录失败，请稍后重试'

function keepSession(session: SignedInSession): void {
  local.set(KEY.userId, session.userId)
  local.setJSON(KEY.userInfo, session.userInfo)
  local.set(KEY.cookie, session.token)
  local.set(KEY.xszy, session.xszy)
  // The getters may still hold what they read while logged out (a logout in this page's life);
  // hand them the new player so no screen sees the old one.
  const store = useAppStore()
  store.saveUserID(session.userId)
  store.saveUserInfo(session.userInfo)
}

/**
 * The login action with its attempt counter; a good login lands on the home tab. One login at
 * a time: taps while a login (or its delayed ending) is running are ignored, as the loading
 * layer would swallow them anyway.
 */
export function useLogin({ load }: LoadOption) {
  const router = useRouter()
  let attempts = 0
  let busy = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const gone = useScreenGone(() => clearTimeout(timer))
  const layer = () => load.value

  function finish(message: string | null, after?: () => void): void {
    loadControl.loadEnd(layer())
    busy = false
    if (gone()) return
    if (message) toast(message)
    after?.()
  }

  function finishLater(message: string, after?: () => void): void {
    timer = setTimeout(() => finish(message, after), ANSWER_DELAY_MS)
  }

  /**
   * `repeating`: the answer that asked for this run, while its loading layer is still open;
   * `repeats`: the automatic runs of this tap so far
   */
  async function attempt(form: LoginForm, repeats = 0, repeating?: ApiResponse<unknown>): Promise<void> {
    attempts += 1
    if (!attemptGoesAhead(attempts) || !repeatAllowed(repeats)) {
      if (repeating) finishLater(String(repeating.msg || LOGIN_FAILED))
      else busy = false
      return
    }
    const problem = isValidate(form)
    if (problem) {
      finish(problem)
      return
    }
    loadControl.loadStart(layer())
    let res: ApiResponse<unknown>
    try {
      res = await authApi.login({ account: form.account, password: form.password })
    } catch (error) {
      finish(failedCallMessage(error))
      return
    }
    if (gone()) return
    switch (judgeLoginAnswer(res)) {
      case 'signedIn':
        keepSession(sessionOf(res.data)!)
        finishLater(String(res.msg ?? ''), () => void router.replace({ name: 'PanGold' }))
        return
      case 'broken':
        finishLater(LOGIN_FAILED)
        return
      case 'refused':
        finishLater(String(res.msg || LOGIN_FAILED))
        return
      case 'again':
        return attempt(form, repeats + 1, res)
    }
  }

  function login(form: LoginForm): Promise<void> {
    if (busy) return Promise.resolve()
    busy = true
    return attempt(form)
  }

  return { login }
}
