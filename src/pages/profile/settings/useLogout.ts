import { useRouter } from 'vue-router'
import { authApi } from '@/api'
import { isOk } from '@/api/envelope'
import { useScreenGone } from '@/composables/useScreenGone'
import { useSubmission } from '@/composables/useSubmission'
import type { LoadOption } from '@/tools/loadControl'
import { confirm, nativeFirstConfirm, toast } from '@/tools/ui'
import { clearStoredSession, forgetDayKeys } from './storedSession'

/** "退出登录": confirm, forget the day's keys, ask the server, then clear the session. */
export function useLogout(options: LoadOption) {
  const router = useRouter()
  const { busy, submit } = useSubmission()
  // A logout the server has confirmed is finished even when the screen is left meanwhile.
  let confirmed = false
  const finish = () => {
    if (!confirmed) return
    confirmed = false
    clearStoredSession()
  }
  useScreenGone(finish)

  async function logout(): Promise<void> {
    if (busy.value) return
    if ((await confirm('退出登录')) !== nativeFirstConfirm()) return
    await submit({
      load: options.load,
      send: async () => {
        forgetDayKeys(new Date())
        const res = await authApi.quit()
        confirmed = isOk(res)
        return res
      },
      refusedDelay: 1000,
      success: {
        silent: true,
        then: (res) => {
          finish()
          toast(String(res.msg ?? ''))
          void router.replace({ name: 'Login' })
        },
      },
    })
  }

  return { busy, logout }
}
