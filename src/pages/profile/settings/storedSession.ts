import { useScreenGone } from '@/composables/useScreenGone'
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

/**
 * Once the server has ended the session: storage, the store's player and handed-over record
 * (the next player on this page must not find it on a form), the tab, the cookies.
 */
export function clearStoredSession(): void {
  local.clear()
  const store = useAppStore()
  store.saveUserInfo()
  store.saveUserID()
  store.saveTemp()
  session.set(SESSION_KEY.btmNav, '1')
  clearAllCookie()
}

/**
 * A session that the server has ended (logout, a new login password) is cleared when the
 * screen's wait is over, or as soon as the player leaves the screen: the stored session must
 * not outlive the server's.
 */
export function useSessionEnd() {
  let ended = false
  const clear = () => {
    if (!ended) return
    ended = false
    clearStoredSession()
  }
  const gone = useScreenGone(clear)
  return {
    /** the server's answer has ended the session */
    ended(): void {
      ended = true
      if (gone()) clear()
    },
    clear,
  }
}
