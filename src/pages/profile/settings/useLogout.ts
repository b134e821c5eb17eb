import { useRouter } from 'vue-router'
import { authApi } from '@/api'
import { isOk } from '@/api/envelope'
import { useSubmission } from '@/composables/useSubmission'
import type { LoadOption } from '@/tools/loadControl'
import { confirm, nativeFirstConfirm, toast } from '@/tools/ui'
import { forgetDayKeys, useSessionEnd } from './storedSession'

/** "退出登录": confirm, forget the day's keys, ask the server, then clear the session. */
export function useLogout(options: LoadOption) {
  const router = useRouter()
  const { busy, submit } = useSubmission()
  const session = useSessionEnd()

  async function logout(): Promise<void> {
    if (busy.value) return
    if ((await confirm('退出登录')) !== nativeFirstConfirm()) return
    await submit({
      load: options.load,
      send: async () => {
        forgetDayKeys(new Date())
        const res = await authApi.quit()
        if (isOk(res)) session.ended()
        return res
      },
      refusedDelay: 1000,
      success: {
        silent: true,
        then: (res) => {
          session.clear()
          toast(String(res.msg ?? ''))
          void router.replace({ name: 'Login' })
        },
      },
    })
  }

  return { busy, logout }
}
