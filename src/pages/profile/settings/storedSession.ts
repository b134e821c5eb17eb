import { useAppStore } from '@/state/appStore'
import { local, session } from '@/state/storage'
import { KEY, SESSION_KEY, signInDateKey } from '@/state/storageKeys'
import { clearAllCookie } from '@/tools/cookies'

/** Before the logout is asked: the level list and the sign-in keys of yesterday and today. */
export function forgetDayKeys(now: Date): void {
  local.remove(KEY.listSJ)
  const yesterday = new Date(now)
  yesterday.setDate(now.getDate() - 1)
  local.remove(signInDateKey(yesterday))
  local.remove(signInDateKey(now))
}

/** Once the server has ended the session: storage, the store's player, the tab, the cookies. */
export function clearStoredSession(): void {
  local.clear()
  const store = useAppStore()
  store.saveUserInfo()
  store.saveUserID()
  session.set(SESSION_KEY.btmNav, '1')
  clearAllCookie()
}
